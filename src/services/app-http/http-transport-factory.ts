import { InjectionToken } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

import type { HttpTransport } from './http-transport';
import { NativeHttpTransport } from './native-http-transport';
import { WebHttpTransport } from './web-http-transport';

// Apart from the interface, so each transport imports the interface without an import circle through this file.

/** The shell's native HTTP facility, used only inside the native shell. */
export const NATIVE_TRANSPORT = new InjectionToken<HttpTransport>('native HTTP transport', {
  providedIn: 'root',
  factory: () => new NativeHttpTransport(CapacitorHttp),
});

/** The web view's HTTP client. */
export const WEB_TRANSPORT = new InjectionToken<HttpTransport>('web HTTP transport', {
  providedIn: 'root',
  factory: () => new WebHttpTransport((url, init) => fetch(url, init)),
});
