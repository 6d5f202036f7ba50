/*
 * Turns a lost network connection into an alert. The constructor subscribes, so injecting the
 * service is enough to start the watch; each status is then logged, and only a disconnected one
 * goes on to the alert service.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ConnectionStatus } from '@capacitor/network';

import { AppAlertService } from '../app-alert/app-alert.service';
import { NETWORK_STATUS } from './network-status';

@Injectable({ providedIn: 'root' })
export class AppNetworkService {
  private readonly alert = inject(AppAlertService);
  private readonly network = inject(NETWORK_STATUS);
  private readonly zone = inject(NgZone);

  constructor() {
    this.checkInternetConnection();
  }

  /** Listens for the app's lifetime; every loss of connection shows a new alert, regaining it shows nothing. */
  checkInternetConnection(): void {
    // Re-enters Angular's zone, so that changes made while handling a plugin callback trigger
    // change detection.
    void this.network.addListener('networkStatusChange', (status) =>
      this.zone.run(() => this.reportStatus(status)),
    );
  }

  private reportStatus(status: ConnectionStatus): void {
    console.log('network status', status);
    if (!status.connected) {
      void this.alert.showAlertWithTitle('Please Connect to the Internet', 'Disconnected');
    }
  }
}
