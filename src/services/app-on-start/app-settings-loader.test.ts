/*
 * Drives the start-up loader against a fake shop and a fake device, and checks what a call of
 * `loadAppSetting` leaves behind. Each test prepares the shop's answers, the device's stored text
 * or the language keys in `localStorage`, then calls `start`, then loads. The outcome is read from
 * the settled value, the configuration's fields, the stored `appSettings` text, the translation
 * table and the document's direction. The tests share one document, so `dir` is taken off it after
 * each of them.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Device, startRun } from '../../testing/app-start-bed';
import { FakeAppHttp, Held, SentRequest, failed, ok } from '../../testing/fake-app-http';
import { AppTranslationService } from '../app-translation/app-translation.service';
import { ConfigService } from '../config/config.service';
import { AppOnStartService } from './app-on-start.service';

const SITE = 'https://shop.example';
/**
 * `SITE` ends without a slash, so the join puts exactly one before `wp-json`; 7 is the id the
 * tests load.
 */
const SETTINGS_URL = `${SITE}/wp-json/wcfmmp/v1/settings/id/7`;

/** The shop's settings route, the app's translation files, and failure for anything else (the category pages). */
class Shop extends FakeAppHttp {
  /**
   * A function, called anew for each request, so a test can swap the answer after the shop is
   * built or hand out a promise that is still open. The default 404 makes a test that sets nothing
   * run with a failing shop.
   */
  settings: () => unknown = () => failed({ status: 404, error: { code: 'rest_no_route' } });
  files: Record<string, unknown> = { 'assets/i18n/en.json': { Cancel: 'Cancel' } };

  constructor() {
    super();
    this.answer = (request: SentRequest) => {
      // Matched by a part of the URL only; the first test is the one that compares the whole
      // address.
      if (request.method === 'GET' && request.url.includes('/settings/id/')) {
        return this.settings();
      }
      if (request.method === 'WEB GET') {
        return request.url in this.files ? ok(this.files[request.url]) : failed({ status: 404 });
      }
      return failed();
    };
  }
}

function start(
  device: Device,
  shop: Shop,
): { loader: AppOnStartService; config: ConfigService; translation: AppTranslationService } {
  startRun(device, shop);
  // Has to be set before a load, because the settings URL is built on it.
  TestBed.inject(ConfigService).yourSiteUrlString = SITE;
  return {
    loader: TestBed.inject(AppOnStartService),
    config: TestBed.inject(ConfigService),
    translation: TestBed.inject(AppTranslationService),
  };
}

/**
 * A key that was not stored becomes the text `null`, so it reads as null instead of making
 * `JSON.parse` throw.
 */
const storedRecord = (device: Device): unknown =>
  JSON.parse(device.shell.stored['appSettings'] ?? 'null');

describe('the app-settings loader', () => {
  let device: Device;
  let shop: Shop;

  beforeEach(() => {
    localStorage.clear();
    device = new Device();
    shop = new Shop();
  });

  afterEach(() => TestBed.inject(DOCUMENT).documentElement.removeAttribute('dir'));

  it('asks the marketplace route with one slash after /wp-json, and only for a whole-number id', async () => {
    const { loader } = start(device, shop);
    await loader.loadAppSetting(7);
    // Put into the path as it stands, this id would climb out of the settings route, and the empty
    // one would name no record. A single URL in the list shows that neither call sent a GET.
    await loader.loadAppSetting('7/../../users');
    await loader.loadAppSetting('');
    expect(shop.urls('GET')).toEqual([SETTINGS_URL]);
  });

  it("with nothing stored, applies and stores the shop's record and settles with it", async () => {
    shop.settings = () => ok({ mvf_enabled: '2', cancel_order_hours: '12' });
    const { loader, config } = start(device, shop);
    expect(await loader.loadAppSetting(7)).toEqual({ mvf_enabled: '2', cancel_order_hours: '12' });
    expect([config.showWcVendorInfoBool, config.cancelOrderTimeNumber]).toEqual([true, 12]);
    expect(storedRecord(device)).toEqual({ mvf_enabled: '2', cancel_order_hours: '12' });
  });

  it("applies a stored record at once and the shop's on top when it arrives, which is then stored", async () => {
    device.shell.stored['appSettings'] = JSON.stringify({ mvf_enabled: '1' });
    // The reply stays open until `release`, so the first load can settle only if it does not wait
    // for the shop once a stored record is there.
    const reply = new Held<unknown>();
    shop.settings = () => reply.promise;
    const { loader, config } = start(device, shop);

    expect(await loader.loadAppSetting(7)).toEqual({ mvf_enabled: '1' });
    expect(config.showVendorInfoBool).toBe(true);
    reply.release(ok({ mvf_enabled: '3' }));
    // The load's promise has already settled, so nothing is left to await and the late reply is
    // polled for. The flag that the stored '1' switched on must go off again when '3' arrives.
    await vi.waitFor(() => expect(config.showWcfmVendorInfoBool).toBe(true));
    expect(config.showVendorInfoBool).toBe(false);
    await vi.waitFor(() => expect(storedRecord(device)).toEqual({ mvf_enabled: '3' }));
  });

  // The three ways to have no usable record: the key is absent, the text lacks its closing brace,
  // or the JSON is valid but an array.
  it.each([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', '{"mvf_enabled": "1"'],
    ['a stored value that is no record', '[1, 2]'],
  ])(
    'with %s and a failing shop, settles with null and keeps the defaults',
    async (_name, stored) => {
      if (stored !== undefined) {
        device.shell.stored['appSettings'] = stored;
      }
      const { loader, config } = start(device, shop);
      expect(await loader.loadAppSetting(7)).toBeNull();
      expect([config.appSettingsRaw, config.homePageNumber, config.defaultIconsBool]).toEqual([
        undefined,
        0,
        true,
      ]);
      expect(localStorage.getItem('languageCodeString')).toBeNull();
    },
  );

  it('a failing shop leaves the stored record applied', async () => {
    device.shell.stored['appSettings'] = JSON.stringify({ about_page_id: '5' });
    const { loader, config } = start(device, shop);
    await loader.loadAppSetting(7);
    // The load settles on the stored record, so this waits until the shop has really been asked
    // before checking that the record still stands.
    await vi.waitFor(() => expect(shop.urls('GET')).toHaveLength(1));
    expect(config.appSettingsRaw).toEqual({ about_page_id: '5' });
  });

  describe('language, direction and translation file', () => {
    it('on a fresh install stores "en" and installs the English file with its keys lower-cased, the later of two equal keys winning', async () => {
      shop.settings = () => ok({});
      // `Account` and `account` meet in one key, where the later value wins; `Top Rated ` keeps
      // its trailing space, as only the case is changed.
      shop.files['assets/i18n/en.json'] = {
        Account: 'Account (first)',
        account: 'Account',
        'Top Rated ': 'Top Rated ',
      };
      const { loader, translation } = start(device, shop);
      await loader.loadAppSetting(7);
      expect(localStorage.getItem('languageCodeString')).toBe('en');
      expect(translation.translationListArray()).toEqual({
        account: 'Account',
        'top rated ': 'Top Rated ',
      });
      expect(TestBed.inject(DOCUMENT).documentElement.dir).toBe('ltr');
    });

    it('after Arabic was stored, reads "ar", fetches the Arabic file and turns the text right to left', async () => {
      localStorage.setItem('languageCodeString', 'ar');
      localStorage.setItem('appDirectionString', 'rtl');
      shop.settings = () => ok({});
      shop.files['assets/i18n/ar.json'] = { cancel: 'إلغاء' };
      const { loader, translation, config } = start(device, shop);
      await loader.loadAppSetting(7);
      expect(config.languageCodeString).toBe('ar');
      expect(shop.urls('WEB GET')).toEqual(['assets/i18n/ar.json']);
      expect(translation.getTranslationFromArray('Cancel')).toBe('إلغاء');
      expect(TestBed.inject(DOCUMENT).documentElement.dir).toBe('rtl');
    });

    // For `de` no request may go out at all; `ro` is requested and gets a 404, because the fake
    // shop holds only the English file.
    it.each([
      ['a language the app has no file for', 'de', []],
      ['a file that fails to load', 'ro', ['assets/i18n/ro.json']],
    ])('%s leaves the table as it was', async (_name, code, fetched) => {
      localStorage.setItem('languageCodeString', code);
      shop.settings = () => ok({});
      const { loader, translation } = start(device, shop);
      // Filled by hand before the load, so that a table left alone can be told from one that was
      // emptied.
      translation.translationListArray.set({ cancel: 'Cancel' });
      await loader.loadAppSetting(7);
      expect(shop.urls('WEB GET')).toEqual(fetched);
      expect(translation.translationListArray()).toEqual({ cancel: 'Cancel' });
    });
  });
});
