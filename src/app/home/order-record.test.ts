import { anOrder } from '../../testing/order-builders';
import { isOrderRecord, lineItemImageSrc, ordersWithStatus, readOrderList } from './order-record';

describe('order records', () => {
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

  it.each<[string, unknown, number | null]>([
    ['a page of orders', [anOrder(), anOrder()], 2],
    ['a page past the end', [], 0],
    ['a record instead of a list', anOrder(), null],
    ['a list holding an error record', [anOrder(), { code: 'x', message: 'y' }], null],
  ])('%s reads as %s orders', (_name, value, count) => {
    expect(readOrderList(value)?.length ?? null).toBe(count);
  });

  it.each([
    ['all', [1, 2, 3, 4]],
    ['on-hold', [2]],
    ['completed', [4]],
    ['failed', []],
  ])('the filter %s keeps orders %j, matching the status in any case', (filter, ids) => {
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
