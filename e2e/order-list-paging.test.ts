/*
 * Checks at two view sizes that the order list loads further pages by itself until its rows fill
 * the view, and that scrolling then brings it to the vendor's last order. The orders read directly
 * from the shop are the reference for the row count and the last number. Both loops ask listState
 * whether to go on, and wait in the page for new rows between rounds. The first loop must not
 * scroll, since a scroll would hide a list that fails to fill itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { settled } from './navigation';
import { step } from './reading';
import { allVendorOrders } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/** Whether the list's scroll box can scroll, and whether its infinite scroll is still on. */
function listState(page: Page): Promise<{ scrollable: boolean; more: boolean }> {
  return page.locator('app-all-orders ion-content').evaluate(async (content) => {
    const box: unknown = await Reflect.apply(Reflect.get(content, 'getScrollElement'), content, []);
    // The class on the element tells whether paging is still on; a missing element counts as no
    // more pages.
    const more =
      content.querySelector('ion-infinite-scroll')?.classList.contains('infinite-scroll-enabled') ??
      false;
    // One pixel of excess is ignored: with a clientHeight of 915, a scrollHeight of 916 is not
    // scrollable and 917 is.
    return {
      scrollable: box instanceof HTMLElement && box.scrollHeight > box.clientHeight + 1,
      more,
    };
  });
}

for (const size of [
  { width: 412, height: 915 },
  { width: 1280, height: 1000 },
]) {
  test(`the order list fills a ${size.width} x ${size.height} view by itself and scrolls to the last order`, async () => {
    const page = h.page;
    await page.setViewportSize(size);
    const orders = await allVendorOrders(h.shop);
    await signIn(page);
    await step(page, 'opening the order list', () =>
      page.locator('app-home').getByRole('button', { name: 'view all' }).click(),
    );
    const list = page.locator('app-all-orders');
    const rows = list.locator('.order');
    await step(page, 'waiting for page 1', () => rows.nth(9).waitFor());

    // Ten rows leave a tall view unfilled: the list must ask further pages without any scroll.
    await step(page, 'waiting for the rows to fill the view', async () => {
      while (true) {
        // Counted before the state is read: a page that arrives between the two must not be waited for again.
        const shown = await rows.count();
        const state = await listState(page);
        // Ends on a full view or on the end of paging. If the list stops asking while neither
        // holds, the wait below times out and fails the test.
        if (state.scrollable || !state.more) return;
        await page.waitForFunction(
          (count) => document.querySelectorAll('app-all-orders .order').length > count,
          shown,
          { polling: 100 },
        );
      }
    });
    assert.ok((await rows.count()) > 10, 'more than the first page shows without scrolling');
    // The loop above also ends when the orders run out, so this tells a filled view from a list
    // that was too short.
    assert.ok((await listState(page)).scrollable, 'the rows fill the view');

    await step(page, 'scrolling to the end of the list', async () => {
      while ((await listState(page)).more) {
        const shown = await rows.count();
        await list
          .locator('ion-content')
          .evaluate((content) =>
            Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]),
          );
        // The last request may add no rows and just switch the scroll off, so either change ends
        // the wait.
        await page.waitForFunction(
          ([count]) =>
            document.querySelectorAll('app-all-orders .order').length > count ||
            !document
              .querySelector('app-all-orders ion-infinite-scroll')
              ?.classList.contains('infinite-scroll-enabled'),
          [shown],
          { polling: 100 },
        );
      }
    });
    const numbers = await rows.locator('.number').allInnerTexts();
    // Equal counts catch both a page drawn twice and a page left out.
    assert.equal(numbers.length, orders.length);
    const last = orders[orders.length - 1];
    // The space after the number matters: without it, "#12" would also match a row of order 123.
    assert.ok(
      numbers[numbers.length - 1].startsWith(`#${last.number} `),
      `the last row is order ${last.number}: ${numbers.at(-1)}`,
    );
    await rows.last().scrollIntoViewIfNeeded();
    await settled(page);
  });
}
