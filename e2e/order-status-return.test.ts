import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { pickOption, selectNamed } from './controls';
import { useBrowserHarness } from './harness';
import { openOrderList, orderRows, settled } from './navigation';
import { orderTexts, step, toastSaying } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

const orderListReads = () =>
  h.shop
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/orders');
// The dashboard's recent sales ask the marketplace's first page with no arguments; the order list asks its pages.
const recentSalesReads = () =>
  orderListReads().filter((request) => Object.keys(request.query).length === 0).length;
const firstPageReads = () =>
  orderListReads().filter(
    (request) => request.query['delivery_status'] !== undefined && request.query['page'] === '1',
  ).length;

/** The first row whose status is one of these, with its order number ("#235 - (2)"). */
async function rowWithStatus(
  page: Page,
  rows: Locator,
  statuses: string[],
): Promise<{ row: Locator; number: string }> {
  const texts = await orderTexts(rows);
  const found = texts.find(({ status }) => statuses.includes(status));
  assert.ok(
    found,
    `a row in ${statuses.join(' or ')}: ${texts.map((text) => `${text.number} ${text.status}`).join(', ')}`,
  );
  return {
    row: rows.filter({ has: page.getByRole('button', { name: found.number }) }),
    number: found.number,
  };
}

async function changeStatus(
  page: Page,
  row: Locator,
  status: string,
  toast: string,
): Promise<void> {
  await step(page, 'opening the order', () => row.getByRole('button').click());
  const select = selectNamed(page, 'update status');
  await step(page, 'waiting for the order', () => select.waitFor());
  await step(page, `picking ${status}`, () => pickOption(page, select, status));
  await step(page, 'waiting for the toast', () => toastSaying(page, toast).waitFor());
  await step(page, 'going back', () => page.getByRole('button', { name: 'back' }).click());
}

test('after a status change, going back shows the new status in the recent sales and the order list without reading them again', async () => {
  const page = h.page;
  await signIn(page);
  const recent = orderRows(page.getByRole('region', { name: 'recent sales' }));
  await step(page, 'waiting for the recent sales', () => recent.first().waitFor());
  const sale = await rowWithStatus(page, recent, ['processing', 'pending']);
  await changeStatus(page, sale.row, 'completed', 'updated succesfully');
  await step(page, 'waiting for the recent sale to show completed', () =>
    sale.row.getByRole('cell', { name: 'completed', exact: true }).waitFor(),
  );

  const listed = await openOrderList(page);
  await step(page, 'waiting for the order list', () => listed.nth(9).waitFor());
  const order = await rowWithStatus(page, listed, ['processing', 'completed']);
  // On-hold leaves the shop order's status alone; the marketplace marks the vendor's items, and its list shows that.
  await changeStatus(
    page,
    order.row,
    'on-hold',
    'the order keeps its status in the shop, and your items in it are marked on-hold',
  );
  await step(page, 'waiting for the listed order to show on-hold', () =>
    order.row.getByRole('cell', { name: 'on-hold', exact: true }).waitFor(),
  );

  // Neither the recent sales nor the list's first page were asked again.
  assert.deepEqual([recentSalesReads(), firstPageReads()], [1, 1]);
  await settled(page);
});
