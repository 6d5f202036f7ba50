/*
 * Drives the all-orders page through its rendered elements, with HTTP, navigation, storage and the
 * chart renderer replaced by recording fakes. Each test sets the HTTP answer first, because
 * opening the page already asks for page one. It then scrolls, filters or taps and compares the
 * rows shown with the requests sent, which proves that filtering and status changes work on rows
 * already loaded.
 */
import { TestBed } from '@angular/core/testing';

import { ChartJsConfig } from '../../components/chart/chart-config';
import { CHART_RENDERER } from '../../components/chart/chart-renderer';
import { AppOrderStatusService } from '../../services/app-order-status/app-order-status.service';
import { ConfigService } from '../../services/config/config.service';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { FakeAppHttp, Held, failed, ok } from '../../testing/fake-app-http';
import { anOrder } from '../../testing/record-builders';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { OrderRecord } from '../../services/shared-data/order-record';
import { AllOrdersPage } from './all-orders.page';
import { AllOrdersPageModule } from './all-orders.module';

/**
 * The month figures end up in the chart's title, formatted with the currency: 59.5 EUR reads
 * €59.50.
 */
const stats = {
  gross_sales: { last_month: 598, month: 59.5 },
  earnings: { last_month: 0, month: 12.5 },
  currency: 'EUR',
};

describe('AllOrdersPage', () => {
  let http: FakeAppHttp;
  let recorder: PageRecorder;
  let charts: ChartJsConfig[];

  // Builds the page and returns the handles a test needs. Without an argument nothing is shared
  // beforehand, as when the page is opened before the dashboard has loaded.
  function open(shared?: { stats: typeof stats; orders: OrderRecord[] }) {
    TestBed.configureTestingModule({
      imports: [AllOrdersPageModule],
      providers: [
        ...pageProviders(http, recorder),
        {
          provide: CHART_RENDERER,
          // Keeps the chart's config instead of drawing on the canvas. The comma expression pushes
          // the config, then returns a chart handle whose destroy does nothing.
          useValue: (_canvas: HTMLCanvasElement, config: ChartJsConfig) => (
            charts.push(config),
            { destroy: () => undefined }
          ),
        },
      ],
    });
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    // Has to happen before createComponent: the page reads both signals once, in a field
    // initializer, so a later set would not reach its chart.
    if (shared) {
      TestBed.inject(SharedDataService).salesStates.set(shared.stats);
      TestBed.inject(SharedDataService).thisMonthOrdersArray.set(shared.orders);
    }
    const fixture = TestBed.createComponent(AllOrdersPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const infinite = element.querySelector('ion-infinite-scroll') as HTMLElement;
    const completed: string[] = [];
    // Replaces the element's complete method with one that records the call, so a test can count
    // how often the page ended a scroll. The element exists only after the first detectChanges.
    Object.assign(infinite, { complete: async () => void completed.push('infinite') });
    const scroll = async () => {
      infinite.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle(fixture);
    };
    const filter = async (value: string) => {
      element
        .querySelector('ion-select')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle(fixture);
    };
    // Takes the text up to the first space of each number cell, so the expected values look like
    // "#3".
    const numbers = () =>
      Array.from(element.querySelectorAll('.order .number')).map(
        (cell) => cell.textContent?.split(' ')[0],
      );
    return { fixture, element, infinite, completed, scroll, filter, numbers };
  }

  beforeEach(() => {
    http = new FakeAppHttp();
    recorder = new PageRecorder();
    charts = [];
  });

  it("draws the dashboard's this-month chart from what it shared, and its skeleton when nothing was shared", async () => {
    http.answer = () => ok([]);
    const { fixture, element } = open({
      stats,
      orders: [anOrder({ total: '10.00' }), anOrder({ total: '2.50' })],
    });
    await settle(fixture);
    // One line chart is drawn, with one point per order: the totals "10.00" and "2.50" become 10
    // and 2.5.
    expect(
      charts.map((chart) => [
        chart.type,
        chart.data.datasets[0].data,
        chart.options?.plugins?.title?.text,
      ]),
    ).toEqual([['line', [10, 2.5], ['earnings (€12.50)', 'gross sales (€59.50)']]]);

    // A fresh injector drops the shared figures, so the second opening starts with none.
    TestBed.resetTestingModule();
    const deepLinked = open();
    await settle(deepLinked.fixture);
    expect(deepLinked.element.querySelector('.chart-skeleton')).not.toBeNull();
    expect(element.querySelector('.chart-skeleton')).toBeNull();
  });

  it('pages until an empty page, completing the scroll every time, a failed page asked again', async () => {
    // 30 orders, 10 a page; the second page fails once.
    const all = Array.from({ length: 30 }, (_, index) => anOrder({ id: index + 1 }));
    let failedOnce = false;
    // Pages count from 1: page 2 gives orders 11 to 20, and page 4 slices from index 30, past the
    // last order, so it is empty.
    http.answer = ({ url }) => {
      const page = Number(new URL(url).searchParams.get('page'));
      if (page === 2 && !failedOnce) {
        failedOnce = true;
        return failed();
      }
      return ok(all.slice((page - 1) * 10, page * 10));
    };
    const { fixture, infinite, completed, scroll, numbers } = open();
    await settle(fixture);
    // Opening reads page 1. The first scroll fails on page 2, the second repeats it, the third
    // reads page 3 and the fourth gets the empty page 4. The fifth sends nothing but must still
    // complete.
    for (let step = 0; step < 5; step++) {
      await scroll();
    }
    expect(http.urls()).toEqual(
      [1, 2, 2, 3, 4].map(
        (page) => `${SITE}/wp-json/wcfmmp/v1/orders?delivery_status=pending&page=${page}`,
      ),
    );
    expect(completed).toEqual(['infinite', 'infinite', 'infinite', 'infinite', 'infinite']);
    expect(numbers()).toEqual(all.map((order) => `#${order.number}`));
    // Read as a property, because the binding sets it on the element rather than as an attribute.
    expect(Reflect.get(infinite, 'disabled')).toBe(true);
  });

  it("filters the loaded rows by status, lower-casing the shop's, and sends nothing for it", async () => {
    const page1 = new Held<unknown>();
    http.answer = () => page1.promise;
    const { fixture, element, filter, numbers } = open();
    await settle(fixture);
    // Chosen while page one is still held back: the ten placeholders stay, since the filter is not
    // applied to them.
    await filter('completed');
    expect(element.querySelectorAll('.placeholder').length).toBe(10);

    page1.release(
      ok([
        anOrder({ number: '1', status: 'On-Hold' }),
        anOrder({ number: '2', status: 'onhold' }),
        anOrder({ number: '3', status: 'completed' }),
      ]),
    );
    await settle(fixture);
    expect(numbers()).toEqual(['#3']);
    // "On-Hold" matches once lower-cased, while "onhold" lacks the hyphen and remains a different
    // status that shows only under "all".
    await filter('on-hold');
    expect(numbers()).toEqual(['#1']);
    await filter('failed');
    expect(numbers()).toEqual([]);
    await filter('all');
    expect(numbers()).toEqual(['#1', '#2', '#3']);
    expect(http.sent.length).toBe(1);
  });

  it('shows a status changed in the detail on return, under the filter too, without asking the shop again', async () => {
    http.answer = () =>
      ok([
        anOrder({ id: 1, number: '1', status: 'processing' }),
        anOrder({ id: 2, number: '2', status: 'processing' }),
      ]);
    const { fixture, element, filter, numbers } = open();
    await settle(fixture);
    // Stands in for the detail page. The announcement reaches the subscription made in the page's
    // constructor, which changes the row with id 2 alone.
    TestBed.inject(AppOrderStatusService).announce({ id: 2, status: 'on-hold' });
    await settle(fixture);
    expect(
      Array.from(element.querySelectorAll('.order ion-text')).map((cell) =>
        cell.textContent?.trim(),
      ),
    ).toEqual(['processing', 'on-hold']);
    await filter('on-hold');
    expect(numbers()).toEqual(['#2']);
    expect(http.sent.length).toBe(1);
  });

  it('opens the order tapped', async () => {
    const order = anOrder({ id: 77 });
    http.answer = () => ok([order]);
    const { fixture, element } = open();
    await settle(fixture);
    element.querySelector<HTMLButtonElement>('.order-link')?.click();
    await settle(fixture);
    expect(recorder.navigations).toEqual(['/my-order-detail/77']);
    // Storage is given the whole order, as JSON under this exact key, while the path carries just
    // its id.
    expect(JSON.parse(recorder.stored['myOrderDetialPageData'])).toEqual(order);
  });
});
