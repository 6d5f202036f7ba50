import { ApplicationRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** What the registration asks of the browser's service-worker container. */
export interface WorkerContainer {
  readonly controller: { postMessage(message: unknown): void } | null;
  register(script: string, options: RegistrationOptions): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface OfflineWorkerOptions {
  enabled: boolean;
  /** The project's own script, which hands the app's files to Angular's worker and keeps shop requests away from it. */
  script?: string;
  /** Registered once the app is stable, and at the latest after this time. */
  latestMs?: number;
  container?: () => WorkerContainer | undefined;
}

/**
 * Registers Angular's service worker without the runtime of @angular/service-worker: the app uses none
 * of its update or push messages, and the start-up bundle stays smaller without them.
 */
export function provideOfflineWorker(options: OfflineWorkerOptions): EnvironmentProviders {
  return provideAppInitializer(() => {
    const container = (options.container ?? browserContainer)();
    if (!options.enabled || container === undefined) {
      return;
    }
    const appRef = inject(ApplicationRef);
    // Angular's worker starts caching when a page it has just taken over says so, as its own registration does.
    container.addEventListener('controllerchange', () =>
      container.controller?.postMessage({ action: 'INITIALIZE' }),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, options.latestMs ?? 30_000)),
    );
    void Promise.race([appRef.whenStable(), latest])
      .then(() => {
        clearTimeout(timer);
        return container.register(options.script ?? 'offline-worker.js', { scope: './' });
      })
      .catch((error: unknown) => console.warn('The offline worker is not registered:', error));
  });
}

function browserContainer(): WorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}
