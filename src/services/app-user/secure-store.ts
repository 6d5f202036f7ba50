import { InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { NATIVE_SHELL } from '../config/native-shell';

/** The platform's secure credential storage, as far as the vendor session uses it. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A browser has no secure storage; the plugin's web form would use localStorage, so secrets stay in memory. */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const SECURE_STORE = new InjectionToken<SecureStore>('secure credential storage', {
  providedIn: 'root',
  factory: () =>
    inject(NATIVE_SHELL).isNativePlatform() ? shellSecureStore() : new MemorySecureStore(),
});

// A plain object, not the plugin's proxy: the proxy answers every member name, `ngOnDestroy` included.
function shellSecureStore(): SecureStore {
  return {
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}

/**
 * Runs every read, write and removal one after another in the order asked, so a quick sign-out and
 * sign-in can't have a slow removal land after the new password. No operation rejects.
 */
export class SerialSecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  /** A keystore operation that never answers must not hold up every one after it. */
  constructor(
    private readonly store: SecureStore,
    private readonly limitMs = 5000,
  ) {}

  /** The stored text, or null when there is none or the store can't read it (a reset keystore). */
  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.store.getItem(key), null);
  }

  write(key: string, value: string | undefined): Promise<void> {
    return value === undefined
      ? this.remove(key)
      : this.enqueue(() => this.store.setItem(key, value), undefined);
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.store.removeItem(key), undefined);
  }

  private enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.tail
      .then(() => withinLimit(operation(), this.limitMs))
      .catch((error: unknown) => {
        console.error('secure storage', error);
        return fallback;
      });
    this.tail = result;
    return result;
  }
}

function withinLimit<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([operation, timeUp]).finally(() => clearTimeout(timer));
}
