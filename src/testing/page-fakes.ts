/*
 * Supplies a page under test with fakes for its shop, shell, navigation, toasts and storage. The
 * test keeps the recorder it passes in; the injected fakes write to that recorder's arrays and
 * map, where the test reads them after letting replies and renders run.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AppHttpService } from '../services/app-http/app-http.service';
import { SHELL_PREFERENCES, ShellPreferencesPort } from '../services/app-storage/shell-preferences';
import { AppToastService } from '../services/app-toast/app-toast.service';
import { NATIVE_SHELL } from '../services/config/native-shell';
import { FakeAppHttp } from './fake-app-http';

export const SITE = 'https://shop.example';

/** Navigation and toasts as a page test sees them. */
export class PageRecorder {
  readonly navigations: string[] = [];
  readonly toasts: string[] = [];
  readonly stored: Record<string, string> = {};

  /**
   * Arrow functions keep `this` on the recorder although Angular hands out only this inner object.
   * Going back leaves no entry in `navigations`.
   */
  readonly nav = {
    navigateForward: async (url: string) => (this.navigations.push(url), true),
    back: () => undefined,
  };
  readonly toast = {
    toast: async (message: string) => void this.toasts.push(message),
    toastError: async (message: string) => void this.toasts.push(`error: ${message}`),
    // The reply is ignored and the position picks the prefix: `toastFailure('No', reply)` records
    // `error: No`, and with 'middle' as third argument it records `middle: No`.
    toastFailure: async (message: string, _reply: unknown, position = 'bottom') =>
      void this.toasts.push(`${position === 'middle' ? 'middle' : 'error'}: ${message}`),
    toastMiddle: async (message: string) => void this.toasts.push(`middle: ${message}`),
    toastErrorText: async (message: string) => void this.toasts.push(`error: ${message}`),
  };
  readonly preferences: ShellPreferencesPort = {
    // A key that was never set, or was removed, reads as null.
    get: async ({ key }) => ({ value: this.stored[key] ?? null }),
    set: async ({ key, value }) => void (this.stored[key] = value),
    remove: async ({ key }) => void delete this.stored[key],
  };
}

/** What a page needs around it: the fake shop, a web shell, and recorded navigation, toasts and storage. */
export function pageProviders(
  http: FakeAppHttp,
  recorder: PageRecorder,
  native = false,
): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    { provide: AppHttpService, useValue: http },
    {
      provide: NATIVE_SHELL,
      useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') },
    },
    { provide: NavController, useValue: recorder.nav },
    { provide: AppToastService, useValue: recorder.toast },
    { provide: SHELL_PREFERENCES, useValue: recorder.preferences },
  ];
}

/** Lets every pending reply and the renders it causes run. */
export async function settle(fixture: {
  detectChanges(): void;
  whenStable(): Promise<unknown>;
}): Promise<void> {
  // One round is not enough when a reply leads to a further request or render. The timer lets
  // queued promise callbacks run before change detection, and five rounds bound the wait, so a
  // longer chain needs another call.
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }
}
