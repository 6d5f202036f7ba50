import { InjectionToken } from '@angular/core';

/** The device identifier facility of the native shell. */
export interface DeviceIdReader {
  getId(): Promise<{ identifier: string }>;
}

export const DEVICE_ID_READER = new InjectionToken<DeviceIdReader>('device id reader', {
  providedIn: 'root',
  // Loaded only inside the native shell, where the one reading is made.
  factory: () => ({ getId: async () => (await import('@capacitor/device')).Device.getId() }),
});
