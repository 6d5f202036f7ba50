import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AppOrderStatusService } from '../../services/app-order-status/app-order-status.service';
import { ConfigService } from '../../services/config/config.service';
import { shopError } from '../../services/app-http/http-envelope';
import {
  FakeAppHttp,
  Held,
  SentRequest,
  failed,
  lost,
  ok,
  refused,
} from '../../testing/fake-app-http';
import { anAddress, anOrder } from '../../testing/record-builders';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { OrderRecord } from '../../services/shared-data/order-record';
import { MyOrderDetailPage } from './my-order-detail.page';
import { MyOrderDetailPageModule } from './my-order-detail.module';

const MP_ORDER = `${SITE}/wp-json/wcfmmp/v1/orders/19`;
const notVendorsBody = {
  code: 'wcfmapi_rest_invalid_vendor',
  message: 'Invalid Vendor',
  data: { status: 404 },
};
const notVendors = failed(notVendorsBody, shopError(404, notVendorsBody));

// The shop's own record of order 19, as its REST read gives it.
const shopOrder = (overrides: Partial<OrderRecord> = {}) =>
  anOrder({
    id: 19,
    status: 'processing',
    currency: 'EUR',
    currency_symbol: '&euro;',
    total: '338.98',
    shipping_total: '10.00',
    total_tax: '1.50',
    line_items: [
      { id: 1, name: 'T-Shirt', price: 19.99, quantity: 2, image: { id: '', src: '' } },
      {
        id: 2,
        name: 'Vendor Phone X',
        price: 299,
        quantity: 1,
        image: { id: 7, src: 'https://shop.example/phone.png' },
      },
      { id: 3, name: 'Case', price: 0.5, quantity: 1 },
    ],
    shipping: anAddress({
      first_name: '',
      last_name: '',
      address_1: '',
      city: '',
      postcode: '',
      country: '',
    }),
    billing: anAddress({
      first_name: 'Carl',
      last_name: 'Customer',
      country: 'DE',
      address_1: 'Nebenstr. 2',
      city: 'Berlin',
      postcode: '10117',
    }),
    coupon_lines: [
      { code: 'spring', discount: '5.00' },
      { code: 'vip', discount: '2.50' },
    ],
    shipping_lines: [],
    payment_method_title: 'Direct bank transfer',
    ...overrides,
  });

describe('MyOrderDetailPage', () => {
  let http: FakeAppHttp;
  let recorder: PageRecorder;

  function open(id: string) {
    TestBed.configureTestingModule({
      imports: [MyOrderDetailPageModule],
      providers: [
        ...pageProviders(http, recorder),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(MyOrderDetailPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const select = () => element.querySelector<HTMLElement>('ion-select');
    const pick = async (value: string) => {
      select()?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle(fixture);
    };
    return { fixture, element, select, pick };
  }

  // The marketplace's read holds the vendor's lines only (1 and 3 of the shop's three), without pictures.
  const marketplaceOrder = anOrder({
    id: 19,
    status: '',
    line_items: [1, 3].map((id) => ({ id, name: `line ${id}`, price: 1, quantity: 1 })),
  });

  /** Answers the two reads of the order, and the status change with its reads back. */
  function shop(
    reads: {
      shop?: unknown;
      marketplace?: unknown;
      put?: unknown;
      reread?: unknown;
      marketplaceRows?: unknown;
    } = {},
  ) {
    let shopReads = 0;
    http.answer = (request: SentRequest) => {
      if (request.method === 'PUT') return reads.put ?? ok({ _raw: '' });
      if (request.method === 'GET' && request.url.includes('?'))
        return reads.marketplaceRows ?? ok([anOrder({ id: 19, status: 'processing' })]);
      if (request.method === 'GET') return reads.marketplace ?? ok(marketplaceOrder);
      shopReads++;
      return shopReads === 1 ? (reads.shop ?? shopOrder()) : (reads.reread ?? shopOrder());
    };
  }

  beforeEach(() => {
    http = new FakeAppHttp();
    recorder = new PageRecorder();
  });

  const both = ['REST GET orders/19 loader', `GET ${MP_ORDER}`];
  const ROWS_OF_ITS_DAY = `${SITE}/wp-json/wcfmmp/v1/orders?after=2026-12-31T00:00:00.000Z&before=2027-01-02T00:00:00.000Z&per_page=100`;
  it.each<[string, string, Parameters<typeof shop>[0], string[], boolean, string]>([
    // Then the list's row, for the status of the vendor's items.
    ["the vendor's order", '19', {}, [...both, `GET ${ROWS_OF_ITS_DAY}`], true, ''],
    [
      "another vendor's order: the marketplace answers 404",
      '19',
      { marketplace: notVendors },
      both,
      false,
      '.not-vendors',
    ],
    [
      'the shop read failed',
      '19',
      { shop: failed({ status: 404, error: { code: 'woocommerce_rest_shop_order_invalid_id' } }) },
      both,
      false,
      'app-load-failed .try-again',
    ],
    [
      'the marketplace read failed otherwise',
      '19',
      {
        marketplace: failed(
          { code: 'internal_server_error' },
          shopError(500, { code: 'internal_server_error' }),
        ),
      },
      both,
      false,
      'app-load-failed .try-again',
    ],
    [
      'the marketplace answered with another order',
      '19',
      { marketplace: ok(anOrder({ id: 20 })) },
      both,
      false,
      'app-load-failed .try-again',
    ],
    ['an id that is a path', '19/notes', {}, [], false, 'app-no-record-found'],
    ['an id that reaches another resource', '../customers/2', {}, [], false, 'app-no-record-found'],
    ['an id with a query', '19?status=any', {}, [], false, 'app-no-record-found'],
  ])('%s', async (_name, id, reads, sent, shown, instead) => {
    shop(reads);
    const { fixture, element, select } = open(id);
    await settle(fixture);
    expect(
      http.sent.map(
        (request) => `${request.method} ${request.url}${request.loader ? ' loader' : ''}`,
      ),
    ).toEqual(sent);
    expect(select() !== null).toBe(shown);
    expect(element.querySelectorAll('app-address-info-card').length).toBe(shown ? 2 : 0);
    expect(element.textContent?.includes('no data found')).toBe(instead === 'app-no-record-found');
    if (instead !== '') {
      expect(element.querySelector(instead)).not.toBeNull();
    }
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it('"try again" after a failed read reads the order again and shows it', async () => {
    let reads = 0;
    http.answer = (request: SentRequest) => {
      if (request.method === 'GET') return ok(anOrder({ id: 19, status: '' }));
      reads++;
      return reads === 1 ? failed('offline') : shopOrder();
    };
    const { fixture, element, select } = open('19');
    await settle(fixture);
    (element.querySelector('app-load-failed .try-again') as HTMLElement).click();
    await settle(fixture);
    expect(reads).toBe(2);
    expect(select()).not.toBeNull();
    expect(element.querySelector('app-load-failed')).toBeNull();
  });

  it('shows only the spinner while the order is on its way', async () => {
    http.answer = () => new Held<unknown>().promise;
    const { fixture, element, select } = open('19');
    await settle(fixture);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(select()).toBeNull();
    expect(
      element.querySelectorAll('app-address-info-card, .totals-row, app-product-list-card').length,
    ).toBe(0);
  });

  it("shows the vendor's lines in order, the shipping then the billing card, and every amount in the order's currency", async () => {
    shop();
    const { fixture, element, select } = open('19');
    await settle(fixture);
    const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
    expect(
      Array.from(element.querySelectorAll('app-product-list-card .line-name')).map(text),
    ).toEqual(['T-Shirt', 'Case']);
    expect(
      Array.from(element.querySelectorAll('app-product-list-card .line-price')).map(text),
    ).toEqual(['€19.99', '€0.50']);
    const cards = Array.from(element.querySelectorAll('app-address-info-card'));
    expect(cards.map((card) => card.className.split(' ')[0])).toEqual(['shipping', 'billing']);
    // An empty address keeps its blanks.
    expect(
      cards.map((card) =>
        Array.from(card.querySelectorAll('.text1, .text2, .text3')).map((line) => line.textContent),
      ),
    ).toEqual([
      [' ', '', '  '],
      ['Carl Customer', 'DE', 'Nebenstr. 2 Berlin 10117'],
    ]);
    const totals = Array.from(element.querySelectorAll('.totals-row')).map((row) =>
      Array.from(row.children).map(text),
    );
    expect(totals).toEqual([
      ['Coupons Applied:', 'spring(€5.00)'],
      ['Coupons Applied:', 'vip(€2.50)'],
      ['Shipping Method:', ''],
      ['Payment Method:', 'Direct bank transfer'],
      ['Estimated Shipping:', '€10.00'],
      ['Tax:', '€1.50'],
      ['Order Total:', '€338.98'],
    ]);
    expect(Reflect.get(select() ?? {}, 'value')).toBe('processing');
    expect(
      Array.from(element.querySelectorAll('ion-select-option')).map((option) =>
        Reflect.get(option, 'value'),
      ),
    ).toEqual(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']);
  });

  const lostReply = lost();
  const rows = (status: string) => ok([anOrder({ id: 18 }), anOrder({ id: 19, status })]);

  it.each<[string, string, Parameters<typeof shop>[0], string, string, string[]]>([
    [
      'applied',
      'completed',
      { reread: shopOrder({ status: 'completed' }) },
      'completed',
      'updated succesfully',
      ['19 completed'],
    ],
    [
      'applied, its reply lost',
      'completed',
      { put: lostReply, reread: shopOrder({ status: 'completed' }) },
      'completed',
      'updated succesfully',
      ['19 completed'],
    ],
    [
      'lost, and the shop shows the old status',
      'completed',
      { put: lostReply },
      'processing',
      'error: the order status change could not be confirmed',
      [],
    ],
    [
      'lost, and the order could not be read again',
      'completed',
      { put: lostReply, reread: failed() },
      'processing',
      'error: the order status change could not be confirmed',
      [],
    ],
    [
      'accepted but kept by the shop',
      'completed',
      {},
      'processing',
      'error: the shop kept the order status',
      [],
    ],
    [
      'refused',
      'completed',
      { put: refused(404, { code: 'wcfmapi_rest_invalid_shop_order_status' }) },
      'processing',
      'error: the order status was not changed',
      [],
    ],
    [
      'accepted, then the read back failed',
      'completed',
      { reread: failed() },
      'completed',
      'error: the order status change could not be confirmed',
      [],
    ],
    [
      'on-hold: the shop order keeps its status, the marketplace marks the items',
      'on-hold',
      { put: lostReply, marketplaceRows: rows('on-hold') },
      'processing',
      'the order keeps its status in the shop, and your items in it are marked on-hold',
      ['19 on-hold'],
    ],
    [
      'on-hold, not marked either',
      'on-hold',
      { marketplaceRows: rows('processing') },
      'processing',
      'error: the shop kept the order status',
      [],
    ],
    [
      'on-hold, the marketplace rows unreadable',
      'on-hold',
      { put: lostReply, marketplaceRows: failed() },
      'processing',
      'error: the order status change could not be confirmed',
      [],
    ],
  ])('a status change %s', async (_name, picked, reads, shown, toast, announced) => {
    shop(reads);
    const { fixture, element, select, pick } = open('19');
    const changes: string[] = [];
    TestBed.inject(AppOrderStatusService).changes.subscribe((change) =>
      changes.push(`${change.id} ${change.status}`),
    );
    await settle(fixture);
    await pick(picked);
    const puts = http.sent.filter((request) => request.method === 'PUT');
    expect(puts).toEqual([
      { method: 'PUT', url: MP_ORDER, body: { status: picked }, loader: true },
    ]);
    const refusedPut = reads?.put !== undefined && reads.put !== lostReply;
    expect(http.urls('REST GET')).toEqual(
      Array.from({ length: refusedPut ? 1 : 2 }, () => 'orders/19'),
    );
    const askedRows = http.urls('GET').filter((url) => url.includes('?'));
    expect(askedRows).toEqual(
      picked === 'on-hold' ? [ROWS_OF_ITS_DAY, ROWS_OF_ITS_DAY] : [ROWS_OF_ITS_DAY],
    );
    expect(Reflect.get(select() ?? {}, 'value')).toBe(shown);
    expect(recorder.toasts).toEqual([toast]);
    expect(changes).toEqual(announced);
    // The order read again still shows the vendor's lines only.
    expect(element.querySelectorAll('app-product-list-card').length).toBe(2);
  });

  it.each<[string, Parameters<typeof shop>[0], string | null]>([
    [
      'marked on-hold in the list',
      { marketplaceRows: rows('on-hold') },
      'your items in it are marked: on-hold',
    ],
    ["the list shows the shop's status", { marketplaceRows: rows('processing') }, null],
    [
      'the order missing from the list',
      { marketplaceRows: ok([anOrder({ id: 18, status: 'cancelled' })]) },
      null,
    ],
    ['the list unreadable', { marketplaceRows: failed() }, null],
  ])(
    "beside the shop's status, the status of the vendor's items: %s",
    async (_name, reads, mark) => {
      shop(reads);
      const { fixture, element, select } = open('19');
      await settle(fixture);
      expect(Reflect.get(select() ?? {}, 'value')).toBe('processing');
      expect(element.querySelector('.items-mark')?.textContent?.trim() ?? null).toBe(mark);
    },
  );

  it('a change updates the status shown for the items: marked, then applied to the whole order', async () => {
    shop({ marketplaceRows: rows('on-hold'), reread: shopOrder({ status: 'completed' }) });
    const { fixture, element, pick } = open('19');
    await settle(fixture);
    expect(element.querySelector('.items-mark')?.textContent).toContain('on-hold');
    await pick('completed');
    expect(recorder.toasts).toEqual(['updated succesfully']);
    expect(element.querySelector('.items-mark')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ["with other vendors' lines", shopOrder(), true],
    [
      "holding only the vendor's lines",
      shopOrder({ line_items: shopOrder().line_items.filter((line) => line.id !== 2) }),
      false,
    ],
  ])("an order %s says whether its total is the whole order's", async (_name, order, note) => {
    shop({ shop: order });
    const { fixture, element } = open('19');
    await settle(fixture);
    expect(element.querySelector('.totals .whole-order-note') !== null).toBe(note);
  });

  it('draws an order without coupon or shipping lines, and amounts that are no decimal numbers as a dash', async () => {
    const bare: Record<string, unknown> = {
      ...shopOrder({ total: '1e3', total_tax: 'abc' }),
      shipping_total: null,
    };
    delete bare['coupon_lines'];
    delete bare['shipping_lines'];
    shop({ shop: bare });
    const { fixture, element, select } = open('19');
    await settle(fixture);
    const totals = Array.from(element.querySelectorAll('.totals-row .value')).map((value) =>
      value.textContent?.trim(),
    );
    expect(totals).toEqual(['', 'Direct bank transfer', '—', '—', '—']);
    expect(select()).not.toBeNull();
  });

  it('sends nothing for the status already shown, nor while a change is in flight', async () => {
    const put = new Held<unknown>();
    shop({ put: put.promise, reread: shopOrder({ status: 'completed' }) });
    const { fixture, select, pick } = open('19');
    await settle(fixture);
    await pick('processing');
    expect(http.urls('PUT')).toEqual([]);

    await pick('completed');
    expect(Reflect.get(select() ?? {}, 'disabled')).toBe(true);
    await pick('refunded');
    put.release(ok({ _raw: '' }));
    await settle(fixture);
    expect(
      http.sent.filter((request) => request.method === 'PUT').map((request) => request.body),
    ).toEqual([{ status: 'completed' }]);
    expect(Reflect.get(select() ?? {}, 'disabled')).toBe(false);
    expect(recorder.toasts).toEqual(['updated succesfully']);
  });
});
