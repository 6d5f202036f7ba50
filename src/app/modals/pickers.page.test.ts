/*
 * Drives the language and currency pickers through their rendered elements, with a fake device,
 * HTTP service and loading overlay behind them. openPicker starts the app, creates the page and
 * lets its first load settle, then hands back functions that read and tap the rows. A pick is
 * judged by what lands in localStorage, which overlays opened and how often the device restarted.
 * Time is faked and moves as the tests advance it, so they can look one millisecond before a
 * restart and again when it is due.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Device, startRun } from '../../testing/app-start-bed';
import { FakeAppHttp, failed, ok } from '../../testing/fake-app-http';
import { FakeLoadingController } from '../../testing/fake-loading-controller';
import { ConfigService } from '../../services/config/config.service';
import { CurrencyListPage } from './currency-list/currency-list.page';
import { CurrencyListPageModule } from './currency-list/currency-list.module';
import { LanguagePage } from './language/language.page';
import { LanguagePageModule } from './language/language.module';

const SITE = 'https://shop.example';
const LANGUAGE_KEYS = ['languageCodeString', 'appDirectionString'];
const CURRENCY_KEYS = [
  'currencyCodeString',
  'currencySymbolString',
  'currencyPositionString',
  'currencyDecimalNumber',
];

/**
 * The symbols are HTML references and are expected in storage exactly like this, undecoded. JPY's
 * 0 decimals must be stored as the text "0", not skipped as a missing value.
 */
const usd = { name: 'USD', symbol: '&#36;', position: 'left', decimals: 2, rate: '1' };
const eur = { name: 'EUR', symbol: '&euro;', position: 'right', decimals: 2, rate: '0.92' };
const jpy = { name: 'JPY', symbol: '&yen;', position: 'left', decimals: 0, rate: '151' };

/**
 * A key that was never written reads as null, which keeps it apart from one stored as empty text.
 */
const stored = (keys: string[]): (string | null)[] => keys.map((key) => localStorage.getItem(key));

interface Picker<T> {
  fixture: ComponentFixture<T>;
  device: Device;
  overlays: FakeLoadingController;
  dismissed: unknown[];
  items(): { label: string; color: unknown }[];
  tap(label: string): void;
  close(): void;
}

async function openPicker<T>(
  page: new () => T,
  module: unknown,
  http: FakeAppHttp,
): Promise<Picker<T>> {
  const device = new Device();
  const { overlays, modalsDismissed } = startRun(device, http, [module as never]);
  // Set before the page is created, so the request of its first load already carries this address.
  TestBed.inject(ConfigService).yourSiteUrlString = SITE;
  const fixture = TestBed.createComponent(page);
  // The first pass starts the page, the zero-length advance lets the faked reply arrive, and the
  // second pass renders the rows that came with it.
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the rows up again at each call, so a reading reflects what is rendered at that moment.
  const itemElements = (): (HTMLElement & { color?: unknown })[] => [
    ...element.querySelectorAll<HTMLElement>('ion-item'),
  ];
  return {
    fixture,
    device,
    overlays,
    dismissed: modalsDismissed,
    items: () =>
      itemElements().map((item) => ({ label: item.textContent?.trim() ?? '', color: item.color })),
    // A label that matches no row taps nothing and raises no error. A test that expects no effect
    // therefore depends on the exact row text: "English(en)", not "English".
    tap: (label) =>
      itemElements()
        .find((item) => item.textContent?.trim() === label)
        ?.click(),
    close: () => element.querySelector<HTMLElement>('ion-buttons ion-button')?.click(),
  };
}

describe('the pickers', () => {
  // localStorage outlives a single test, so it is emptied first. The clock must be faked before a
  // page opens, or its restart delay would run in real time.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  describe('language', () => {
    const open = () => openPicker(LanguagePage, LanguagePageModule, new FakeAppHttp());

    it('lists both languages with their codes, marks the one in use and shows its translated title', async () => {
      const picker = await open();
      expect(picker.items()).toEqual([
        { label: 'English(en)', color: 'primary' },
        { label: 'Arabic(ar)', color: undefined },
      ]);
      expect(picker.fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(
        'select language',
      );
    });

    // The first two rows show that a tap is compared with the stored code, not with the language
    // in use: English is in use when nothing is stored, yet tapping it still writes both keys and
    // restarts.
    it.each([
      [
        'no code stored, English (the language in use) still restarts',
        null,
        'English(en)',
        ['en', 'ltr'],
      ],
      ['"ar" stored, Arabic does nothing', 'ar', 'Arabic(ar)', null],
      ['"ar" stored, English restarts', 'ar', 'English(en)', ['en', 'ltr']],
      ['"en" stored, Arabic restarts', 'en', 'Arabic(ar)', ['ar', 'rtl']],
    ])('%s', async (_name, storedCode, tapped, written) => {
      if (storedCode !== null) {
        localStorage.setItem('languageCodeString', storedCode);
      }
      const before = stored(LANGUAGE_KEYS);
      const picker = await open();
      picker.tap(tapped);
      // Stops one millisecond short of the restart, which is due at 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      // Waits ten more seconds to rule out a late restart, then compares the keys with their state
      // before the page opened, since "ar" is already stored in this case.
      if (written === null) {
        await vi.advanceTimersByTimeAsync(10_000);
        expect([
          stored(LANGUAGE_KEYS),
          picker.overlays.overlays.length,
          picker.device.restarts,
        ]).toEqual([before, 0, 0]);
        return;
      }
      // The keys are written at once; the overlay closes itself when the restart comes.
      expect([
        stored(LANGUAGE_KEYS),
        picker.overlays.overlays.map((overlay) => overlay.duration),
        picker.device.restarts,
      ]).toEqual([written, [1000], 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(picker.device.restarts).toBe(1);
    });
  });

  describe('currency', () => {
    let http: FakeAppHttp;
    // Reads `http` when called, so it gets the fake made for the current test, including any
    // answer the test has put in place first.
    const open = () => openPicker(CurrencyListPage, CurrencyListPageModule, http);

    beforeEach(() => {
      http = new FakeAppHttp();
      http.answer = () => ok({ status: 'success', data: [usd, eur, jpy], message: '' });
    });

    it('asks the companion for the list once, without authorization or overlay, and marks the currency in use', async () => {
      const picker = await open();
      expect(http.sent).toEqual([
        {
          method: 'POST',
          url: `${SITE}/wp-json/api/vq_settings/app_all_currencies`,
          body: {},
          loader: false,
        },
      ]);
      expect(picker.items()).toEqual([
        { label: 'USD', color: 'primary' },
        { label: 'EUR', color: undefined },
        { label: 'JPY', color: undefined },
      ]);
    });

    // Nothing is stored here, and tapping the marked currency still does nothing. The language
    // picker differs: with no code stored, tapping its marked language restarts the app.
    it('the currency in use does nothing', async () => {
      const picker = await open();
      picker.tap('USD');
      await vi.advanceTimersByTimeAsync(10_000);
      expect([
        stored(CURRENCY_KEYS),
        picker.overlays.overlays.length,
        picker.device.restarts,
      ]).toEqual([[null, null, null, null], 0, 0]);
    });

    it('another currency shows the overlay, stores its four keys at once and restarts after 900 ms, hiding the overlay', async () => {
      const picker = await open();
      picker.tap('JPY');
      // A zero-length advance runs no real delay, so the keys and the overlay are shown to come
      // ahead of the 900 ms wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(stored(CURRENCY_KEYS)).toEqual(['JPY', '&yen;', 'left', '0']);
      expect(picker.overlays.openOverlays).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(899);
      expect(picker.device.restarts).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(picker.device.restarts).toBe(1);
      expect(picker.overlays.openOverlays).toHaveLength(0);
    });

    it('of two picks before the restart, the keys hold the last', async () => {
      const picker = await open();
      picker.tap('EUR');
      await vi.advanceTimersByTimeAsync(500);
      picker.tap('JPY');
      // 500 + 400 = 900 ms after the first pick, but only 400 ms after the second. The restart
      // thus keeps the first pick's time while the keys carry the second pick's values.
      await vi.advanceTimersByTimeAsync(400);
      expect([picker.device.restarts, stored(CURRENCY_KEYS)]).toEqual([
        1,
        ['JPY', '&yen;', 'left', '0'],
      ]);
    });

    // None of the three may throw while the page loads: a `data` object keyed by currency counts
    // as no list, just like a missing one.
    it.each([
      ['a failed request', () => failed()],
      ['a reply without a data list', () => ok({ status: 'success', message: '' })],
      ['a reply whose data is no list', () => ok({ status: 'success', data: { USD: usd } })],
    ])('%s leaves the title and an empty list', async (_name, answer) => {
      http.answer = answer;
      const picker = await open();
      expect(picker.items()).toEqual([]);
      expect(picker.fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(
        'select currency',
      );
    });

    // The bad row sits between two good ones, which shows that one unreadable row costs neither
    // the rows before it nor those after it.
    it('skips a row it cannot read', async () => {
      http.answer = () =>
        ok({ status: 'success', data: [usd, { name: 'XXX', symbol: null }, eur] });
      const picker = await open();
      expect(picker.items().map(({ label }) => label)).toEqual(['USD', 'EUR']);
    });
  });

  it.each([
    ['language', LanguagePage, LanguagePageModule],
    ['currency', CurrencyListPage, CurrencyListPageModule],
  ] as const)(
    "the %s picker's close icon closes it without a value, storing nothing",
    async (_name, page, module) => {
      const http = new FakeAppHttp();
      http.answer = () => ok({ status: 'success', data: [usd, eur] });
      const picker = await openPicker<unknown>(page, module, http);
      picker.close();
      // Longer than both restart delays, 900 and 1000 ms, so a restart set off by closing would
      // have shown up.
      await vi.advanceTimersByTimeAsync(10_000);
      // `[undefined]` means closed exactly once and without a value; an empty list would mean the
      // picker never closed.
      expect([
        picker.dismissed,
        stored([...LANGUAGE_KEYS, ...CURRENCY_KEYS]).filter((text) => text !== null),
        picker.device.restarts,
      ]).toEqual([[undefined], [], 0]);
    },
  );
});
