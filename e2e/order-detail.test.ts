import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { openRouteInApp, pickOption, settled } from './in-app';
import { signIn, step } from './steps';
import { otherVendorsOrderId, vendorGet, VendorOrderRow } from './vendor-api';

const h = useBrowserHarness();

async function ownOrderWith(statuses: string[]): Promise<VendorOrderRow> {
  const orders = await vendorGet<VendorOrderRow[]>(h.shop, '/wp-json/wcfmmp/v1/orders?per_page=100');
  const order = orders.find((row) => statuses.includes(row.status));
  assert.ok(order, `the demo vendor has an order in one of ${statuses.join(', ')}`);
  return order;
}

function heldStatus(id: number): unknown {
  const order = h.shop.order(id);
  return typeof order === 'object' && order !== null && 'status' in order ? order.status : undefined;
}

async function openOrder(id: number) {
  const page = h.page;
  await signIn(page);
  await openRouteInApp(page, `/my-order-detail/${id}`);
  const detail = page.locator('app-my-order-detail');
  const select = detail.locator('ion-select.status-select');
  await step(page, `opening order ${id}`, () => select.waitFor());
  return { page, detail, select };
}

const statusPuts = () => h.shop.requests().filter((request) => request.method === 'PUT' && request.path.startsWith('/wp-json/wcfmmp/v1/orders/'));

test('picking "completed" says "updated succesfully", and the shop holds the new status', async () => {
  const order = await ownOrderWith(['processing', 'pending']);
  const { page, select } = await openOrder(order.id);
  await step(page, 'picking completed', () => pickOption(page, select, 'completed'));
  await step(page, 'waiting for the toast', () => page.locator('ion-toast', { hasText: 'updated succesfully' }).waitFor());
  assert.equal(heldStatus(order.id), 'completed');
  assert.deepEqual(statusPuts().map((request) => request.body), [{ status: 'completed' }]);
  assert.equal(await select.evaluate((element) => Reflect.get(element, 'value')), 'completed');
  await settled(page);
});

test('picking a status the shop ignores says that the status was kept, and the select shows it again', async () => {
  const order = await ownOrderWith(['processing', 'pending', 'completed']);
  const { page, select } = await openOrder(order.id);
  await step(page, 'picking on-hold', () => pickOption(page, select, 'on-hold'));
  await step(page, 'waiting for the toast', () => page.locator('ion-toast', { hasText: 'the shop kept the order status' }).waitFor());
  assert.equal(heldStatus(order.id), order.status);
  assert.equal(await select.evaluate((element) => Reflect.get(element, 'value')), order.status);
  assert.equal(await page.locator('ion-toast', { hasText: 'updated succesfully' }).count(), 0);
  await settled(page);
});

test("another vendor's order says it is not the vendor's, with no status select", async () => {
  const id = await otherVendorsOrderId(h.shop);
  const page = h.page;
  await signIn(page);
  await openRouteInApp(page, `/my-order-detail/${id}`);
  const detail = page.locator('app-my-order-detail');
  await step(page, 'waiting for "not one of yours"', () => detail.getByText(/not one of yours/i).waitFor());
  assert.equal(await detail.locator('ion-select, app-address-info-card, .totals').count(), 0);
  assert.deepEqual(statusPuts(), []);
  // The marketplace refused the vendor this order, which is why nothing of it shows.
  const asked = h.shop.requests().filter((request) => request.path === `/wp-json/wcfmmp/v1/orders/${id}` && request.method === 'GET');
  assert.equal(asked.length, 1);
  assert.ok(asked[0].headers['authorization']?.startsWith('Basic '));
  await settled(page);
});
