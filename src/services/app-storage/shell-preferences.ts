import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The shell's key-value storage of texts, which survives restarts. */
export interface ShellPreferencesPort {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SHELL_PREFERENCES = new InjectionToken<ShellPreferencesPort>(
  'shell key-value storage',
  {
    providedIn: 'root',
    // A plain object, not the plugin's proxy: the proxy answers every member name, `ngOnDestroy` included.
    factory: () => ({
      get: (options) => Preferences.get(options),
      set: (options) => Preferences.set(options),
      remove: (options) => Preferences.remove(options),
    }),
  },
);
