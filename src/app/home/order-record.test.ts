/*
 * Checks how order records are recognised and read, against the shapes a shop's reply can take.
 * One table feeds single values to isOrderRecord; the next runs the same guard through readRows,
 * where a bad record drops out alone and a reply that is no list gives null. The last tests cover
 * the status filter and the picture of an order line.
 */
import { anOrder } from '../../testing/order-builders';
import { TestBed } from '@angular/core/testing';

import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { isOrderRecord, lineItemImageSrc, ordersWithStatus } from './order-record';

describe('order records', () => {
  // The guard asks only that status be a string, so an empty one passes, while an id of '19' fails
  // for being text.
  it.each<[string, unknown, boolean]>([
    ['a marketplace list row', anOrder(), true],
    ['the marketplace single order with an empty status', anOrder({ status: '' }), true],
    ['an error envelope', { status: 'error', result: { code: 'wcfmapi_rest_invalid_vendor' } }, false],
    ['an error record', { code: 'woocommerce_rest_shop_order_invalid_id', message: 'Invalid ID.', data: { status: 404 } }, false],
    ['an id sent as text', { ...anOrder(), id: '19' }, false],
    ['no line items', { ...anOrder(), line_items: undefined }, false],
    ['no addresses', { ...anOrder(), billing: null }, false],
    ['a list', [anOrder()], false],
    ['an empty reply', '', false],
  ])('%s is an order: %s', (_name, value, expected) => {
    expect(isOrderRecord(value)).toBe(expected);
  });

  it.each<[string, unknown, number[] | null]>([
    ['a page of orders', [anOrder({ id: 1 }), anOrder({ id: 2 })], [1, 2]],
    ['a page past the end', [], []],
    ['a record instead of a list', anOrder(), null],
    ['an error record among orders is skipped', [anOrder({ id: 1 }), { code: 'x', message: 'y' }], [1]],
    ['a string id is skipped', [{ ...anOrder({ id: 1 }), id: '1' }, anOrder({ id: 2 })], [2]],
    ['missing line_items, billing or shipping are skipped', [{ ...anOrder({ id: 1 }), line_items: undefined }, { ...anOrder({ id: 2 }), billing: undefined }, { ...anOrder({ id: 3 }), shipping: null }, anOrder({ id: 4 })], [4]],
    ['a page of only unreadable rows keeps its length', [{ id: 'a' }, null], []],
  ])('%s: the page reads as orders %j', (_name, value, ids) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = TestBed.inject(AppPageReaderService).readRows(value, isOrderRecord, 'order list');
    expect(page?.rows.map((order) => order.id) ?? null).toEqual(ids);
    // The length is taken before bad rows are skipped: [{ id: 'a' }, null] gives no rows but a
    // sentCount of 2, so paging can still tell a full page from a short one.
    expect(page?.sentCount).toBe(Array.isArray(value) ? value.length : undefined);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    ['on-hold', [2]],
    ['completed', [4]],
    ['failed', []],
  ])('the filter %s keeps orders %j, matching the status in any case', (filter, ids) => {
    // Only letter case is forgiven: 'On-Hold' matches on-hold once lowercased, but 'onhold' lacks
    // the hyphen and stays out.
    const orders = [
      anOrder({ id: 1, status: 'processing' }),
      anOrder({ id: 2, status: 'On-Hold' }),
      anOrder({ id: 3, status: 'onhold' }),
      anOrder({ id: 4, status: 'completed' }),
    ];
    expect(ordersWithStatus(orders, filter).map((order) => order.id)).toEqual(ids);
  });

  it("takes a line's picture from the shop's image record", () => {
    expect(lineItemImageSrc({ name: 'T-Shirt', price: 19.99, quantity: 2, image: { id: 31, src: 'https://shop.example/t.png' } })).toBe('https://shop.example/t.png');
    expect(lineItemImageSrc({ name: 'Vendor Phone X', price: 299, quantity: 1 })).toBe('');
  });
});
