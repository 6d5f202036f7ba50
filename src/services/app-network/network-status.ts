import { InjectionToken } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** The platform's network status notifications; Capacitor's plugin also answers in a browser. */
export interface NetworkStatusPort {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<unknown>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusPort>('network status', {
  providedIn: 'root',
  // A plain object, not the plugin's proxy: the proxy answers every member name, `ngOnDestroy` included.
  factory: () => ({
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
  }),
});
