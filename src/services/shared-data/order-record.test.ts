/*
 * Checks how replies become orders: a single reply through readOrder, a page through the row
 * reader or readOrderList, and then what the status filter and the line picture make of orders
 * already read. The tables start from a built order and damage parts of it, so a failing row
 * points to the check concerned. The page table takes its reader from the injector, while the
 * other cases call plain functions.
 */
import { anOrder } from '../../testing/record-builders';
import { TestBed } from '@angular/core/testing';

import { AppPageReaderService } from '../app-page-reader/app-page-reader.service';
import {
  lineItemImageSrc,
  ordersWithStatus,
  readOrder,
  readOrderList,
  readOrderRow,
} from './order-record';

describe('order records', () => {
  it.each<[string, unknown, boolean]>([
    ['a marketplace list row', anOrder(), true],
    ['the marketplace single order with an empty status', anOrder({ status: '' }), true],
    [
      'an error envelope',
      { status: 'error', result: { code: 'wcfmapi_rest_invalid_vendor' } },
      false,
    ],
    [
      'an error record',
      {
        code: 'woocommerce_rest_shop_order_invalid_id',
        message: 'Invalid ID.',
        data: { status: 404 },
      },
      false,
    ],
    ['an id sent as text', { ...anOrder(), id: '19' }, false],
    ['no status', { ...anOrder(), status: null }, false],
    ['a list', [anOrder()], false],
    ['an empty reply', '', false],
  ])('%s is an order: %s', (_name, value, expected) => {
    // The check needs an object with a safe-integer id and a text status. An empty status is still
    // text and passes, null does not, and the id '19' fails because Number.isSafeInteger converts
    // nothing.
    expect(readOrder(value) !== null).toBe(expected);
  });

  it('reads an order without its lists or addresses as one with them empty, and keeps amounts that are no text for a dash', () => {
    const { line_items, coupon_lines, shipping_lines, billing, shipping, ...bare } = anOrder({
      id: 7,
    });
    // Proves that the builder did set these five members, so their absence from bare comes from
    // the destructuring and the defaults below are really exercised.
    expect([line_items, coupon_lines, shipping_lines, billing, shipping].every(Boolean)).toBe(true);
    const order = readOrder({
      ...bare,
      line_items: [null, { name: 'Case', price: 0.5, quantity: 1 }],
      total: null,
      total_tax: 1.5,
      currency_symbol: '€',
    });
    // toMatchObject ignores members not named here but compares array lengths, so the null line
    // must be gone. The total null becomes '' while the number 1.5 becomes the text '1.5'.
    expect(order).toMatchObject({
      id: 7,
      line_items: [{ name: 'Case', price: 0.5, quantity: 1 }],
      coupon_lines: [],
      shipping_lines: [],
      billing: { first_name: '', country: '', state: null },
      shipping: { first_name: '' },
      total: '',
      total_tax: '1.5',
      currency_symbol: '€',
    });
  });

  it.each<[string, unknown, number[] | null]>([
    ['a page of orders', [anOrder({ id: 1 }), anOrder({ id: 2 })], [1, 2]],
    ['a page past the end', [], []],
    ['a record instead of a list', anOrder(), null],
    [
      'an error record among orders is skipped',
      [anOrder({ id: 1 }), { code: 'x', message: 'y' }],
      [1],
    ],
    ['a string id is skipped', [{ ...anOrder({ id: 1 }), id: '1' }, anOrder({ id: 2 })], [2]],
    [
      'missing line_items, billing or shipping are skipped',
      [
        { ...anOrder({ id: 1 }), line_items: undefined },
        { ...anOrder({ id: 2 }), billing: undefined },
        { ...anOrder({ id: 3 }), shipping: null },
        anOrder({ id: 4 }),
      ],
      [4],
    ],
    ['a page of only unreadable rows keeps its length', [{ id: 'a' }, null], []],
  ])('%s: the page reads as orders %j', (_name, value, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = TestBed.inject(AppPageReaderService).readRows(value, readOrderRow, 'order list');
    expect(page?.rows.map((order) => order.id) ?? null).toEqual(ids);
    // sentCount counts the rows as sent, before unreadable ones are dropped: the page [{ id: 'a'
    // }, null] yields no orders but a count of 2. A reply that is no list gives no page, hence
    // undefined.
    expect(page?.sentCount).toBe(Array.isArray(value) ? value.length : undefined);
  });

  it.each<[string, unknown, number | null]>([
    ['a page of orders', [anOrder(), anOrder()], 2],
    ['a page past the end', [], 0],
    ['a record instead of a list', anOrder(), null],
    ['a list holding an error record', [anOrder(), { code: 'x', message: 'y' }], null],
  ])('readOrderList: %s reads as %s orders', (_name, value, count) => {
    // Unlike the row reader, readOrderList takes all or nothing: one error record beside a good
    // order makes the result null. An empty list still counts as 0, because ?? replaces only null
    // and undefined.
    expect(readOrderList(value)?.length ?? null).toBe(count);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    ['on-hold', [2]],
    ['completed', [4]],
    ['failed', []],
  ])('the filter %s keeps orders %j, matching the status in any case', (filter, ids) => {
    // Only the order's status is lowercased, so 'On-Hold' matches the filter 'on-hold', while
    // 'onhold' lacks the hyphen and is left out.
    const orders = [
      anOrder({ id: 1, status: 'processing' }),
      anOrder({ id: 2, status: 'On-Hold' }),
      anOrder({ id: 3, status: 'onhold' }),
      anOrder({ id: 4, status: 'completed' }),
    ];
    expect(ordersWithStatus(orders, filter).map((order) => order.id)).toEqual(ids);
  });

  it("takes a line's picture from the shop's image record", () => {
    expect(
      lineItemImageSrc({
        name: 'T-Shirt',
        price: 19.99,
        quantity: 2,
        image: { id: 31, src: 'https://shop.example/t.png' },
      }),
    ).toBe('https://shop.example/t.png');
    expect(lineItemImageSrc({ name: 'Vendor Phone X', price: 299, quantity: 1 })).toBe('');
  });
});
