import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
// From the kit's common part: the standalone entry would define every control wherever this token is used.
import { Platform } from '@ionic/angular/common';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the app asks of the native shell; a browser answers "web" and not native. */
export interface NativeShell {
  isNativePlatform(): boolean;
  getPlatform(): string;
}

export const NATIVE_SHELL = new InjectionToken<NativeShell>('native shell', {
  providedIn: 'root',
  factory: () => Capacitor,
});

export interface StatusBarPort {
  setStyle(options: { style: Style }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

/** Runs `reading` once the platform is ready, inside the native shell only; called while a service is built. */
export function readOnceNativeReady(reading: () => unknown): void {
  const shell = inject(NATIVE_SHELL);
  void inject(Platform)
    .ready()
    .then(() => (shell.isNativePlatform() ? reading() : undefined));
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('status bar', {
  providedIn: 'root',
  // A plain object: the plugin itself is a proxy that answers every member name, ngOnDestroy included.
  factory: () => ({
    setStyle: (options) => StatusBar.setStyle(options),
    setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  }),
});
