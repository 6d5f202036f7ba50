/*
 * Signs in, opens the notifications tab and follows two links inside its messages. The order link
 * must open one shop page in a new tab without a handle back to the app; the script link must open
 * nothing and leave address, title and tab bar as they were. Address and title are noted before
 * the clicks they are compared across.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test("a link in a notification opens the shop's page in a new tab cut off from the app, which stays where it was", async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the notifications tab', () =>
    page.locator('ion-tab-button[tab="notifications"]').click(),
  );
  const messages = page.locator('app-notifications .notification .message');
  await step(page, 'waiting for the first page', () => messages.first().waitFor());
  const appUrl = page.url();

  // The marketplace writes its order links relative to the shop, with target="_blank".
  const orderLink = messages.getByRole('link', { name: /^#\d+$/ }).first();
  // The link text is the order number behind a hash, so "#19" gives "19" for the expected address.
  const orderId = (await orderLink.innerText()).slice(1);
  // The wait is started before the click, since a tab opened earlier than the listener would be
  // missed.
  const [tab] = await Promise.all([h.context.waitForEvent('page'), orderLink.click()]);
  await tab.waitForURL(/\/store-manager\//);
  assert.equal(tab.url(), `${h.shop.httpUrl}/store-manager/orders-details/${orderId}`);
  assert.equal(
    await tab.evaluate(() => window.opener),
    null,
    "the new tab can reach the app's window",
  );
  await tab.close();

  // A script link the sanitiser has defused opens nothing, and runs nothing.
  const title = await page.title();
  // Counting starts after the order link's tab, so that tab is not included.
  let opened = 0;
  h.context.on('page', () => (opened += 1));
  await messages.getByRole('link', { name: 'Tea Towel', exact: true }).click();
  await page.locator('ion-tab-button[tab="notifications"].tab-selected').waitFor();
  assert.equal(opened, 0, 'a tab opened for a script link');
  assert.equal(page.url(), appUrl, "the app's view went away from it");
  assert.equal(await page.title(), title);
  assert.equal(await page.locator('ion-tab-bar').isVisible(), true);
});
