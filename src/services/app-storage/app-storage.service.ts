import { Injectable, inject } from '@angular/core';

import { SHELL_PREFERENCES } from './shell-preferences';

/** Where the lists leave the order they open; it holds the customer's name and addresses, so sign-out removes it. */
export const OPENED_ORDER_KEY = 'myOrderDetialPageData';

/** JSON values in the shell's key-value storage. */
@Injectable({ providedIn: 'root' })
export class AppStorageService {
  private readonly preferences = inject(SHELL_PREFERENCES);

  set(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON text; it is stored as null, which is how it reads back.
    return this.preferences.set({ key, value: JSON.stringify(value) ?? 'null' });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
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
