import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChartJsConfig } from '../../components/chart/chart-config';
import { CHART_RENDERER } from '../../components/chart/chart-renderer';
import { AppUserService } from '../../services/app-user/app-user.service';
import { VendorRecord } from '../../services/app-user/vendor-record';
import { AppLogService } from '../../services/app-log/app-log.service';
import { ConfigService } from '../../services/config/config.service';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { FakeAppHttp, Held, SentRequest, failed, ok } from '../../testing/fake-app-http';
import { anOrder } from '../../testing/record-builders';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { useTimeZone } from '../../testing/time-zone';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { OrderRecord } from '../../services/shared-data/order-record';
import { SPLASH_SCREEN } from './splash-screen';

const ORDERS = `${SITE}/wp-json/wcfmmp/v1/orders`;
const STATS = `${SITE}/wp-json/wcfmmp/v1/sales-stats`;
/**
 * The two monthly earnings differ on purpose: 12.5 gives the title "earnings (€12.50)" and 0 gives
 * "earnings (€0.00)", which is how the tests tell the month charts apart.
 */
const stats = {
  gross_sales: { last_month: 598, month: 59.5, week: 59.5 },
  earnings: { last_month: 0, month: 12.5, week: 0 },
  currency: 'EUR',
};
/**
 * Compared as a whole string, so the order of the parameters and the unescaped colons in the times
 * count as well.
 */
const windowUrl = (after: string, before: string, page = 1) =>
  `${ORDERS}?after=${after}&before=${before}&per_page=99&page=${page}`;

/** Which of the dashboard's requests a reply is for. */
function requestKind(url: string): string {
  if (url === ORDERS) return 'recent';
  if (url === STATS) return 'stats';
  // The start alone identifies a window, since no two share one. Berlin is at UTC+2 in summer, so
  // June begins at 22:00 UTC on May 31, and the pinned 14:30 is 12:30 UTC; week 1 starts exactly
  // seven days before that, on June 8.
  const after = new URL(url).searchParams.get('after');
  const kinds: Record<string, string> = {
    '2027-05-31T22:00:00.000Z': 'this month',
    '2027-04-30T22:00:00.000Z': 'last month',
    '2027-06-08T12:30:00.000Z': 'week 1',
    '2027-06-01T12:30:00.000Z': 'week 2',
    '2027-05-25T12:30:00.000Z': 'week 3',
    '2027-05-18T12:30:00.000Z': 'week 4',
    '2027-05-11T12:30:00.000Z': 'week 5',
  };
  // An unknown start yields the URL itself, so an unexpected request shows up in a failed
  // comparison instead of passing as one of the known kinds.
  return kinds[after ?? ''] ?? url;
}

describe('HomePage', () => {
  const setZone = useTimeZone();
  let http: FakeAppHttp;
  let recorder: PageRecorder;
  let charts: ChartJsConfig[];
  let splashHidden: number;

  function open(
    vendor: VendorRecord = { id: 2, first_name: 'Vera', last_name: 'Vendor' },
    native = false,
  ) {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...pageProviders(http, recorder, native),
        { provide: AppUserService, useValue: { customerData: signal(vendor) } },
        {
          provide: CHART_RENDERER,
          // Records the configuration in place of drawing it, and returns a handle that has only
          // `destroy`.
          useValue: (_canvas: HTMLCanvasElement, config: ChartJsConfig) => (
            charts.push(config),
            { destroy: () => undefined }
          ),
        },
        { provide: SPLASH_SCREEN, useValue: { hide: async () => void splashHidden++ } },
      ],
    });
    // Has to be set before the first `detectChanges`, which runs `ngOnInit`; that builds the
    // request URLs from this field.
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  /** The chart titles, in page order, with a dash for a chart still showing its skeleton. */
  function drawn(element: HTMLElement): string[] {
    // The label holds the chart's whole title, which can run over several lines, so callers
    // compare only the part before the first line break.
    return Array.from(element.querySelectorAll('.chart-cell')).map(
      (cell) => cell.querySelector('canvas')?.getAttribute('aria-label') ?? '-',
    );
  }

  beforeEach(() => {
    // The zone comes before the date below, because `new Date(2027, 5, 15, 14, 30)` is read as
    // local time; month 5 is June.
    setZone('Europe/Berlin');
    // Only `Date` is faked. Real timers keep running, so code that waits on one is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 5, 15, 14, 30));
    http = new FakeAppHttp();
    recorder = new PageRecorder();
    charts = [];
    splashHidden = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for recent sales, statistics, both months and the five weeks at once, and draws a month once the statistics are in too', async () => {
    // The statistics are held back to show that the month requests do not wait for them, although
    // the month charts do.
    const statsReply = new Held<unknown>();
    http.answer = ({ url }) => (url === STATS ? statsReply.promise : ok([]));
    const { fixture, element } = open();
    await settle(fixture);
    // The order counts too: `loadAll` starts the recent sales, then the statistics with both
    // months, then the weeks from the newest to the oldest. Each window ends after one page here,
    // because its first page is empty.
    expect(http.urls()).toEqual([
      ORDERS,
      STATS,
      windowUrl('2027-05-31T22:00:00.000Z', '2027-06-15T12:30:00.000Z'),
      windowUrl('2027-04-30T22:00:00.000Z', '2027-05-31T22:00:00.000Z'),
      windowUrl('2027-06-08T12:30:00.000Z', '2027-06-15T12:30:00.000Z'),
      windowUrl('2027-06-01T12:30:00.000Z', '2027-06-08T12:30:00.000Z'),
      windowUrl('2027-05-25T12:30:00.000Z', '2027-06-01T12:30:00.000Z'),
      windowUrl('2027-05-18T12:30:00.000Z', '2027-05-25T12:30:00.000Z'),
      windowUrl('2027-05-11T12:30:00.000Z', '2027-05-18T12:30:00.000Z'),
    ]);
    expect(http.sent.every((request) => request.method === 'GET' && !request.loader)).toBe(true);
    // The months' pages are in, but their titles carry the statistics.
    expect(drawn(element).slice(0, 2)).toEqual(['-', '-']);

    statsReply.release(ok(stats));
    await settle(fixture);
    // Still nine: the late statistics are joined to the orders already in, and nothing is asked
    // again.
    expect(http.urls()).toHaveLength(9);
    expect(
      drawn(element)
        .slice(0, 2)
        .map((title) => title.split('\n')[0]),
    ).toEqual(['earnings (€12.50)', 'earnings (€0.00)']);
  });

  it('keeps the bounds of a window for all its pages while the clock moves on', async () => {
    // A full page 1 asks pages 2 and 3 together; page 2 comes back empty and ends the window.
    const fullPage = Array.from({ length: 99 }, (_, index) =>
      anOrder({ id: 1000 + index, date_created_gmt: '2027-06-10T10:00:00' }),
    );
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      if (kind === 'stats') return ok(stats);
      // A week window begun after the clock has moved has a start that `requestKind` does not
      // know; it comes back as a URL and gets the empty list here, too.
      if (kind !== 'this month') return ok([]);
      // Each reply for this month moves the clock on by an hour. If the bounds were worked out
      // anew for each page, page 2 would end at 13:30 UTC instead of 12:30.
      vi.setSystemTime(Date.now() + 3_600_000);
      return ok(url.endsWith('page=1') ? fullPage : []);
    };
    const { fixture } = open();
    await settle(fixture);
    expect(http.urls().filter((url) => requestKind(url) === 'this month')).toEqual([
      windowUrl('2027-05-31T22:00:00.000Z', '2027-06-15T12:30:00.000Z', 1),
      windowUrl('2027-05-31T22:00:00.000Z', '2027-06-15T12:30:00.000Z', 2),
      windowUrl('2027-05-31T22:00:00.000Z', '2027-06-15T12:30:00.000Z', 3),
    ]);
  });

  it('ends a window at a page that repeats the one before, draws its chart and logs why', async () => {
    const fullPage = Array.from({ length: 99 }, (_, index) =>
      anOrder({ id: 2000 + index, date_created_gmt: '2027-06-10T10:00:00' }),
    );
    // Every request for this month gets the same 99 orders whatever its page number, like a shop
    // that ignores `page`.
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      if (kind === 'stats') return ok(stats);
      return ok(kind === 'this month' ? fullPage : []);
    };
    const { fixture, element } = open();
    await settle(fixture);
    expect(drawn(element)[0].split('\n')[0]).toBe('earnings (€12.50)');
    // `noteWindowStop` logs the same text for months and weeks. Only this month repeats a page
    // here, so one entry is expected, not one for each page that was asked for.
    expect(
      Object.keys(TestBed.inject(AppLogService).dataError ?? {}).filter((key) =>
        key.includes('window ended early'),
      ),
    ).toHaveLength(1);
  });

  // Each row holds its name, the kinds of request that fail (as `requestKind` names them), the
  // chart titles in page order, whether the "view all" link shows, and the failure headings in
  // page order.
  it.each<[string, string[], string[], boolean, string[]]>([
    [
      'every reply in: all three charts',
      [],
      ['earnings (€12.50)', 'earnings (€0.00)', 'weekly report'],
      true,
      [],
    ],
    [
      'statistics failed: no month chart, no link',
      ['stats'],
      ['-', '-', 'weekly report'],
      false,
      ['this month could not be loaded', 'last month could not be loaded'],
    ],
    [
      'one week failed: no zero column, the weekly report says it failed',
      ['week 3'],
      ['earnings (€12.50)', 'earnings (€0.00)', '-'],
      true,
      ['the weekly report could not be loaded'],
    ],
    [
      'this month failed: no link',
      ['this month'],
      ['-', 'earnings (€0.00)', 'weekly report'],
      false,
      ['this month could not be loaded'],
    ],
    [
      'last month failed',
      ['last month'],
      ['earnings (€12.50)', '-', 'weekly report'],
      true,
      ['last month could not be loaded'],
    ],
    [
      'recent sales failed: no skeleton rows, the link shows with the chart',
      ['recent'],
      ['earnings (€12.50)', 'earnings (€0.00)', 'weekly report'],
      true,
      ['the recent sales could not be loaded'],
    ],
  ])('%s', async (_name, failing, titles, viewAll, failures) => {
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      if (failing.includes(kind)) return failed();
      return ok(kind === 'stats' ? stats : kind === 'recent' ? [anOrder()] : []);
    };
    const { fixture, element } = open();
    await settle(fixture);
    expect(drawn(element).map((title) => title.split('\n')[0])).toEqual(titles);
    // After failed recent sales, `ordersArray` still falls back to ten placeholder rows, so the
    // link depends on this month's chart alone. The check below makes sure those rows are not
    // drawn as skeletons.
    expect(element.textContent?.includes('view all')).toBe(viewAll);
    expect(element.querySelectorAll('.placeholder').length).toBe(0);
    expect(
      Array.from(element.querySelectorAll('app-load-failed .heading')).map(
        (heading) => heading.textContent,
      ),
    ).toEqual(failures);
    expect(element.querySelectorAll('app-load-failed .try-again').length).toBe(failures.length);
    const shared = TestBed.inject(SharedDataService);
    expect(shared.salesStates()).toEqual(failing.includes('stats') ? undefined : stats);
    // The shared month is set inside the `draw` step, which needs both the statistics and the
    // orders. Failed statistics therefore leave it undefined even though this month's orders
    // arrived.
    expect(shared.thisMonthOrdersArray()).toEqual(
      failing.some((kind) => ['stats', 'this month'].includes(kind)) ? undefined : [],
    );
  });

  it('"try again" reloads the part that failed; a pull-to-refresh reloads everything and stops its spinner', async () => {
    let failing = ['recent', 'week 2', 'stats'];
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      if (failing.includes(kind)) return failed();
      return ok(
        kind === 'stats' ? stats : kind === 'recent' ? [anOrder({ id: 5 }), { id: 'bad' }] : [],
      );
    };
    const { fixture, element } = open();
    await settle(fixture);
    // Three failing requests make four failed parts: the recent sales, the weekly report for its
    // one missing week, and both months, since each needs the statistics.
    expect(element.querySelectorAll('app-load-failed').length).toBe(4);
    failing = [];
    const asked = http.sent.length;
    for (const button of Array.from(
      element.querySelectorAll<HTMLElement>('app-load-failed .try-again'),
    )) {
      button.click();
    }
    await settle(fixture);
    expect(element.querySelectorAll('app-load-failed').length).toBe(0);
    expect(drawn(element).map((title) => title.split('\n')[0])).toEqual([
      'earnings (€12.50)',
      'earnings (€0.00)',
      'weekly report',
    ]);
    // The unreadable recent sale is skipped; the other one shows.
    expect(element.querySelectorAll('.order').length).toBe(1);
    const retried = http.urls().slice(asked).map(requestKind);
    // Compared as sets because kinds repeat. Either month's button reloads the statistics and both
    // months, so clicking both asks for those three twice; with one request for the recent sales
    // and five for the weeks that makes twelve requests of nine kinds.
    expect(new Set(retried)).toEqual(
      new Set([
        'recent',
        'stats',
        'this month',
        'last month',
        'week 1',
        'week 2',
        'week 3',
        'week 4',
        'week 5',
      ]),
    );

    const refresher = element.querySelector('ion-refresher') as HTMLElement;
    const completed = vi.fn(async () => undefined);
    // Installed before the event is sent, because `refresh` awaits `complete()` on this element
    // once its load is over.
    Object.assign(refresher, { complete: completed });
    const before = http.sent.length;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle(fixture);
    // A refresh sends the same nine requests as the first load, one page for each window, as the
    // order lists are empty.
    expect(http.sent.length - before).toBe(9);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(drawn(element)).toHaveLength(3);
  });

  it('drops the replies of the load a pull-to-refresh replaced, whenever they arrive', async () => {
    // Keeps every reply of the first load open, so that it can be released after the second load
    // has been drawn.
    const first: { kind: string; reply: Held<unknown> }[] = [];
    http.answer = ({ url }) => {
      const reply = new Held<unknown>();
      first.push({ kind: requestKind(url), reply });
      return reply.promise;
    };
    const { fixture, element } = open();
    await settle(fixture);
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      return ok(kind === 'stats' ? stats : kind === 'recent' ? [anOrder({ id: 7 })] : []);
    };
    const refresher = element.querySelector('ion-refresher') as HTMLElement;
    Object.assign(refresher, { complete: async () => undefined });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle(fixture);

    // Values that would be noticed if they got through: these earnings would retitle the charts
    // "earnings (€1.00)", and the failures released below would bring up failure panels.
    // `whenCurrent` drops both, since the refresh has raised `loadNumber`.
    const staleStats = { ...stats, earnings: { last_month: 1, month: 1, week: 1 } };
    first.forEach(({ kind, reply }) => reply.release(kind === 'stats' ? ok(staleStats) : failed()));
    await settle(fixture);
    expect(element.querySelectorAll('app-load-failed').length).toBe(0);
    expect(drawn(element).map((title) => title.split('\n')[0])).toEqual([
      'earnings (€12.50)',
      'earnings (€0.00)',
      'weekly report',
    ]);
    expect(element.querySelectorAll('.order').length).toBe(1);
    // The shared statistics pass through `whenCurrent` as well, so the old reply must not
    // overwrite them for other screens.
    expect(TestBed.inject(SharedDataService).salesStates()).toEqual(stats);
  });

  it('draws each order of its window once, and the weeks from the orders inside their bounds', async () => {
    // The marketplace compares UTC dates alone, so the first of June comes back for this month and for last month.
    const june1 = anOrder({ id: 1, total: '10.00', date_created_gmt: '2027-06-01T14:00:00' });
    // 23:00 UTC on May 31 is already 01:00 on June 1 in Berlin, so this order belongs to this
    // month, while the one from 06:00 UTC belongs to last month.
    const may31Late = anOrder({ id: 2, total: '5.00', date_created_gmt: '2027-05-31T23:00:00' });
    const may31Early = anOrder({ id: 3, total: '7.00', date_created_gmt: '2027-05-31T06:00:00' });
    const may20 = anOrder({ id: 4, total: '1.50', date_created_gmt: '2027-05-20T06:00:00' });
    const byKind: Record<string, OrderRecord[]> = {
      'this month': [june1, may31Late, may31Early],
      'last month': [june1, may31Late, may31Early],
      'week 2': [june1, may31Late, may31Early],
      'week 3': [june1, may31Late, may31Early],
      'week 4': [may20],
    };
    http.answer = ({ url }) => {
      const kind = requestKind(url);
      return kind === 'stats' ? ok(stats) : ok(byKind[kind] ?? []);
    };
    const { fixture } = open();
    await settle(fixture);
    const series = (title: string) =>
      charts.find((chart) => String(chart.options?.plugins?.title?.text).startsWith(title))?.data
        .datasets[0].data;
    // This month keeps 10 and 5 and leaves out the 7 from before its start; last month keeps only
    // that 7.
    expect(series('earnings (€12.50)')).toEqual([10, 5]);
    expect(series('earnings (€0.00)')).toEqual([7]);
    // Newest week first. Week 2 starts on June 1 at 12:30 UTC and takes the 10 from 14:00; the 5
    // and 7 of May 31 add up to 12 in week 3; May 20 falls in week 4; the outer weeks have no
    // orders.
    expect(series('weekly report')).toEqual([0, 10, 12, 1.5, 0]);
  });

  it('lists the recent sales and opens the one tapped', async () => {
    const order = anOrder({
      id: 55,
      number: '55',
      status: 'processing',
      total: '299.00',
      currency: 'EUR',
      date_created: '2027-01-01 06:24:32',
    });
    http.answer = ({ url }) =>
      ok(
        url === ORDERS
          ? [order, anOrder({ id: 56, line_items: [], date_created: 'soon' })]
          : url === STATS
            ? stats
            : [],
      );
    const { fixture, element } = open();
    await settle(fixture);
    const rows = Array.from(element.querySelectorAll('.order')).map((row) =>
      Array.from(row.querySelectorAll('.number, .date, ion-text, .end')).map((cell) =>
        cell.textContent?.trim(),
      ),
    );
    // The number in brackets counts the line items. A date that cannot be read, such as "soon", is
    // shown as it came.
    expect(rows).toEqual([
      ['#55 - (1)', 'Jan 1, 2027', 'processing', '€299.00'],
      ['#56 - (0)', 'soon', 'processing', '€299.00'],
    ]);
    expect(element.querySelector('.welcome')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'welcome Vera Vendor',
    );

    element.querySelector<HTMLButtonElement>('.order-link')?.click();
    await settle(fixture);
    expect(recorder.navigations).toEqual(['/my-order-detail/55']);
    // The whole record must come back from storage, so `readOrderRow` may not drop a field of the
    // row on its way through the list.
    expect(JSON.parse(recorder.stored['myOrderDetialPageData'])).toEqual(order);
  });

  it('shows the link with the skeleton rows, but not under an empty list', async () => {
    const recent = new Held<unknown>();
    // With the recent sales held and the statistics in, this month's chart is ready and the
    // placeholder rows count as a list, so the link shows. The empty reply then brings the row
    // count to 0 and hides it.
    http.answer = ({ url }) => (url === ORDERS ? recent.promise : ok(url === STATS ? stats : []));
    const { fixture, element } = open({ id: 2 });
    await settle(fixture);
    expect(element.textContent).toContain('view all');
    // This vendor has no names, and the greeting must not show "undefined" in their place.
    expect(element.querySelector('.welcome')?.textContent?.trim()).toBe('welcome');

    recent.release(ok([]));
    await settle(fixture);
    expect(element.querySelectorAll('.order, .placeholder').length).toBe(0);
    expect(element.textContent).not.toContain('view all');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on a native shell (%s) each entry hides the splash screen %i time(s)',
    async (native, times) => {
      // Replies that never settle keep the page loading, which shows that hiding the splash screen
      // does not wait for data.
      http.answer = (request: SentRequest) => new Promise(() => request);
      const { fixture } = open(undefined, native);
      // Called by hand, because no Ionic outlet surrounds the page here to fire the hook.
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture);
      expect(splashHidden).toBe(times);
    },
  );
});
