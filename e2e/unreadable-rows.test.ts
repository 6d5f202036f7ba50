/*
 * Signs a vendor in to the app against a demo shop told to spoil one field in a single reply, then
 * checks that the list draws its other rows and shows no load failure. Each test sets its fault
 * before the app makes the request it should hit, since `times: 1` uses the fault up on one reply.
 * The order test also reads the shop's request record to see that paging went on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { openRouteInApp } from './navigation';
import { step } from './reading';
import { vendorGet, VendorOrderRow } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/** The pages the order list asked for (the dashboard's windows aside). */
const listPagesAsked = () =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === 'GET' &&
        request.path === '/wp-json/wcfmmp/v1/orders' &&
        request.query['delivery_status'] === 'pending',
    )
    .map((request) => request.query['page']);

test('an order list page with one unreadable row shows the other rows and goes on paging', async () => {
  const page = h.page;
  // Read before the fault is set, so the row arrives whole: `spoilt` gives the number to look for,
  // `rest` the count to expect.
  const [spoilt, ...rest] = await vendorGet<VendorOrderRow[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/orders?delivery_status=pending&page=1',
  );
  // Leaves only the app's own requests for `listPagesAsked` to report.
  h.shop.clearRequests();
  // Short enough that nine rows scroll, so the infinite scroll can ask for page 2.
  await page.setViewportSize({ width: 390, height: 560 });
  await signIn(page);
  // The first row comes without its lines, as no order the screens can draw.
  h.shop.setFault({
    path: '/delivery_status=pending&page=1$/',
    kind: 'bad-row',
    member: 'line_items',
    times: 1,
  });
  await openRouteInApp(page, '/all-orders');

  const list = page.locator('app-all-orders');
  const rows = list.locator('.order');
  // `nth` counts from 0, so this is the last readable row.
  await step(page, 'waiting for page 1', () => rows.nth(rest.length - 1).waitFor());
  assert.equal(await rows.count(), rest.length);
  const numbers = await rows.locator('.number').allInnerTexts();
  // The space after the number keeps #12 from matching #123.
  assert.ok(
    !numbers.some((text) => text.startsWith(`#${spoilt.number} `)),
    `the unreadable order #${spoilt.number} is shown`,
  );
  assert.equal(await list.locator('app-load-failed').count(), 0);

  await step(page, 'scrolling to page 2', async () => {
    await list
      .locator('ion-content')
      .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
    // The first row beyond page 1.
    await rows.nth(rest.length).waitFor();
  });
  // Later pages may follow; only the first two are fixed.
  assert.deepEqual(listPagesAsked().slice(0, 2), ['1', '2']);
});

test('a notifications page with a null message shows the other notifications', async () => {
  const page = h.page;
  h.shop.setFault({
    path: '/wp-json/wcfmmp/v1/notifications',
    kind: 'bad-row',
    member: 'message',
    times: 1,
  });
  await signIn(page);
  await step(page, 'opening the notifications tab', () =>
    page.locator('ion-tab-button[tab="notifications"]').click(),
  );
  const tab = page.locator('app-notifications');
  await step(page, 'waiting for page 1', () => tab.locator('.notification').nth(8).waitFor());
  assert.equal(await tab.locator('.notification').count(), 9);
  assert.equal(await tab.locator('app-load-failed').count(), 0);
});
