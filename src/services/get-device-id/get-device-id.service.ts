import { Injectable, inject } from '@angular/core';

import { readOnceNativeReady } from '../config/native-shell';
import { DEVICE_ID_READER } from './device-id-reader';

/** The device identifier, read once on a phone; until then a time-based stand-in. */
@Injectable({ providedIn: 'root' })
export class GetDeviceIdService {
  private readonly reader = inject(DEVICE_ID_READER);

  deviceId = '';
  realDeviceIdUpdatedCounter = 0;

  constructor() {
    readOnceNativeReady(() => this.setRealDeviceId());
  }

  async setRealDeviceId(): Promise<void> {
    let identifier: string;
    try {
      ({ identifier } = await this.reader.getId());
    } catch {
      // Without an identifier the stand-in stays; nothing depends on the real one.
      return;
    }
    this.realDeviceIdUpdatedCounter += 1;
    this.deviceId = identifier;
  }

  getDeviceId(): string {
    return this.realDeviceIdUpdatedCounter === 0 ? String(Date.now()) : this.deviceId;
  }
}
