import { InjectionToken } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** The part of the push service's client (OneSignal's Cordova plugin, version 5) the app uses. */
export type PushClient = Pick<OneSignalPlugin, 'initialize'> & {
  Notifications: Pick<OneSignalPlugin['Notifications'], 'addEventListener' | 'requestPermission'>;
};

/** Loads the client on first use, so nothing of it is in the browser's start-up bundle. */
export const PUSH_CLIENT_LOADER = new InjectionToken<() => Promise<PushClient>>(
  'push client loader',
  {
    providedIn: 'root',
    factory: () => async () => (await import('onesignal-cordova-plugin')).default,
  },
);
