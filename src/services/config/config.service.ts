import { Injectable, inject } from '@angular/core';
import { Style } from '@capacitor/status-bar';

import { installation } from '../../environments/installation';
import { formatPrice } from './price-format';
import { NATIVE_SHELL, STATUS_BAR } from './native-shell';
import { findPushClient } from './push-client';

const DARK_MODE_KEY = 'darkModeBool';

/** Before any service is built: a first launch stores the light-mode preference. */
export function seedDarkModePreference(storage: Storage = localStorage): void {
  if (storage.getItem(DARK_MODE_KEY) === null) {
    storage.setItem(DARK_MODE_KEY, 'false');
  }
}

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly shell = inject(NATIVE_SHELL);
  private readonly statusBar = inject(STATUS_BAR);

  // The shop connection: the installation's settings, replaced by the stored keys when `siteUrl` is stored.
  yourSiteUrlString: string | undefined = installation.siteUrl;
  consumerKey: string | undefined = installation.consumerKey;
  consumerSecret: string | undefined = installation.consumerSecret;
  readonly urlString = `${installation.siteUrl}/api/client/`;
  /** The installation may let the vendor's password travel over plain HTTP to a host that is not loopback. */
  readonly allowPlainHttpBool = installation.allowPlainHttp;
  readonly requestTimeoutNumber = installation.requestTimeoutMs;

  // The signed-in vendor's credentials for Basic authorization; memory only.
  yourVendorUserNameString = '';
  yourVendorPasswordString = '';

  readonly dummyImageString = 'assets/0.png';
  readonly roundBordersBool = true;
  readonly appThemeString: string = 'default';
  darkModeBool = false;
  readonly animationDurationNumber = 700;
  languageCodeString = 'en';
  languageIdNumber = 1;
  currencyCodeString = 'USD';
  currencyIdNumber = 1;
  currencyDecimalNumber = 2;
  currencyPositionString = 'left';
  currencySymbolString = '&#36;';
  appDirectionString: 'ltr' | 'rtl' = 'ltr';
  readonly perPageNumber = 10;
  currentPlatfromString = 'web';
  iosStoreUrlString = '';
  readonly onesignalAppIdString = installation.onesignalAppId;
  readonly onesignalSenderIdString = installation.onesignalSenderId;
  appSettingsRaw: unknown;
  /** The Firebase project of the phone sign-in; an installation that offers it fills this in. */
  readonly firebaseConfig: Readonly<Record<string, string>> = {};
  readonly phoneAuthWithFirebaseBool = false;

  // Defaults that the server's app settings overwrite.
  homePageNumber = 0;
  bannerStyleNumber = 0;
  categoryPageNumber = 0;
  productCardStyleNumber = 0;
  onePageCheckoutBool = false;
  afterShippingMethodCheckoutBool = false;

  constructor() {
    this.setCredentailsFromStorage();
    this.currentPlatfromString = this.shell.getPlatform();
    this.setUserSettings();
    if (this.onesignalAppIdString !== '') {
      this.registerOneSignal();
    }
  }

  setCredentailsFromStorage(): void {
    const siteUrl = localStorage.getItem('siteUrl');
    if (siteUrl === null) {
      return;
    }
    this.yourSiteUrlString = siteUrl;
    this.consumerKey = localStorage.getItem('consumerKey') ?? undefined;
    this.consumerSecret = localStorage.getItem('consumerSecret') ?? undefined;
  }

  registerOneSignal(): void {
    const client = this.shell.isNativePlatform() ? findPushClient() : null;
    if (!client) {
      return;
    }
    client.initialize(this.onesignalAppIdString, this.onesignalSenderIdString);
    client.onNotificationReceived(() => undefined);
  }

  setUserSettings(): void {
    this.enableDarkMode(localStorage.getItem(DARK_MODE_KEY) === 'true');
  }

  enableDarkMode(bool: boolean): void {
    this.darkModeBool = bool;
    this.changeStatusBarColor();
    localStorage.setItem(DARK_MODE_KEY, String(bool));
  }

  changeStatusBarColor(): void {
    if (!this.shell.isNativePlatform()) {
      return;
    }
    const dark = this.darkModeBool;
    // Not awaited: nothing depends on the status bar having changed.
    void this.statusBar.setStyle({ style: dark ? Style.Dark : Style.Light }).catch(() => undefined);
    void this.statusBar.setBackgroundColor({ color: dark ? '#000000' : '#ffffff' }).catch(() => undefined);
  }

  transformCurrency(value: unknown): string {
    return formatPrice(value, {
      decimals: this.currencyDecimalNumber,
      position: this.currencyPositionString,
      symbol: this.currencySymbolString,
    });
  }
}
