import { Injectable, inject } from '@angular/core';

import { SHELL_PREFERENCES } from './shell-preferences';

/** JSON values in the shell's key-value storage. */
@Injectable({ providedIn: 'root' })
export class AppStorageService {
  private readonly preferences = inject(SHELL_PREFERENCES);

  set(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON text; it is stored as null, which is how it reads back.
    return this.preferences.set({ key, value: JSON.stringify(value) ?? 'null' });
  }

  /** The stored value, or null when the key is not stored; a text that is not JSON reads as absent and is cleared. */
  async get(key: string): Promise<unknown> {
    const { value } = await this.preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value);
    } catch {
      await this.preferences.remove({ key });
      return null;
    }
  }
}
