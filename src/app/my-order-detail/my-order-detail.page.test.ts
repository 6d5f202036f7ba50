import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ConfigService } from '../../services/config/config.service';
import { FakeAppHttp, Held, SentRequest, failed, ok } from '../../testing/fake-app-http';
import { anAddress, anOrder } from '../../testing/order-builders';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { OrderRecord } from '../home/order-record';
import { MyOrderDetailPage } from './my-order-detail.page';
import { MyOrderDetailPageModule } from './my-order-detail.module';

const MP_ORDER = `${SITE}/wp-json/wcfmmp/v1/orders/19`;
const notVendors = failed({ code: 'wcfmapi_rest_invalid_vendor', message: 'Invalid Vendor', data: { status: 404 } });

// The shop's own record of order 19, as its REST read gives it.
const shopOrder = (overrides: Partial<OrderRecord> = {}) =>
  anOrder({
    id: 19,
    status: 'processing',
    currency: 'USD',
    total: '338.98',
    shipping_total: '10.00',
    total_tax: '1.50',
    line_items: [
      { id: 1, name: 'T-Shirt', price: 19.99, quantity: 2, image: { id: '', src: '' } },
      { id: 2, name: 'Vendor Phone X', price: 299, quantity: 1, image: { id: 7, src: 'https://shop.example/phone.png' } },
      { id: 3, name: 'Case', price: 0.5, quantity: 1 },
    ],
    shipping: anAddress({ first_name: '', last_name: '', address_1: '', city: '', postcode: '', country: '' }),
    billing: anAddress({ first_name: 'Carl', last_name: 'Customer', country: 'DE', address_1: 'Nebenstr. 2', city: 'Berlin', postcode: '10117' }),
    coupon_lines: [{ code: 'spring', discount: '5.00' }, { code: 'vip', discount: '2.50' }],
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
      providers: [...pageProviders(http, recorder), { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }],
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

  /** Answers the two reads of the order, and the status change with its read back. */
  function shop(reads: { shop?: unknown; marketplace?: unknown; put?: unknown; reread?: unknown } = {}) {
    let shopReads = 0;
    http.answer = (request: SentRequest) => {
      if (request.method === 'PUT') return reads.put ?? ok({ _raw: '' });
      if (request.method === 'GET') return reads.marketplace ?? ok(anOrder({ id: 19, status: '' }));
      shopReads++;
      return shopReads === 1 ? (reads.shop ?? shopOrder()) : (reads.reread ?? shopOrder());
    };
  }

  beforeEach(() => {
    http = new FakeAppHttp();
    recorder = new PageRecorder();
  });

  const both = ['REST GET orders/19 loader', `GET ${MP_ORDER}`];
  it.each<[string, string, Parameters<typeof shop>[0], string[], boolean, string]>([
    ["the vendor's order", '19', {}, both, true, ''],
    ["another vendor's order: the marketplace answers 404", '19', { marketplace: notVendors }, both, false, '.not-vendors'],
    ['the shop read failed', '19', { shop: failed({ status: 404, error: { code: 'woocommerce_rest_shop_order_invalid_id' } }) }, both, false, 'app-load-failed .try-again'],
    ['the marketplace read failed otherwise', '19', { marketplace: failed({ code: 'internal_server_error' }) }, both, false, 'app-load-failed .try-again'],
    ['the marketplace answered with another order', '19', { marketplace: ok(anOrder({ id: 20 })) }, both, false, 'app-load-failed .try-again'],
    ['an id that is a path', '19/notes', {}, [], false, 'app-no-record-found'],
    ['an id that reaches another resource', '../customers/2', {}, [], false, 'app-no-record-found'],
    ['an id with a query', '19?status=any', {}, [], false, 'app-no-record-found'],
  ])('%s', async (_name, id, reads, sent, shown, instead) => {
    shop(reads);
    const { fixture, element, select } = open(id);
    await settle(fixture);
    expect(http.sent.map((request) => `${request.method} ${request.url}${request.loader ? ' loader' : ''}`)).toEqual(sent);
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
    expect(element.querySelectorAll('app-address-info-card, .totals-row, app-product-list-card').length).toBe(0);
  });

  it('shows the lines in order, the shipping then the billing card, and the totals as the shop sent them', async () => {
    shop();
    const { fixture, element, select } = open('19');
    await settle(fixture);
    const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim();
    expect(Array.from(element.querySelectorAll('app-product-list-card .line-name')).map(text)).toEqual(['T-Shirt', 'Vendor Phone X', 'Case']);
    const cards = Array.from(element.querySelectorAll('app-address-info-card'));
    expect(cards.map((card) => card.className.split(' ')[0])).toEqual(['shipping', 'billing']);
    // An empty address keeps its blanks.
    expect(cards.map((card) => Array.from(card.querySelectorAll('.text1, .text2, .text3')).map((line) => line.textContent))).toEqual([
      [' ', '', '  '],
      ['Carl Customer', 'DE', 'Nebenstr. 2 Berlin 10117'],
    ]);
    const totals = Array.from(element.querySelectorAll('.totals-row')).map((row) => Array.from(row.children).map(text));
    expect(totals).toEqual([
      ['Coupons Applied:', 'spring(5.00)'],
      ['Coupons Applied:', 'vip(2.50)'],
      ['Shipping Method:', ''],
      ['Payment Method:', 'Direct bank transfer'],
      ['Estimated Shipping:', '10.00USD'],
      ['Tax:', '1.50USD'],
      ['Order Total:', '338.98USD'],
    ]);
    expect(Reflect.get(select() ?? {}, 'value')).toBe('processing');
    expect(Array.from(element.querySelectorAll('ion-select-option')).map((option) => Reflect.get(option, 'value'))).toEqual([
      'pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed',
    ]);
  });

  it.each<[string, Parameters<typeof shop>[0], number, string, string]>([
    ['applied', { reread: shopOrder({ status: 'completed' }) }, 2, 'completed', 'updated succesfully'],
    ['accepted but kept by the shop', { reread: shopOrder({ status: 'processing' }) }, 2, 'processing', 'error: the shop kept the order status'],
    ['refused', { put: failed({ status: 404, error: { code: 'wcfmapi_rest_invalid_shop_order_status' } }) }, 1, 'processing', 'error: the order status was not changed'],
    ['accepted, then the read back failed', { reread: failed() }, 2, 'completed', 'error: the order status change could not be confirmed'],
  ])('a status change %s', async (_name, reads, shopReads, shown, toast) => {
    shop(reads);
    const { fixture, select, pick } = open('19');
    await settle(fixture);
    await pick('completed');
    const puts = http.sent.filter((request) => request.method === 'PUT');
    expect(puts).toEqual([{ method: 'PUT', url: MP_ORDER, body: { status: 'completed' }, loader: true }]);
    expect(http.urls('REST GET')).toEqual(Array.from({ length: shopReads }, () => 'orders/19'));
    expect(Reflect.get(select() ?? {}, 'value')).toBe(shown);
    expect(recorder.toasts).toEqual([toast]);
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
    expect(http.sent.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([{ status: 'completed' }]);
    expect(Reflect.get(select() ?? {}, 'disabled')).toBe(false);
    expect(recorder.toasts).toEqual(['updated succesfully']);
  });
});
