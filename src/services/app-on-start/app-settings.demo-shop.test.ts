/*
 * Checks settings, the about page and the language and currency pickers over HTTP against a demo
 * shop, whose address, keys and vendor the test runner provides. `runApp` is one start of the app;
 * a second call with the same device plays the restart, which begins from what the first run left
 * in `localStorage` and the device's storage. The page tests create the page after `runApp`, then
 * wait for its text or tap an entry. One test changes the shop itself and has to put it back,
 * because others read the same record.
 */
import { DOCUMENT, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { inject as injectProvided } from 'vitest';

import { AboutUsPage } from '../../app/about-us/about-us.page';
import { AboutUsPageModule } from '../../app/about-us/about-us.module';
import { CurrencyListPage } from '../../app/modals/currency-list/currency-list.page';
import { CurrencyListPageModule } from '../../app/modals/currency-list/currency-list.module';
import { LanguagePage } from '../../app/modals/language/language.page';
import { LanguagePageModule } from '../../app/modals/language/language.module';
import { CurencyPipe } from '../../pipes/curency.pipe';
import { Device, startRun } from '../../testing/app-start-bed';
import { AppHttpService } from '../app-http/app-http.service';
import { AppTranslationService } from '../app-translation/app-translation.service';
import { ConfigService } from '../config/config.service';
import { AppOnStartService } from './app-on-start.service';

const shop = injectProvided('demoShop');
const SETTINGS_ID = 1;

/** A run of the app against the demo shop with the vendor signed in; the device's storage carries over. */
function runApp(
  device: Device,
  imports: Type<unknown>[] = [],
): { config: ConfigService; loader: AppOnStartService } {
  // Written before `startRun`, so the address and keys are already in place when the run's
  // services are created.
  localStorage.setItem('siteUrl', shop.httpUrl);
  localStorage.setItem('consumerKey', shop.consumerKey);
  localStorage.setItem('consumerSecret', shop.consumerSecret);
  startRun(device, 'real', imports);
  const config = TestBed.inject(ConfigService);
  // The vendor's sign-in goes straight onto the configuration and not into storage, so each run
  // has to set it again.
  Object.assign(config, {
    yourVendorUserNameString: shop.vendor.username,
    yourVendorPasswordString: shop.vendor.password,
  });
  return { config, loader: TestBed.inject(AppOnStartService) };
}

async function control(method: 'DELETE' | 'POST', path: string): Promise<void> {
  // `fetch` rejects only when the request itself fails, not on an error status. Without this check
  // a refused switch would go unnoticed and the test would go on against the wrong shop state.
  expect((await fetch(`${shop.httpUrl}${path}`, { method })).status).toBe(200);
}

function itemElement(
  fixture: ComponentFixture<unknown>,
  label: string,
): (HTMLElement & { color?: unknown }) | undefined {
  const items = [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'),
  ];
  // The whole trimmed text has to equal the label; undefined when no entry does.
  return items.find((item) => item.textContent?.trim() === label);
}

async function rendered(
  fixture: ComponentFixture<unknown>,
  selector: string,
  text: string,
): Promise<void> {
  await vi.waitFor(
    () => {
      // Runs in each attempt, because a reply that has arrived is not in the DOM until change
      // detection draws it. A missing element makes the expectation throw, which counts as one
      // more failed attempt until the 5 seconds are over.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent).toContain(
        text,
      );
    },
    { timeout: 5000 },
  );
}

/** Taps a picker entry and lets its restart timer run out. */
async function pickAndRestart(
  fixture: ComponentFixture<unknown>,
  label: string,
  device: Device,
): Promise<void> {
  // The fake has to be in place before the click, or the restart would be set on the real clock,
  // which advancing does not move. Only `setTimeout` is replaced; other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    itemElement(fixture, label)?.click();
    await vi.advanceTimersByTimeAsync(1000);
  } finally {
    vi.useRealTimers();
  }
  // Also catches a label that matched no entry: the optional click then does nothing and the count
  // stays 0.
  expect(device.restarts).toBe(1);
}

describe('app settings, language and currency against the demo shop', () => {
  let device: Device;

  beforeEach(() => {
    localStorage.clear();
    device = new Device();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.inject(DOCUMENT).documentElement.removeAttribute('dir');
    vi.restoreAllMocks();
  });

  it("reads the shop's app-settings record, applies and stores it, and installs the English texts", async () => {
    const { config, loader } = runApp(device);
    // `toMatchObject` compares only the fields named here, so the shop's record may hold more; the
    // page id may be any text.
    expect(await loader.loadAppSetting(SETTINGS_ID)).toMatchObject({
      mvf_enabled: '3',
      about_page_id: expect.any(String),
    });
    expect(config).toMatchObject({
      showWcfmVendorInfoBool: true,
      showVendorInfoBool: false,
      addressString: 'Hauptstr. 1, Berlin, BE 10115, DE',
      cancelOrderTimeNumber: 24,
      guestCheckOutBool: true,
      afterShippingMethodCheckoutBool: true,
      siteUrlString: shop.httpUrl,
      packgeNameString: 'test.demo.vendorapp',
    });
    expect(JSON.parse(device.shell.stored['appSettings'] ?? '{}')).toMatchObject({
      mvf_enabled: '3',
    });
    expect(TestBed.inject(AppTranslationService).getTranslationFromArray('no data found')).toBe(
      'No Data Found',
    );
  });

  describe('the about page', () => {
    const openAbout = async (
      settings: (record: Record<string, unknown>) => unknown = (record) => record,
    ): Promise<ComponentFixture<AboutUsPage>> => {
      const { config, loader } = runApp(device, [AboutUsPageModule]);
      const record = await loader.loadAppSetting(SETTINGS_ID);
      // Replaces the applied record with a copy before the page is created, so a test can alter
      // one field without touching the shop.
      config.appSettingsRaw = settings({ ...record });
      const fixture = TestBed.createComponent(AboutUsPage);
      fixture.detectChanges();
      return fixture;
    };

    it("shows the shop's about text, its scripts and event handlers inert", async () => {
      // Taken before the page opens, as a telltale: a script or handler in the shop's text that
      // changed the title would show up in the comparison at the end.
      const title = document.title;
      const fixture = await openAbout();
      await rendered(fixture, '.about-text h2', 'About the demo shop');
      const text: HTMLElement = fixture.nativeElement.querySelector('.about-text');
      expect(text.textContent).toContain('Since 2020.');
      expect(text.querySelector('script, [onerror]')).toBeNull();
      expect(document.title).toBe(title);
    });

    it('shows the empty state when the record names a page the shop does not have', async () => {
      const fixture = await openAbout((record) => ({ ...record, about_page_id: '999999' }));
      await rendered(fixture, 'app-no-record-found', 'No Data Found');
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    });

    it('on a stock marketplace, whose settings route gives the store settings, applies no flags and shows the empty state', async () => {
      // This switches the record off for the whole shop, not just for this run, so the `finally`
      // must bring it back even when an expectation fails.
      await control('DELETE', '/__demo/app-settings');
      try {
        const { config, loader } = runApp(device, [AboutUsPageModule]);
        // The route still answers with a record, so the load settles with it; but it has none of
        // the app's fields, which leaves the flags off and the cancel time undefined.
        expect(await loader.loadAppSetting(shop.vendor.id)).toHaveProperty('store_name');
        expect([
          config.showWcfmVendorInfoBool,
          config.defaultIconsBool,
          config.cancelOrderTimeNumber,
        ]).toEqual([false, true, undefined]);
        const fixture = TestBed.createComponent(AboutUsPage);
        fixture.detectChanges();
        await rendered(fixture, 'app-no-record-found', 'No Data Found');
      } finally {
        await control('POST', '/__demo/app-settings');
      }
    });
  });

  // Each row holds the code, the stored code, symbol, position and decimals in the order of the
  // keys read below, and 12.5 as priced. With 0 decimals 12.5 is rounded to ¥13; with 2 it becomes
  // €12.50.
  it.each([
    ['JPY', ['JPY', '&yen;', 'left', '0'], '¥13'],
    ['EUR', ['EUR', '&euro;', 'right', '2'], '€12.50'],
  ])(
    'a pick of %s is stored as its four keys; after the restart the loader prices in it and requests carry it',
    async (code, keys, price) => {
      runApp(device, [CurrencyListPageModule]);
      const picker = TestBed.createComponent(CurrencyListPage);
      picker.detectChanges();
      await rendered(picker, 'ion-list', 'GBP');
      expect(itemElement(picker, 'USD')?.color).toBe('primary');
      await pickAndRestart(picker, code, device);
      expect(
        [
          'currencyCodeString',
          'currencySymbolString',
          'currencyPositionString',
          'currencyDecimalNumber',
        ].map((key) => localStorage.getItem(key)),
      ).toEqual(keys);

      const { loader } = runApp(device);
      // The pipe is made by hand, outside a template, so it needs an injection context for its
      // dependencies.
      const prices = TestBed.runInInjectionContext(() => new CurencyPipe());
      // The pick is already stored, yet prices stay in dollars until the loader has applied it;
      // the same pipe then gives the new price.
      expect(prices.transform(12.5)).toBe('$12.50');
      await loader.loadAppSetting(SETTINGS_ID);
      expect(prices.transform(12.5)).toBe(price);
      const http = TestBed.inject(AppHttpService);
      expect(http.generateWooUrl('GET', 'products/categories').url).toContain(`currency=${code}`);
      // Goes to the shop for real, to show that it still answers with a list when the currency is
      // in the URL.
      expect(Array.isArray(await http.getHttp('products/categories?per_page=1'))).toBe(true);
    },
  );

  it('Arabic, picked and applied by the loader after the restart, turns the document right to left with Arabic texts', async () => {
    runApp(device, [LanguagePageModule]);
    const picker = TestBed.createComponent(LanguagePage);
    picker.detectChanges();
    await pickAndRestart(picker, 'Arabic(ar)', device);

    const { loader } = runApp(device, [LanguagePageModule]);
    // The restart is only recorded, so the document is still the one the pick was made in. An
    // empty `dir` shows that picking does not turn the text; the load does.
    expect(TestBed.inject(DOCUMENT).documentElement.dir).toBe('');
    await loader.loadAppSetting(SETTINGS_ID);
    expect(TestBed.inject(DOCUMENT).documentElement.dir).toBe('rtl');
    const again = TestBed.createComponent(LanguagePage);
    again.detectChanges();
    expect(again.nativeElement.querySelector('ion-title').textContent.trim()).toBe('اختر اللغة');
    expect(itemElement(again, 'Arabic(ar)')?.color).toBe('primary');
  });
});
