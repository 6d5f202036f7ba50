/*
 * Drives the dashboard, the order list and the notifications through a failed load and back. Each
 * test arms faults that hit one request, waits for the alert, checks the reason it gives and that
 * no placeholder rows remain, then presses "try again", which succeeds because the fault is spent.
 * Counts are read without waiting, so each follows a wait for something that shows the screen has
 * caught up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotFile, useBrowserHarness } from './harness';
import { openRouteInApp, orderRows, tabButton } from './navigation';
import { step } from './reading';
import { vendorGet } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * Words from the demo shop's own reply to a "status" fault: finding them on screen shows that the
 * app passes the shop's reason on.
 */
const shopFailed = /the demo shop was set to fail this request/i;

/** A picture of the failed state, beside the one the harness takes at the end of the test. */
async function pictureOfFailure(page: Page, name: string): Promise<void> {
  // The suffix keeps the harness's final picture from overwriting this one: a test named "a b"
  // gives a-b-failed.png here and a-b.png at its end.
  await page.screenshot({ path: screenshotFile(`${name} (failed)`), fullPage: true });
}

/** Where a screen says a load failed: an alert that begins with its heading. */
function failureBlock(scope: Locator, heading: RegExp): Locator {
  // A locator is looked up anew at each use, so it can be built before the alert exists; the
  // heading tells apart several alerts on one screen.
  return scope.getByRole('alert').filter({ hasText: heading });
}

async function scrollToEnd(scope: Locator): Promise<void> {
  // scrollToBottom is a method of Ionic's content element, unknown to the DOM types, so it is
  // fetched by name and called with the element as its receiver. The 0 is the duration: a jump
  // without animation.
  await scope
    .getByRole('main')
    .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
}

// Both faults are armed before signing in, because the dashboard starts loading as soon as the
// sign-in is through.
test('the dashboard says what failed, and "try again" brings the recent sales and the month charts', async (t) => {
  const page = h.page;
  // The recent sales alone: the marketplace order route without a query.
  h.shop.setFault({
    path: '/^\\/wp-json\\/wcfmmp\\/v1\\/orders$/',
    kind: 'status',
    status: 500,
    times: 1,
  });
  h.shop.setFault({ path: '/wp-json/wcfmmp/v1/sales-stats', kind: 'html', times: 1 });
  await signIn(page);

  const home = page.locator('app-home');
  const recent = failureBlock(home, /recent sales could not be loaded/i);
  const thisMonth = failureBlock(home, /this month could not be loaded/i);
  await step(page, 'waiting for the failures to show', () =>
    Promise.all([recent.waitFor(), thisMonth.waitFor()]),
  );
  assert.match(await recent.innerText(), shopFailed);
  assert.match(await thisMonth.innerText(), /reply the app cannot read/i);
  // The single fault on sales-stats is expected to leave both months failed, and the one "try
  // again" pressed for this month below must bring both back.
  assert.equal(await failureBlock(home, /last month could not be loaded/i).count(), 1);
  assert.equal(await home.locator('.placeholder').count(), 0, 'no skeleton rows without end');
  await pictureOfFailure(page, t.name);

  await recent.getByRole('button', { name: /try again/i }).click();
  await step(page, 'waiting for the recent sales', () =>
    orderRows(home.getByRole('region', { name: 'recent sales' }))
      .first()
      .waitFor(),
  );
  await thisMonth.getByRole('button', { name: /try again/i }).click();
  // nth counts from 0, so this waits for the third chart.
  await step(page, 'waiting for the three charts', () =>
    home.getByRole('main').getByRole('img').nth(2).waitFor(),
  );
  assert.equal(await home.getByRole('alert').count(), 0);
});

test('the order list: a failed first page recovers by "try again", and a failed later page says so at the end', async (t) => {
  const page = h.page;
  await signIn(page);
  // The $ keeps the pattern to page 1: without it, page=10 would match too.
  h.shop.setFault({ path: '/delivery_status=pending&page=1$/', kind: 'html', times: 1 });
  h.shop.setFault({ path: '/delivery_status=pending&page=2$/', kind: 'text500', times: 1 });
  await openRouteInApp(page, '/all-orders');

  const list = page.locator('app-all-orders');
  const first = failureBlock(list, /^the orders could not be loaded/i);
  await step(page, 'waiting for the failed first page', () => first.waitFor());
  assert.match(await first.innerText(), /reply the app cannot read/i);
  assert.equal(await list.locator('.placeholder').count(), 0);
  await pictureOfFailure(page, t.name);

  await first.getByRole('button', { name: /try again/i }).click();
  const rows = orderRows(list);
  // Row index 9 is the tenth row, the last of a full first page; index 10 further down is the
  // first row of page 2.
  await step(page, 'waiting for page 1', () => rows.nth(9).waitFor());

  const later = failureBlock(list, /next orders could not be loaded/i);
  await step(page, 'scrolling to the failing page 2', async () => {
    await scrollToEnd(list);
    await later.waitFor();
  });
  assert.match(await later.innerText(), /answered with an error \(HTTP 500\)/i);
  assert.equal(await rows.count(), 10, 'the rows loaded so far stay');
  await later.getByRole('button', { name: /try again/i }).click();
  await step(page, 'waiting for page 2', () => rows.nth(10).waitFor());
  assert.equal(await list.getByRole('alert').count(), 0);
});

test('notifications: a failed load says why, and "try again" loads them', async (t) => {
  const page = h.page;
  // Read before the fault is armed: this request goes to the same path and would otherwise use up
  // the one failure meant for the app.
  const [newest] = await vendorGet<{ message_type: string }[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/notifications',
  );
  assert.ok(newest?.message_type, 'the demo vendor has a notification');
  h.shop.setFault({
    path: '/wp-json/wcfmmp/v1/notifications',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await signIn(page);
  await step(page, 'opening the notifications tab', () => tabButton(page, 'notifications').click());

  const tab = page.locator('app-notifications');
  const failed = failureBlock(tab, /notifications could not be loaded/i);
  await step(page, 'waiting for the failure', () => failed.waitFor());
  assert.match(await failed.innerText(), shopFailed);
  assert.equal(await tab.locator('.placeholder').count(), 0);
  await pictureOfFailure(page, t.name);

  await failed.getByRole('button', { name: /try again/i }).click();
  // Placeholder rows hold no text, so matching the type finds a loaded row; several can share it,
  // hence first().
  await step(page, 'waiting for the notifications', () =>
    tab.getByRole('listitem').filter({ hasText: newest.message_type }).first().waitFor(),
  );
  assert.equal(await tab.getByRole('alert').count(), 0);
});
