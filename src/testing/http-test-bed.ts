/*
 * Builds AppHttpService with Angular's test injector, swapping both transports, the overlay
 * controller and the platform report for fakes. The shop connection goes into localStorage first,
 * then the test module is configured, and only then are the services injected. A test plans
 * replies on the returned transport, calls the service, and reads the recorded requests from that
 * same transport object.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';

import {
  AppHttpService,
  SHOP_SIGNING_OPTIONS,
  ShopSigningOptions,
} from '../services/app-http/app-http.service';
import { NATIVE_TRANSPORT, WEB_TRANSPORT } from '../services/app-http/http-transport-factory';
import { AppLogService } from '../services/app-log/app-log.service';
import { ConfigService } from '../services/config/config.service';
import { NATIVE_SHELL, STATUS_BAR } from '../services/config/native-shell';
import { FakeLoadingController } from './fake-loading-controller';
import { FakeTransport } from './fake-transport';

export interface HttpSetup {
  siteUrl?: string;
  consumerKey?: string;
  consumerSecret?: string;
  native?: boolean;
  signing?: ShopSigningOptions;
  providers?: Provider[];
}

export interface HttpTestBed {
  http: AppHttpService;
  config: ConfigService;
  appLog: AppLogService;
  native: FakeTransport;
  web: FakeTransport;
  overlays: FakeLoadingController;
  /** The transport the service picks on this platform. */
  transport: FakeTransport;
}

/** AppHttpService over fake transports and a fake overlay controller, with the shop connection of the setup. */
export function setUpHttp(setup: HttpSetup = {}): HttpTestBed {
  // Defaults fill in only what is left out or undefined.
  const {
    siteUrl = 'https://shop.example',
    consumerKey = 'ck_test',
    consumerSecret = 'cs_test',
    native = false,
  } = setup;
  // Clearing drops whatever the test stored earlier, so extra keys set before this call are lost.
  localStorage.clear();
  localStorage.setItem('siteUrl', siteUrl);
  localStorage.setItem('consumerKey', consumerKey);
  localStorage.setItem('consumerSecret', consumerSecret);
  const nativeTransport = new FakeTransport();
  const webTransport = new FakeTransport();
  const overlays = new FakeLoadingController();
  // Angular refuses to configure a module that has already injected something; the reset lets one
  // test call this function twice.
  TestBed.resetTestingModule();
  // For a repeated token Angular takes the last provider, so the setup's own providers come at the
  // end and can replace the fakes above.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NATIVE_SHELL,
        useValue: {
          isNativePlatform: () => native,
          getPlatform: () => (native ? 'android' : 'web'),
        },
      },
      {
        provide: STATUS_BAR,
        useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined },
      },
      { provide: NATIVE_TRANSPORT, useValue: nativeTransport },
      { provide: WEB_TRANSPORT, useValue: webTransport },
      { provide: LoadingController, useValue: overlays },
      { provide: SHOP_SIGNING_OPTIONS, useValue: setup.signing ?? {} },
      ...(setup.providers ?? []),
    ],
  });
  return {
    http: TestBed.inject(AppHttpService),
    config: TestBed.inject(ConfigService),
    appLog: TestBed.inject(AppLogService),
    native: nativeTransport,
    web: webTransport,
    overlays,
    transport: native ? nativeTransport : webTransport,
  };
}
