import type { Injector } from '@angular/core';

/** Nothing in a shipped build; the bench's build swaps in hooks it drives the app with. */
export function installBenchHooks(_injector: Injector): void {
  // Intentionally empty.
}
