import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/standalone';

/** The phone's back button and the shell's app exit. */
export interface HardwareBackButton {
  onPress(handler: () => void): void;
  exitApp(): void;
}

// Above the kit's own back navigation (0), below its menus and overlays (99, 100), which still close first.
const PRIORITY = 10;

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('hardware back button', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return {
      onPress: (handler) =>
        void platform.backButton.subscribeWithPriority(PRIORITY, () => handler()),
      exitApp: () => void App.exitApp(),
    };
  },
});
