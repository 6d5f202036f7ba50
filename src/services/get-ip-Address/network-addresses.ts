import { InjectionToken } from '@angular/core';

/** An answer of the network-interface facility; `ip` is missing or null when the interface has none. */
export interface NetworkAddressAnswer {
  ip?: string | null;
}

export interface NetworkAddressReader {
  getWifiAddress(): Promise<NetworkAddressAnswer>;
  getCarrierAddress(): Promise<NetworkAddressAnswer>;
}

// No Capacitor plugin of the app's line reads interface addresses: the shell knows none, so the stand-in stays.
const noAddress = async (): Promise<NetworkAddressAnswer> => ({ ip: null });

export const NETWORK_ADDRESS_READER = new InjectionToken<NetworkAddressReader>(
  'network address reader',
  {
    providedIn: 'root',
    factory: () => ({ getWifiAddress: noAddress, getCarrierAddress: noAddress }),
  },
);
