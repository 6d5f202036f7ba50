/*
 * Feeds connection statuses to the real network service and checks which alerts come out.
 * Injecting the service in the setup makes it register its listener, which the fake port hands to
 * the tests; every status they send then travels through the service to a fake alert controller
 * that records what is presented.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus } from '@capacitor/network';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';

import { AppNetworkService } from './app-network.service';
import { NETWORK_STATUS, NetworkStatusPort } from './network-status';

describe('AppNetworkService', () => {
  let alerts: AlertOptions[];
  let notify: (status: ConnectionStatus) => void;
  let missingWhenCreated: unknown[];

  beforeEach(() => {
    localStorage.clear();
    alerts = [];
    missingWhenCreated = [];
    const network: NetworkStatusPort = {
      // The async body runs synchronously, so the listener is captured before the inject call
      // below returns and the tests can notify at once.
      addListener: async (_name, listener) => (notify = listener),
    };
    const controller = {
      create: async (options: AlertOptions) => {
        // Snapshot of the stored missing texts at creation time, before the alert is presented.
        missingWhenCreated.push(JSON.parse(localStorage.getItem('missingValues') ?? '{}'));
        return { present: async () => void alerts.push(options) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_STATUS, useValue: network },
        { provide: AlertController, useValue: controller },
      ],
    });
    TestBed.inject(AppNetworkService);
  });

  const lost: ConnectionStatus = { connected: false, connectionType: 'none' };
  const back: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  const offlineAlert = {
    header: 'disconnected',
    message: 'please connect to the internet',
    buttons: ['ok'],
  };

  // The middle row ends with a loss so that there is an alert to wait for; waiting for zero alerts
  // would succeed at once.
  it.each([
    ['a loss of connection shows the offline alert once', [lost], 1],
    ['regaining the connection shows nothing', [back, back, lost], 1],
    ['each loss shows its own alert, also while one is open', [lost, lost, back, lost], 3],
  ])('%s', async (_name, statuses, count) => {
    for (const status of statuses) {
      notify(status);
    }
    await vi.waitFor(() => expect(alerts.length).toBeGreaterThanOrEqual(count));
    expect(alerts).toEqual(Array(count).fill(offlineAlert));
  });

  it('records the three keys as missing before the alert is created', async () => {
    notify(lost);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(missingWhenCreated[0]).toEqual({
      'please connect to the internet': 'please connect to the internet',
      ok: 'ok',
      disconnected: 'disconnected',
    });
  });
});
