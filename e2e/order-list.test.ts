import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { pickOption } from './in-app';
import { signIn, step } from './steps';

const h = useBrowserHarness();

const pagesAsked = () =>
  h.shop
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/orders' && request.query['delivery_status'] === 'pending')
    .map((request) => request.query['page']);

test('the order list pages with infinite scroll and filters the loaded orders by status', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the order list', () => page.locator('app-home').getByRole('button', { name: 'view all' }).click());
  const list = page.locator('app-all-orders');
  const rows = list.locator('.order');
  await step(page, 'waiting for page 1', () => rows.nth(9).waitFor());
  assert.equal(await list.getByRole('img').count(), 1, 'the this-month chart shows above the list');

  await step(page, 'scrolling to the end', async () => {
    await list.locator('ion-content').evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
    await rows.nth(19).waitFor();
  });
  assert.deepEqual(pagesAsked(), ['1', '2']);

  const statuses = await rows.locator('ion-text').allInnerTexts();
  await step(page, 'filtering by completed', () => pickOption(page, list.locator('ion-select.status-filter'), 'completed'));
  const shown = await rows.locator('ion-text').allInnerTexts();
  assert.ok(shown.length > 0);
  assert.deepEqual(shown, statuses.filter((status) => status.toLowerCase() === 'completed'));
  assert.deepEqual(pagesAsked(), ['1', '2'], 'the filter asks the shop for nothing');
});
