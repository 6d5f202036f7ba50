import { DOCUMENT, InjectionToken, inject } from '@angular/core';

import { NATIVE_SHELL, NativeShell } from '../config/native-shell';

/** Opens a page outside the app's own screens, so the app itself never navigates away. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

/** The part of Capacitor's browser plugin the app uses. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/** The shell's own browser on a phone; a new tab, cut off from the app's window, in a browser. */
export function shellBrowser(
  shell: NativeShell,
  view: Pick<Window, 'open'> | null,
  loadPlugin: () => Promise<BrowserPlugin>,
): InAppBrowser {
  return {
    open: async (url) => {
      if (shell.isNativePlatform()) {
        await (await loadPlugin()).open({ url });
        return;
      }
      // The plugin's web side opens a tab that keeps a handle on the app's window; noopener does not.
      view?.open(url, '_blank', 'noopener');
    },
  };
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('in-app browser', {
  providedIn: 'root',
  // Loaded on first use: nothing at start-up opens a page.
  factory: () =>
    shellBrowser(
      inject(NATIVE_SHELL),
      inject(DOCUMENT).defaultView,
      async () => (await import('@capacitor/browser')).Browser,
    ),
});
