import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pickOption, selectNamed } from './controls';
import { useBrowserHarness } from './harness';
import { openOrderList, scrollDown } from './navigation';
import { orderTexts, step } from './reading';
import { orderListPagesAsked } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test('the order list pages with infinite scroll and filters the loaded orders by status', async () => {
  const page = h.page;
  await signIn(page);
  const rows = await openOrderList(page);
  await step(page, 'waiting for page 1', () => rows.nth(9).waitFor());
  assert.equal(
    await page.getByRole('main').getByRole('img').count(),
    1,
    'the this-month chart shows above the list',
  );

  await step(page, 'scrolling to the end', async () => {
    await scrollDown(page, rows);
    await rows.nth(19).waitFor();
  });
  // The list may have asked page 2 by itself to fill the view; each page is asked once, in order.
  const asked = orderListPagesAsked(h.shop);
  assert.ok(asked.length >= 2);
  assert.deepEqual(
    asked,
    asked.map((_page, index) => String(index + 1)),
  );

  // A filtered list shorter than the screen lets the infinite scroll fetch further pages meanwhile, so what
  // the filter showed is compared with the completed orders of the pages loaded by then.
  const filter = selectNamed(page, 'filter');
  await step(page, 'filtering by completed', () => pickOption(page, filter, 'completed'));
  const filtered = await orderTexts(rows);
  const shown = filtered.map((row) => row.number);
  assert.deepEqual(new Set(filtered.map((row) => row.status)), new Set(['completed']));
  await step(page, 'filtering by all', () => pickOption(page, filter, 'all'));
  const all = await orderTexts(rows);
  const completedOfPages = (pages: number) =>
    all
      .slice(0, pages * 10)
      .filter(({ status }) => status === 'completed')
      .map(({ number }) => number);
  const pages = Array.from({ length: Math.ceil(all.length / 10) - 1 }, (_, index) => index + 2);
  assert.ok(shown.length > 0);
  assert.ok(
    pages.some((count) => JSON.stringify(completedOfPages(count)) === JSON.stringify(shown)),
    `shown ${shown.join(' ')}; all ${all.map((row) => `${row.number}:${row.status}`).join(' ')}`,
  );
});
