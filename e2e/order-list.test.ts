/*
 * Checks that scrolling the order list fetches its pages in order, and that the status filter
 * shows the matching orders among those loaded. The paging is judged from the shop's request log.
 * The filter is judged from the screen: the numbers shown under "completed" are compared with the
 * completed rows read after switching back to "all". More pages may load between those two
 * readings, so the comparison tries several page counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pickOption } from './controls';
import { useBrowserHarness } from './harness';
import { step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * The delivery_status condition separates the list's requests from other reads of the same path
 * that don't carry it.
 */
const pagesAsked = () =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === 'GET' &&
        request.path === '/wp-json/wcfmmp/v1/orders' &&
        request.query['delivery_status'] === 'pending',
    )
    .map((request) => request.query['page']);

test('the order list pages with infinite scroll and filters the loaded orders by status', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the order list', () =>
    page.locator('app-home').getByRole('button', { name: 'view all' }).click(),
  );
  const list = page.locator('app-all-orders');
  const rows = list.locator('.order');
  await step(page, 'waiting for page 1', () => rows.nth(9).waitFor());
  assert.equal(
    await list.locator('app-chart').getByRole('img').count(),
    1,
    'the this-month chart shows above the list',
  );

  await step(page, 'scrolling to the end', async () => {
    await list
      .locator('ion-content')
      .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
    // The twentieth row is the last of page 2, at ten orders a page.
    await rows.nth(19).waitFor();
  });
  // The list may have asked page 2 by itself to fill the view; each page is asked once, in order.
  const asked = pagesAsked();
  assert.ok(asked.length >= 2);
  assert.deepEqual(
    asked,
    asked.map((_page, index) => String(index + 1)),
  );

  // A filtered list shorter than the screen lets the infinite scroll fetch further pages meanwhile, so what
  // the filter showed is compared with the completed orders of the pages loaded by then.
  const filter = list.locator('ion-select.status-filter');
  await step(page, 'filtering by completed', () => pickOption(page, filter, 'completed'));
  const shown = await rows.locator('.number').allInnerTexts();
  // As sets, many equal labels collapse to one. An empty list gives an empty set and fails.
  assert.deepEqual(new Set(await rows.locator('ion-text').allInnerTexts()), new Set(['completed']));
  await step(page, 'filtering by all', () => pickOption(page, filter, 'all'));
  // Number and status are read in one call in the page, so a page arriving meanwhile can't pair a
  // number with another row's status.
  const all = await rows.evaluateAll((elements) =>
    elements.map((row) => [
      row.querySelector('.number')?.textContent?.trim(),
      row.querySelector('ion-text')?.textContent?.trim(),
    ]),
  );
  const completedOfPages = (pages: number) =>
    all
      .slice(0, pages * 10)
      .filter(([, status]) => status === 'completed')
      .map(([number]) => number);
  // Page counts start at 2, because twenty rows were loaded before filtering. With 35 rows,
  // ceil(3.5) - 1 = 3 entries, giving [2, 3, 4].
  const pages = Array.from({ length: Math.ceil(all.length / 10) - 1 }, (_, index) => index + 2);
  // An empty result would otherwise match loaded pages that hold no completed order.
  assert.ok(shown.length > 0);
  assert.ok(
    pages.some((count) => JSON.stringify(completedOfPages(count)) === JSON.stringify(shown)),
    `shown ${shown.join(' ')}; all ${all.map((row) => row.join(':')).join(' ')}`,
  );
});
