/*
 * Checks how an order detail read is guarded: which route texts become an order id, and how the
 * shop's reply and the marketplace's reply for that id combine. The same fixtures, one mixed order
 * seen from both sides and one refusal, feed two tables. The first runs `vendorsOrder` and looks
 * at the lines that remain; the second runs `readVendorsOrder` and looks at which kind of outcome
 * the page would receive. The shop's reply is passed as a bare record, the marketplace's inside an
 * envelope.
 */
import { HttpEnvelope, shopError } from '../../services/app-http/http-envelope';
import { anOrder } from '../../testing/record-builders';
import { parseOrderId, readVendorsOrder, vendorsOrder } from './order-access';

describe('order access', () => {
  // The digits-only pattern runs before `Number`, so "1e3" and "19.0", which `Number` would turn
  // into 1000 and 19, give null. "0" passes the pattern but fails `id > 0`, and 9007199254740992
  // is one past the largest safe integer.
  it.each<[string | null | undefined, number | null]>([
    ['19', 19],
    ['019', 19],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['0', null],
    ['-19', null],
    ['+19', null],
    ['19.0', null],
    ['1e3', null],
    [' 19', null],
    ['19/notes', null],
    ['../customers/2', null],
    ['19?status=completed', null],
    ['%31%39', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the route id %j gives %s', (text, id) => {
    expect(parseOrderId(text)).toBe(id);
  });

  // A mixed order: the shop's record holds every vendor's lines with pictures, the marketplace only the vendor's.
  const line = (id: number | string, name: string) => ({ id, name, price: 10, quantity: 1 });
  const shopOrder = anOrder({
    id: 19,
    status: 'processing',
    line_items: [
      { ...line(1, 'Theirs'), image: { id: 5, src: 'https://shop.example/a.png' } },
      { ...line(2, 'Mine'), image: { id: 6, src: 'https://shop.example/b.png' } },
    ],
  });
  // The empty status differs from the shop's "processing", so the status check below shows which
  // record the result was built on.
  const marketplaceOrder = anOrder({ id: 19, status: '', line_items: [line(2, 'Mine')] });
  const found = (result: unknown): HttpEnvelope => ({ status: 'success', result });
  const notVendorsBody = {
    code: 'wcfmapi_rest_invalid_vendor',
    message: 'Invalid vendor',
    data: { status: 404 },
  };
  const notVendors: HttpEnvelope = {
    status: 'error',
    result: notVendorsBody,
    failure: shopError(404, notVendorsBody),
  };

  // Expected texts are the line's name, a space and its picture address. Id 9 matches no shop
  // line, so the marketplace's line is used; it has no picture, which leaves "Mine " with its
  // trailing space.
  it.each<[string, unknown, HttpEnvelope, string[] | null]>([
    [
      "the vendor's lines of the shop's record, with their pictures",
      shopOrder,
      found(marketplaceOrder),
      ['Mine https://shop.example/b.png'],
    ],
    [
      'line ids given as text',
      shopOrder,
      found({ ...marketplaceOrder, line_items: [line('2', 'Mine')] }),
      ['Mine https://shop.example/b.png'],
    ],
    [
      "no line to match: the marketplace's own lines",
      shopOrder,
      found({ ...marketplaceOrder, line_items: [line(9, 'Mine')] }),
      ['Mine '],
    ],
    ["an order without the vendor's items", shopOrder, notVendors, null],
    ['the marketplace answers with something else than an order', shopOrder, found(''), null],
    ['the marketplace answers for another order', shopOrder, found(anOrder({ id: 20 })), null],
    [
      'the shop read failed',
      { status: 'error', result: { code: 'woocommerce_rest_shop_order_invalid_id' } },
      found(marketplaceOrder),
      null,
    ],
    ['the shop answered for another order', anOrder({ id: 20 }), found(marketplaceOrder), null],
  ])('%s', (_name, shopReply, marketplaceReply, lines) => {
    const shown = vendorsOrder(19, shopReply, marketplaceReply);
    expect(
      shown?.order.line_items.map((item) => `${item.name} ${item.image?.src ?? ''}`) ?? null,
    ).toEqual(lines);
    if (shown) {
      expect(shown.order.status).toBe('processing');
      expect(shown.order.total).toBe(shopOrder.total);
    }
  });

  it.each<[string, unknown, HttpEnvelope, string]>([
    ["the vendor's order", shopOrder, found(marketplaceOrder), 'order'],
    [
      "an order without the vendor's items is not the vendor's, not a failure",
      shopOrder,
      notVendors,
      'not-vendors',
    ],
    [
      'a marketplace read that failed otherwise',
      shopOrder,
      { status: 'error', result: 'offline', failure: { kind: 'unreachable' } },
      'failed',
    ],
    [
      'a shop read that failed',
      { status: 'error', result: {}, failure: { kind: 'timeout', ms: 30000 } },
      found(marketplaceOrder),
      'failed',
    ],
    ['replies for another order', anOrder({ id: 20 }), found(marketplaceOrder), 'failed'],
  ])('%s: %s', (_name, shopReply, marketplaceReply, kind) => {
    const read = readVendorsOrder(19, shopReply, marketplaceReply);
    expect(read.kind).toBe(kind);
    // Narrows the union so `reply` can be read. For the replies about order 20 neither side is an
    // error envelope, so the one checked here comes from `unreadableReply`.
    if (read.kind === 'failed') {
      // The failure that says why travels with it.
      expect(read.reply).toMatchObject({ status: 'error', failure: expect.any(Object) });
    }
  });
});
