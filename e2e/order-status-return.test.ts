/*
 * Changes an order's status on its detail screen and checks that the list it was opened from shows
 * the new status after going back. This is done once from the dashboard's recent sales and once
 * from the order list, with rowWithStatus choosing the row and changeStatus making the round trip.
 * The shop's request log, counted at the end, shows that the new statuses came without another
 * read of either list. The counts cover the whole test, so an extra visit that reloads a list
 * would change them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { pickOption } from './controls';
import { useBrowserHarness } from './harness';
import { settled } from './navigation';
import { step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * Both screens read this same path, so the two counters below tell them apart by their query
 * arguments.
 */
const orderListReads = () =>
  h.shop
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/orders');
// The dashboard's recent sales ask the marketplace's first page with no arguments; the order list asks its pages.
const recentSalesReads = () =>
  orderListReads().filter((request) => Object.keys(request.query).length === 0).length;
/**
 * Pages after the first are left out, as the list may ask for those while it fills or scrolls.
 */
const firstPageReads = () =>
  orderListReads().filter(
    (request) => request.query['delivery_status'] !== undefined && request.query['page'] === '1',
  ).length;

/** The first row of a table whose status is one of these, with its order number. */
async function rowWithStatus(
  rows: Locator,
  statuses: string[],
): Promise<{ row: Locator; number: string }> {
  // Rows are read in one call so that an index in texts matches a row's position. A missing part
  // becomes '', which matches none of the statuses asked for.
  const texts = await rows.evaluateAll((elements) =>
    elements.map((row) => [
      row.querySelector('.number')?.textContent?.trim() ?? '',
      row.querySelector('ion-text')?.textContent?.trim() ?? '',
    ]),
  );
  // findIndex gives -1 when no row fits, which the assertion turns into a message listing what was
  // there.
  const at = texts.findIndex(([, status]) => statuses.includes(status));
  assert.ok(
    at >= 0,
    `a row in ${statuses.join(' or ')}: ${texts.map((text) => text.join(' ')).join(', ')}`,
  );
  // The returned row is a position, looked up anew at each use, so it would point at another order
  // if the rows moved. The number identifies the order itself.
  return { row: rows.nth(at), number: texts[at][0] };
}

async function changeStatus(
  page: Page,
  row: Locator,
  status: string,
  toast: string,
): Promise<void> {
  await step(page, 'opening the order', () => row.locator('.order-link').click());
  const select = page.locator('app-my-order-detail ion-select.status-select');
  await step(page, 'waiting for the order', () => select.waitFor());
  await step(page, `picking ${status}`, () => pickOption(page, select, status));
  await step(page, 'waiting for the toast', () =>
    page.locator('ion-toast', { hasText: toast }).waitFor(),
  );
  // Going back is part of the change: callers look at the list's rows right after this returns.
  await step(page, 'going back', () => page.locator('app-my-order-detail ion-back-button').click());
}

test('after a status change, going back shows the new status in the recent sales and the order list without reading them again', async () => {
  const page = h.page;
  await signIn(page);
  const recent = page.locator('app-home .order');
  await step(page, 'waiting for the recent sales', () => recent.first().waitFor());
  // Completed rows are passed over, because picking "completed" on one would leave nothing to see
  // change.
  const sale = await rowWithStatus(recent, ['processing', 'pending']);
  await changeStatus(page, sale.row, 'completed', 'updated succesfully');
  // Found again by its exact number rather than by position, so the check follows the order even
  // if its row has moved.
  const saleRow = page.locator('app-home .order', {
    has: page.getByText(sale.number, { exact: true }),
  });
  await step(page, 'waiting for the recent sale to show completed', () =>
    saleRow.locator('ion-text', { hasText: 'completed' }).waitFor(),
  );

  await step(page, 'opening the order list', () =>
    page.locator('app-home').getByRole('button', { name: 'view all' }).click(),
  );
  const listed = page.locator('app-all-orders .order');
  await step(page, 'waiting for the order list', () => listed.nth(9).waitFor());
  // Rows already on-hold are passed over, as they would show the expected status without a change.
  const order = await rowWithStatus(listed, ['processing', 'completed']);
  // On-hold leaves the shop order's status alone; the marketplace marks the vendor's items, and its list shows that.
  await changeStatus(
    page,
    order.row,
    'on-hold',
    'the order keeps its status in the shop, and your items in it are marked on-hold',
  );
  const orderRow = page.locator('app-all-orders .order', {
    has: page.getByText(order.number, { exact: true }),
  });
  await step(page, 'waiting for the listed order to show on-hold', () =>
    orderRow.locator('ion-text', { hasText: 'on-hold' }).waitFor(),
  );

  // Neither the recent sales nor the list's first page were asked again.
  assert.deepEqual([recentSalesReads(), firstPageReads()], [1, 1]);
  await settled(page);
});
