/*
 * Checks what a page reload keeps and drops, and how names with character references from the shop
 * are shown. Loading an address afresh ends the session in a browser, so in both tests the sign-in
 * screen comes up, takes the password and then leads on to the order that was asked for. The
 * second test plants its escaped name in the shop before the app loads anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { settled } from './navigation';
import { step } from './reading';
import { setCustomerNames, vendorGet, VendorOrderRow } from './shop-side';
import { demoVendor, signIn } from './signing-in';

const h = useBrowserHarness();

test('a reload in the browser leads to the sign-in, which says why, knows the login name and goes back to the order', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the newest recent sale', () =>
    page.locator('app-home .order-link').first().click(),
  );
  await page.waitForURL('**/my-order-detail/*');
  // The order is whichever sale the home screen lists first, so its path is remembered here and
  // expected again after the sign-in.
  const orderPath = new URL(page.url()).pathname;
  await step(page, 'waiting for the order', () =>
    page.locator('app-my-order-detail .totals').waitFor(),
  );

  await page.reload();
  await page.waitForURL('**/login');
  const login = page.locator('app-login');
  await step(page, 'waiting for the sign-in to say why', () =>
    login.locator('.notice-line').waitFor(),
  );
  assert.match(
    await login.locator('.notice-line').innerText(),
    /session ended when the page was reloaded/i,
  );
  assert.equal(await page.getByLabel(/username/i).inputValue(), demoVendor.username);
  assert.equal(await page.getByLabel(/password/i).inputValue(), '');
  // Serialising the whole storage finds the password under any key, also inside a longer stored
  // value.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  assert.ok(!stored.includes(demoVendor.password), "the password is in the web view's storage");

  await page.getByLabel(/password/i).fill(demoVendor.password);
  await page.getByRole('button', { name: /login/i }).click();
  await page.waitForURL(`**${orderPath}`);
  await step(page, 'waiting for the order again', () =>
    page.locator('app-my-order-detail .totals').waitFor(),
  );
  await settled(page);
});

test("shop texts with character references show decoded: the vendor's name and the address cards", async () => {
  const page = h.page;
  // Set before the sign-in, so that the welcome line is built from the escaped name.
  await setCustomerNames(h.shop, demoVendor.id, { last_name: 'O&#039;Brien &amp; Sons' });
  const orders = await vendorGet<VendorOrderRow[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/orders?per_page=100',
  );
  // Picks the order by the shop's own record instead of a fixed id, and makes sure the raw text
  // really is escaped; with a plain name the checks below would prove nothing.
  const escaped = orders.find((row) =>
    JSON.stringify(h.shop.order(row.id)).includes('O&#039;Brien &amp; Sons'),
  );
  assert.ok(escaped, 'the demo shop has an order with an escaped customer name');
  await signIn(page);

  const welcome = page.locator('app-home .welcome');
  await step(page, 'waiting for the welcome line', () =>
    welcome.getByText("Vera O'Brien & Sons").waitFor(),
  );

  // The app's move to the sign-in can interrupt this load and make `goto` reject. That is ignored,
  // because filling the password field below waits for the form anyway.
  await page.goto(`/my-order-detail/${escaped.id}`).catch(() => undefined);
  // A reload signs out in a browser: sign in again and continue to the order.
  await page.getByLabel(/password/i).fill(demoVendor.password);
  await page.getByRole('button', { name: /login/i }).click();
  const cards = page.locator('app-my-order-detail app-address-info-card');
  await step(page, 'waiting for the address cards', () => cards.first().waitFor());
  const texts = (await cards.allInnerTexts()).join('\n');
  assert.match(texts, /Sam O'Brien & Sons/);
  // The match above is satisfied by one decoded card; this check covers the text of all of them.
  assert.doesNotMatch(texts, /&#039;|&amp;/);
  await settled(page);
});
