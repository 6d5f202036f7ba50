/*
 * Checks how the shop's loosely typed settings record becomes typed fields, first through the
 * mapping function alone, then through the service that takes the record in. The mapping tests
 * pass a small record and look at one field, or at a few that depend on the same setting. The
 * service test stubs the native shell and the status bar, and checks the service's own fields as
 * well as a key in localStorage.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings, AppSettingsFields, mapAppSettings } from './app-settings';
import { ConfigService } from './config.service';
import { NATIVE_SHELL, STATUS_BAR } from './native-shell';

const fieldOf = (settings: AppSettings, field: keyof AppSettingsFields): unknown =>
  mapAppSettings(settings)[field];

describe('the app-settings mapping', () => {
  // In these rows a flag is true for '1' or the number 1 and false for other text or when missing.
  // Integers come from the leading digits, so '24 hours' gives 24, and a text without digits gives
  // undefined rather than NaN. Two settings go their own way: sidebar_menu_icon is inverted, so
  // leaving it out turns the default icons on, and checkout_process wants 'yes', so '1' gives
  // false.
  it.each([
    ['flag "1"', { intro_page: '1' }, 'introPageBool', true],
    ['flag "0"', { intro_page: '0' }, 'introPageBool', false],
    ['flag as the number 1', { wp_point_reward: 1 }, 'enableWpPointRewardBool', true],
    ['flag of any other text', { downloads: 'yes' }, 'downloadPageBool', false],
    ['flag missing', {}, 'aboutUsPageBool', false],
    ['bill_ship_info feeds the address page', { bill_ship_info: '1' }, 'addressPageBool', true],
    ['integer text', { home_style: '3' }, 'homePageNumber', 3],
    ['integer with a tail', { cancel_order_hours: '24 hours' }, 'cancelOrderTimeNumber', 24],
    ['integer of no number', { filter_max_price: 'lots' }, 'filterMaxPriceNumber', undefined],
    ['integer missing', {}, 'newProductDurationNumber', undefined],
    ['facebook_login is a number, not a flag', { facebook_login: '1' }, 'fbButtonBool', 1],
    ['sidebar_menu_icon "1"', { sidebar_menu_icon: '1' }, 'defaultIconsBool', false],
    ['sidebar_menu_icon "0"', { sidebar_menu_icon: '0' }, 'defaultIconsBool', true],
    ['sidebar_menu_icon missing', {}, 'defaultIconsBool', true],
    ['checkout_process "yes"', { checkout_process: 'yes' }, 'guestCheckOutBool', true],
    ['checkout_process "1"', { checkout_process: '1' }, 'guestCheckOutBool', false],
    [
      'text taken unchanged',
      { tracking_url: ' https://track.example/?n= ' },
      'trackingUrlString',
      ' https://track.example/?n= ',
    ],
    ['text missing', {}, 'emailString', undefined],
  ] as [string, AppSettings, keyof AppSettingsFields, unknown][])(
    '%s',
    (_name, settings, field, expected) => {
      // toBe converts no types, so the 1 expected for facebook_login would fail against true.
      expect(fieldOf(settings, field)).toBe(expected);
    },
  );

  it.each([
    ['1', [true, false, false]],
    ['2', [false, true, false]],
    ['3', [false, false, true]],
    ['0', [false, false, false]],
    [undefined, [false, false, false]],
  ])('mvf_enabled %j names one vendor-details plugin', (value, expected) => {
    const fields = mapAppSettings(value === undefined ? {} : { mvf_enabled: value });
    expect([
      fields.showVendorInfoBool,
      fields.showWcVendorInfoBool,
      fields.showWcfmVendorInfoBool,
    ]).toEqual(expected);
  });

  // A '0' and a missing value differ here: '0' sets the second field, a missing value sets
  // neither.
  it.each([
    ['1', [true, false]],
    ['0', [false, true]],
    ['2', [false, false]],
    [undefined, [false, false]],
  ])('one_page_checkout %j', (value, expected) => {
    const fields = mapAppSettings(value === undefined ? {} : { one_page_checkout: value });
    expect([fields.onePageCheckoutBool, fields.afterShippingMethodCheckoutBool]).toEqual(expected);
  });

  it('joins the address parts and puts the package name into both store fields', () => {
    const fields = mapAppSettings({
      address: 'Hauptstr. 1',
      city: 'Berlin',
      state: 'BE',
      zip: '10115',
      country: 'DE',
      package_name: 'test.app',
    });
    // The separators are fixed: a comma and a space between the parts, but a space alone between
    // state and zip. With just a city, the empty state and zip therefore leave two spaces after
    // its comma.
    expect(fields.addressString).toBe('Hauptstr. 1, Berlin, BE 10115, DE');
    expect([fields.packgeNameString, fields.iosStoreUrlString]).toEqual(['test.app', 'test.app']);
    // Missing parts leave their place empty rather than reading "undefined".
    expect(mapAppSettings({ city: 'Berlin' }).addressString).toBe(', Berlin,  , ');
  });
});

describe('ConfigService.defaultSettings', () => {
  beforeEach(() => {
    localStorage.clear();
    // The reset lets new providers be configured and gives the test a ConfigService built after
    // the storage was cleared.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        {
          provide: STATUS_BAR,
          useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined },
        },
      ],
    });
  });

  it('keeps the whole record, sets the mapped fields, leaves the shop connection alone and seeds the language keys', () => {
    const config = TestBed.inject(ConfigService);
    // Read before the record is applied, to show below that its site_url changes siteUrlString but
    // not this address.
    const site = config.yourSiteUrlString;
    const record = {
      site_url: 'https://elsewhere.example',
      wpml_enabled: '1',
      about_page_id: '12',
      unknown_member: 'kept',
    };
    config.defaultSettings(record);
    // The very same object, not a copy, so unknown_member is still there though no field is mapped
    // from it.
    expect(config.appSettingsRaw).toBe(record);
    expect([config.siteUrlString, config.yourSiteUrlString, config.multiLanguageBool]).toEqual([
      'https://elsewhere.example',
      site,
      true,
    ]);
    expect(localStorage.getItem('languageCodeString')).toBe('en');
  });
});
