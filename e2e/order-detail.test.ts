import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';

import { pickOption } from './controls';
import { useBrowserHarness } from './harness';
import { openRouteInApp, settled } from './navigation';
import { step, toastSaying } from './reading';
import { allVendorOrders, otherVendorsOrderId, VendorOrderRow } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

interface ShopOrder {
  id: number;
  status: string;
  currency: string;
  currency_symbol: string;
  line_items: { id: number; name: string }[];
  coupon_lines: unknown[];
  shipping_lines: unknown[];
}

function shopOrder(id: number): ShopOrder {
  const order: unknown = h.shop.order(id);
  assert.ok(
    typeof order === 'object' && order !== null && 'line_items' in order,
    `the demo shop holds order ${id}`,
  );
  const record: ShopOrder = JSON.parse(JSON.stringify(order));
  return record;
}

/** The first of the vendor's orders whose row and whole record pass the test. */
async function ownOrder(
  what: string,
  test: (row: VendorOrderRow, order: ShopOrder) => boolean,
): Promise<{ row: VendorOrderRow; order: ShopOrder }> {
  for (const row of await allVendorOrders(h.shop)) {
    const order = shopOrder(row.id);
    if (test(row, order)) return { row, order };
  }
  throw new Error(`the demo vendor has no order ${what}`);
}

async function openOrder(id: number) {
  const page = h.page;
  await signIn(page);
  await openRouteInApp(page, `/my-order-detail/${id}`);
  const detail = page.locator('app-my-order-detail');
  await step(page, `opening order ${id}`, () => statusSelect(detail).waitFor());
  // The tap goes to the select's field, as a finger's does: Ionic lays its label over the native button.
  const select = detail.locator('ion-select');
  return { page, detail, select };
}

/** The status select's button, named by its label and then the status it shows. */
const statusSelect = (detail: Locator) => detail.getByRole('button', { name: /^update status/i });

/** Waits until the status select shows the status, as a screen reader would read it out. */
async function assertShownStatus(select: Locator, status: string): Promise<void> {
  const shown = select.getByRole('button', { name: `update status, ${status}` });
  await shown.waitFor().catch(async () => {
    const read = await select.getByRole('button').getAttribute('aria-label');
    assert.fail(`the status select reads "${read}", not ${status}`);
  });
}

const statusPuts = () =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === 'PUT' && request.path.startsWith('/wp-json/wcfmmp/v1/orders/'),
    );

// The status change's reply as the app may get it: without CORS headers (a stock shop: the browser sees a network
// error although the change went through), with them, or cut off after the shop applied the change.
const replies: [string, () => void][] = [
  ['the stock reply without CORS headers', () => undefined],
  ['a reply with CORS headers', () => h.shop.setCorsOnEveryReply(true)],
  // Chromium sends a PUT cut off on a reused connection once more, so every try is cut.
  [
    'a connection cut after the shop applied it',
    () => {
      h.shop.setCorsOnEveryReply(true);
      h.shop.setFault({ method: 'PUT', path: '/wp-json/wcfmmp/v1/orders/', kind: 'dropAfter' });
    },
  ],
];

for (const [reply, arrange] of replies) {
  test(`picking "completed" says "updated succesfully" through ${reply}, and the shop holds the new status`, async () => {
    const { order } = await ownOrder('in processing or pending', (row) =>
      ['processing', 'pending'].includes(row.status),
    );
    arrange();
    const { page, select } = await openOrder(order.id);
    await step(page, 'picking completed', () => pickOption(page, select, 'completed'));
    await step(page, 'waiting for the toast', () =>
      toastSaying(page, 'updated succesfully').waitFor(),
    );
    assert.equal(shopOrder(order.id).status, 'completed');
    const puts = statusPuts().map((request) => request.body);
    assert.ok(
      puts.length >= 1 && puts.every((body) => JSON.stringify(body) === '{"status":"completed"}'),
      JSON.stringify(puts),
    );
    await assertShownStatus(select, 'completed');
    await settled(page);
  });

  test(`picking "on-hold" through ${reply} says the order keeps its status in the shop and the vendor's items are marked`, async () => {
    const { order } = await ownOrder('in processing or completed', (row) =>
      ['processing', 'completed'].includes(row.status),
    );
    arrange();
    const { page, detail, select } = await openOrder(order.id);
    await step(page, 'picking on-hold', () => pickOption(page, select, 'on-hold'));
    await step(page, 'waiting for the toast', () =>
      toastSaying(
        page,
        'the order keeps its status in the shop, and your items in it are marked on-hold',
      ).waitFor(),
    );
    assert.equal(shopOrder(order.id).status, order.status);
    assert.equal(
      (await allVendorOrders(h.shop)).find((row) => row.id === order.id)?.status,
      'on-hold',
    );
    await assertShownStatus(select, order.status);
    // The detail now says what the order list says.
    assert.match(
      await detail.getByText(/^\s*your items in it are marked/).innerText(),
      /your items in it are marked: on-hold/,
    );
    await settled(page);
  });
}

test('a change whose connection was cut before the shop got it says it could not be confirmed, and shows the status the shop holds', async () => {
  const { order } = await ownOrder('in processing', (row) => row.status === 'processing');
  h.shop.setFault({ method: 'PUT', path: '/wp-json/wcfmmp/v1/orders/', kind: 'drop' });
  const { page, select } = await openOrder(order.id);
  await step(page, 'picking completed', () => pickOption(page, select, 'completed'));
  await step(page, 'waiting for the toast', () =>
    toastSaying(page, 'the order status change could not be confirmed').waitFor(),
  );
  assert.equal(shopOrder(order.id).status, 'processing');
  await assertShownStatus(select, 'processing');
  assert.equal(await toastSaying(page, 'updated succesfully').count(), 0);
  await settled(page);
});

test("a mixed order shows only the vendor's own lines, with their pictures", async () => {
  const { row, order } = await ownOrder(
    "with other vendors' lines",
    (listed, whole) => whole.line_items.length > listed.line_items.length,
  );
  const { page, detail } = await openOrder(order.id);
  const own = new Set((row.line_items as { id: number }[]).map((item) => item.id));
  // The shop stores names with their characters escaped.
  const expected = order.line_items
    .filter((item) => own.has(item.id))
    .map((item) => item.name.replace(/&amp;/g, '&'));
  assert.ok(expected.length > 0 && expected.length < order.line_items.length);
  // Each line is headed by its product's name (the address cards by a person's, one level up).
  assert.deepEqual(await detail.getByRole('heading', { level: 3 }).allInnerTexts(), expected);
  assert.equal(
    await detail
      .getByText("the order total is the whole order's, with other vendors' items")
      .count(),
    1,
    "the total is said to be the whole order's",
  );
  await settled(page);
});

test("an order in another currency shows every amount in it, and none in the app's currency", async () => {
  const { order } = await ownOrder('in pounds', (_row, whole) => whole.currency === 'GBP');
  const { page, detail } = await openOrder(order.id);
  // Every text that is an amount alone: the lines' prices, shipping, tax and total.
  const amounts = await detail.getByText(/^-?\D?\d[\d,]*\.\d{2}$/).allInnerTexts();
  assert.ok(amounts.length >= 4, amounts.join(' | '));
  for (const amount of amounts) assert.match(amount.trim(), /^-?£\d[\d,]*\.\d{2}$/);
  const text = await detail.getByRole('main').innerText();
  assert.doesNotMatch(text, /[$€]|EUR|USD/);
  await settled(page);
});

test('an order without coupon and shipping lines draws its totals, wraps a long value, dashes an amount that is none, and keeps a working status select', async () => {
  const { order } = await ownOrder(
    'without coupons or shipping',
    (row, whole) =>
      row.status === 'processing' &&
      whole.coupon_lines.length === 0 &&
      whole.shipping_lines.length === 0,
  );
  const page = h.page;
  // Some shops leave out a list the order has nothing in; the reply is stripped of both on its way to the app.
  await page.route(`**/wp-json/wc/v3/orders/${order.id}?**`, async (route) => {
    const response = await route.fetch();
    const body: Record<string, unknown> = await response.json();
    delete body['coupon_lines'];
    delete body['shipping_lines'];
    // A long unbroken value, and an amount that is no decimal number.
    body['payment_method_title'] = `Payment-through-${'a'.repeat(80)}`;
    body['total_tax'] = null;
    await route.fulfill({ response, json: body });
  });
  const { detail, select } = await openOrder(order.id);
  // The totals' labels, in the order they are drawn: every text of the screen that ends in a colon.
  assert.deepEqual(
    (await detail.getByText(/^[A-Z][\w ]*:$/).allInnerTexts()).map((label) => label.trim()),
    ['Shipping Method:', 'Payment Method:', 'Estimated Shipping:', 'Tax:', 'Order Total:'],
  );
  assert.equal(await detail.getByText(/^Tax:\s*—$/).count(), 1, 'the tax reads "—"');
  const overflow = await detail.getByText(/^Payment-through-a+$/).evaluate((node) => {
    const value = node.getBoundingClientRect();
    const card = node.closest('section');
    if (!card) throw new Error('the payment method is not inside the totals card');
    return {
      valueRight: value.right,
      totalsRight: card.getBoundingClientRect().right,
      lines: Math.round(value.height / 16),
    };
  });
  assert.ok(
    overflow.valueRight <= overflow.totalsRight + 1,
    `the long value stays inside its card: ${JSON.stringify(overflow)}`,
  );
  assert.ok(overflow.lines > 1, 'the long value wraps');
  await step(page, 'picking completed', () => pickOption(page, select, 'completed'));
  await step(page, 'waiting for the toast', () =>
    toastSaying(page, 'updated succesfully').waitFor(),
  );
  await settled(page);
});

test("another vendor's order says it is not the vendor's, with no status select", async () => {
  const id = await otherVendorsOrderId(h.shop);
  const page = h.page;
  await signIn(page);
  await openRouteInApp(page, `/my-order-detail/${id}`);
  const detail = page.locator('app-my-order-detail');
  await step(page, 'waiting for "not one of yours"', () =>
    detail.getByText(/not one of yours/i).waitFor(),
  );
  // No status select, no address cards or lines (each headed by a name) and no totals.
  assert.equal(await statusSelect(detail).count(), 0);
  assert.equal(await detail.getByRole('heading').count(), 0);
  assert.equal(await detail.getByText('Order Total:').count(), 0);
  assert.deepEqual(statusPuts(), []);
  // The marketplace refused the vendor this order, which is why nothing of it shows.
  const asked = h.shop
    .requests()
    .filter(
      (request) => request.path === `/wp-json/wcfmmp/v1/orders/${id}` && request.method === 'GET',
    );
  assert.equal(asked.length, 1);
  assert.ok(asked[0].headers['authorization']?.startsWith('Basic '));
  await settled(page);
});
