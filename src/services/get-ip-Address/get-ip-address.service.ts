/*
 * Gives callers an address at any time: a new random one on each call until an interface has
 * answered, then the stored one. The counter decides which, and only `store` raises it.
 */
import { Injectable, inject } from '@angular/core';

import { readOnceNativeReady } from '../config/native-shell';
import { NETWORK_ADDRESS_READER, NetworkAddressAnswer } from './network-addresses';

/** The device's network address, read once on a phone; until then a random stand-in. */
@Injectable({ providedIn: 'root' })
export class GetIpAddressService {
  private readonly reader = inject(NETWORK_ADDRESS_READER);

  ipAddress = '';
  realIpAddressUpdatedCounter = 0;

  constructor() {
    readOnceNativeReady(() => this.setRealIpAddress());
  }

  /** Both interfaces at once; whichever answers last with an address wins. */
  setRealIpAddress(): void {
    // Each request has its own failure handler, so one failing leaves the other's address in
    // place.
    void this.reader.getWifiAddress().then((answer) => this.store(answer), reportFailure);
    void this.reader.getCarrierAddress().then((answer) => this.store(answer), reportFailure);
  }

  getIpAddress(): string {
    if (this.realIpAddressUpdatedCounter !== 0) {
      return this.ipAddress;
    }
    // `Math.random()` stays below 1, so a part is 0 to 254 and the first 1 to 255.
    const part = (): number => Math.floor(Math.random() * 255);
    return [1 + part(), part(), part(), part()].join('.');
  }

  private store(answer: NetworkAddressAnswer): void {
    if (answer.ip === undefined || answer.ip === null) {
      return;
    }
    this.ipAddress = answer.ip;
    this.realIpAddressUpdatedCounter += 1;
  }
}

function reportFailure(error: unknown): void {
  console.log(`Unable to get IP: ${String(error)}`);
}
