import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import {
  notificationRows,
  openRouteInApp,
  orderRows,
  scrollDown,
  settled,
  tabButton,
} from './navigation';
import { orderTexts, step } from './reading';
import { orderListPagesAsked, vendorGet, VendorOrderRow } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test('an order list page with one unreadable row shows the other rows and goes on paging', async () => {
  const page = h.page;
  const [spoilt, ...rest] = await vendorGet<VendorOrderRow[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/orders?delivery_status=pending&page=1',
  );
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
  await settled(page);

  const rows = orderRows(page);
  await step(page, 'waiting for page 1', () => rows.nth(rest.length - 1).waitFor());
  assert.equal(await rows.count(), rest.length);
  const numbers = (await orderTexts(rows)).map((row) => row.number);
  assert.ok(
    !numbers.some((text) => text.startsWith(`#${spoilt.number} `)),
    `the unreadable order #${spoilt.number} is shown`,
  );
  assert.equal(await page.getByRole('alert').count(), 0);

  await step(page, 'scrolling to page 2', async () => {
    await scrollDown(page, rows);
    await rows.nth(rest.length).waitFor();
  });
  assert.deepEqual(orderListPagesAsked(h.shop).slice(0, 2), ['1', '2']);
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
  await step(page, 'opening the notifications tab', () => tabButton(page, 'notifications').click());
  const rows = notificationRows(page);
  await step(page, 'waiting for page 1', () => rows.nth(8).waitFor());
  assert.equal(await rows.count(), 9);
  assert.equal(await page.getByRole('alert').count(), 0);
});
