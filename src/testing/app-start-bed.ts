/*
 * Sets up Angular's test injector as an app start on the web would find it, with fakes for the
 * shell, overlays, navigation and storage. A test creates one Device and passes it to startRun for
 * each start: the services are new each time, while the device keeps the shell's preferences and
 * the restart count. HTTP is either the given fake or the real service over a transport that
 * answers asset requests from imported files. The returned AppRun shows which overlays and modal
 * dismissals that run caused.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular/standalone';

import arFile from '../assets/i18n/ar.json';
import enFile from '../assets/i18n/en.json';
import roFile from '../assets/i18n/ro.json';
import { AppHttpService } from '../services/app-http/app-http.service';
import {
  HttpTransport,
  TransportOutcome,
  TransportRequest,
} from '../services/app-http/http-transport';
import { WEB_TRANSPORT } from '../services/app-http/http-transport-factory';
import { WebHttpTransport } from '../services/app-http/web-http-transport';
import { NETWORK_STATUS } from '../services/app-network/network-status';
import { APP_RESTART } from '../services/app-restart/app-restart';
import { SHELL_PREFERENCES } from '../services/app-storage/shell-preferences';
import { SECURE_STORE, SecureStore } from '../services/app-user/secure-store';
import { NATIVE_SHELL, STATUS_BAR } from '../services/config/native-shell';
import { FakeAppHttp } from './fake-app-http';
import { FakeLoadingController } from './fake-loading-controller';
import { PageRecorder } from './page-fakes';

/**
 * Keyed by the exact URL requested, so a path with a query string or another prefix finds nothing
 * here.
 */
const APP_FILES: Record<string, unknown> = {
  'assets/i18n/en.json': enFile,
  'assets/i18n/ar.json': arFile,
  'assets/i18n/ro.json': roFile,
};

/** The web client, except that the app's own translation files come from the build's assets as a served app has them. */
class WebTransportWithAppFiles implements HttpTransport {
  constructor(private readonly web: HttpTransport) {}

  send(request: TransportRequest): Promise<TransportOutcome> {
    if (request.url.startsWith('assets/')) {
      // An asset path that is not in the table is answered as a 404 reply rather than a rejected
      // promise, so the caller sees a server's answer and not a network failure.
      const file = APP_FILES[request.url];
      return Promise.resolve(
        file === undefined
          ? { kind: 'reply', status: 404, statusText: 'Not Found', bodyText: 'Cannot GET' }
          : { kind: 'reply', status: 200, statusText: 'OK', bodyText: JSON.stringify(file) },
      );
    }
    return this.web.send(request);
  }
}

/**
 * Reads find nothing and writes are dropped, so no secret carries over from one run to the next,
 * even on the same device.
 */
const noSecrets: SecureStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** What lives through a restart: the web view's storage (the test's own `localStorage`) and the shell's. */
export class Device {
  readonly shell = new PageRecorder();
  /**
   * The fake restart only adds to this count. To play the restart through, a test calls startRun
   * again with the same device.
   */
  restarts = 0;
}

export interface AppRun {
  overlays: FakeLoadingController;
  modalsDismissed: unknown[];
}

/**
 * One run of the app's services in a fresh injector, on a web shell: with `FakeAppHttp`, or with the real
 * `AppHttpService` and web client (the app's translation files served as the built app serves them).
 */
export function startRun(
  device: Device,
  http: FakeAppHttp | 'real',
  imports: Type<unknown>[] = [],
): AppRun {
  const overlays = new FakeLoadingController();
  // The fake ModalController pushes into this same array, so the AppRun returned below keeps
  // filling as the app dismisses modals. A dismissal without data adds undefined.
  const modalsDismissed: unknown[] = [];
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    {
      provide: NATIVE_SHELL,
      useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
    },
    {
      provide: STATUS_BAR,
      useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined },
    },
    { provide: SECURE_STORE, useValue: noSecrets },
    { provide: SHELL_PREFERENCES, useValue: device.shell.preferences },
    { provide: NavController, useValue: { navigateRoot: async () => true } },
    {
      provide: AlertController,
      useValue: { create: async () => ({ present: async () => undefined }) },
    },
    { provide: NETWORK_STATUS, useValue: { addListener: async () => undefined } },
    { provide: MenuController, useValue: { toggle: async () => true } },
    {
      provide: ModalController,
      useValue: { dismiss: async (data?: unknown) => (modalsDismissed.push(data), true) },
    },
    { provide: LoadingController, useValue: overlays },
    { provide: APP_RESTART, useValue: { restart: () => (device.restarts += 1) } },
  ];
  // The real case replaces only the web transport and leaves AppHttpService to its own provider;
  // the fake case replaces that service as a whole.
  if (http === 'real') {
    providers.push({
      provide: WEB_TRANSPORT,
      // The arrow function looks up the global fetch at each request, so a stub a test installs
      // after startRun still takes effect.
      useFactory: () =>
        new WebTransportWithAppFiles(new WebHttpTransport((url, init) => fetch(url, init))),
    });
  } else {
    providers.push({ provide: AppHttpService, useValue: http });
  }
  // The reset has to come first: it drops the previous run's injector and its service instances,
  // and TestBed refuses new configuration once its module has been instantiated.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers, imports });
  return { overlays, modalsDismissed };
}
