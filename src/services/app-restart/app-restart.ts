import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Starts the app again from the beginning; tests put a recorder here. */
export interface AppRestart {
  restart(): void;
}

/** Reloading the web view's page drops every screen and service, so start-up reads the stored keys afresh. */
export const APP_RESTART = new InjectionToken<AppRestart>('app restart', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return { restart: () => location.reload() };
  },
});
