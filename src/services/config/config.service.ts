import { Injectable, inject, signal } from '@angular/core';
import { Style } from '@capacitor/status-bar';

import { installation } from '../../environments/installation';
import { AppSettings, AppSettingsFields, mapAppSettings } from './app-settings';
import {
  DEFAULT_LANGUAGE_CURRENCY,
  LanguageCurrencyFields,
  seedLanguageCurrencyKeys,
} from './language-currency-keys';
import { formatMoney } from './price-format';
import { NATIVE_SHELL, STATUS_BAR } from './native-shell';
import { PUSH_CLIENT_LOADER, PushClient } from './push-client';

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
  private readonly loadPushClient = inject(PUSH_CLIENT_LOADER);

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
  private readonly darkModeState = signal(false);
  /** A signal underneath: a template or effect that reads it follows a switch of mode (the charts redraw). */
  get darkModeBool(): boolean {
    return this.darkModeState();
  }
  set darkModeBool(on: boolean) {
    this.darkModeState.set(on);
  }
  readonly animationDurationNumber = 700;
  languageCodeString = DEFAULT_LANGUAGE_CURRENCY.languageCodeString;
  languageIdNumber = DEFAULT_LANGUAGE_CURRENCY.languageIdNumber;
  currencyCodeString = DEFAULT_LANGUAGE_CURRENCY.currencyCodeString;
  currencyIdNumber = DEFAULT_LANGUAGE_CURRENCY.currencyIdNumber;
  currencyDecimalNumber = DEFAULT_LANGUAGE_CURRENCY.currencyDecimalNumber;
  currencyPositionString = DEFAULT_LANGUAGE_CURRENCY.currencyPositionString;
  currencySymbolString = DEFAULT_LANGUAGE_CURRENCY.currencySymbolString;
  appDirectionString = DEFAULT_LANGUAGE_CURRENCY.appDirectionString;
  readonly perPageNumber = 10;
  currentPlatfromString = 'web';
  iosStoreUrlString: string | undefined = '';
  readonly onesignalAppIdString = installation.onesignalAppId;
  readonly onesignalSenderIdString = installation.onesignalSenderId;
  /** The last app-settings record applied, whole. */
  appSettingsRaw: unknown;
  /** The Firebase project of the phone sign-in; an installation that offers it fills this in. */
  readonly firebaseConfig: Readonly<Record<string, string>> = {};
  readonly phoneAuthWithFirebaseBool = false;

  // Set from the shop's app-settings record; no screen reads them (the content pages read `appSettingsRaw`).
  homePageNumber: number | undefined = 0;
  bannerStyleNumber: number | undefined = 0;
  categoryPageNumber: number | undefined = 0;
  productCardStyleNumber: number | undefined = 0;
  onePageCheckoutBool = false;
  afterShippingMethodCheckoutBool = false;
  introPageBool = false;
  myOrdersPageBool = false;
  newsPageBool = false;
  wishListPageBool = false;
  shippingAddressPageBool = false;
  aboutUsPageBool = false;
  contactUsPageBool = false;
  editProfilePageBool = false;
  settingPageBool = false;
  addressPageBool = false;
  downloadPageBool = false;
  multiLanguageBool = false;
  multiCurrencyBool = false;
  showVendorInfoBool = false;
  showWcVendorInfoBool = false;
  showWcfmVendorInfoBool = false;
  enableGeoFencingBool = false;
  enableDeliveryTrackingBool = false;
  enableWpPointRewardBool = false;
  rateAppBool = false;
  shareAppBool = false;
  defaultIconsBool = true;
  addressString = '';
  emailString: string | undefined;
  latitudeString: string | undefined;
  longitudeString: string | undefined;
  phoneNoString: string | undefined;
  newProductDurationNumber: number | undefined;
  packgeNameString: string | undefined;
  fbButtonBool: number | undefined;
  /** The site the record names; the shop connection keeps `yourSiteUrlString`. */
  siteUrlString: string | undefined;
  filterMaxPriceNumber: number | undefined;
  guestCheckOutBool = false;
  orderCancelButtonBool = false;
  cancelOrderTimeNumber: number | undefined;
  trackingUrlString: string | undefined;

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
    if (!this.shell.isNativePlatform()) {
      return;
    }
    // Not awaited: nothing at start-up depends on push, and a shell built without the plugin only loses push.
    void this.loadPushClient()
      .then((client) => this.startPushClient(client))
      .catch((error: unknown) => console.warn('Push notifications are off:', error));
  }

  private startPushClient(client: PushClient): void {
    // The current client takes the app id alone; the sender is set in the push service's own console.
    client.initialize(this.onesignalAppIdString);
    // Left to the client, a notification that arrives while the app is open is shown; a tap opens the app.
    client.Notifications.addEventListener('foregroundWillDisplay', () => undefined);
    client.Notifications.addEventListener('click', () => undefined);
    // Without the prompt a phone never shows a notification; the client asks only once.
    void client.Notifications.requestPermission(false).catch(() => false);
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
    void this.statusBar
      .setBackgroundColor({ color: dark ? '#000000' : '#ffffff' })
      .catch(() => undefined);
  }

  defaultSettings(settings: AppSettings): void {
    this.appSettingsRaw = settings;
    // `satisfies` keeps every mapped field a field of this class.
    Object.assign(this satisfies AppSettingsFields, mapAppSettings(settings));
    this.setLanguageAndCurrenyData();
  }

  /** The language and currency keys: stored ones are read back, missing ones are stored from the defaults. */
  setLanguageAndCurrenyData(): void {
    Object.assign(this satisfies LanguageCurrencyFields, seedLanguageCurrencyKeys());
  }

  transformCurrency(value: unknown): string {
    return formatMoney(value, this.currencyCodeString);
  }
}
