import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('splash screen', {
  providedIn: 'root',
  // A plain object, not the plugin's proxy: the proxy answers every member name, `ngOnDestroy` included.
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
