/*
 * Checks in a real browser what the app tells its user when a sign-in is withheld, a request fails
 * or an order belongs to somebody else. The first test expects the request never to leave the app.
 * The other two take order ids from the demo shop itself, arm a fault that fails a single request
 * just before the step that should meet it, and read the words on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pickOption } from './controls';
import { shopHttpPort, useBrowserHarness } from './harness';
import { openRouteInApp } from './navigation';
import { step } from './reading';
import { otherVendorsOrderId, vendorGet, VendorOrderRow } from './shop-side';
import { demoVendor, openApp, signIn, submitSignIn } from './signing-in';

// A shop name that is not loopback, which Chromium resolves to this machine: nothing leaves it, even if sent.
const shopName = 'vendor-shop.test';
/**
 * The rule swaps the host and keeps the port, so a sign-in sent by mistake would still reach the
 * demo shop and appear in its request log.
 */
const h = useBrowserHarness({
  extraChromiumArgs: [`--host-resolver-rules=MAP ${shopName} 127.0.0.1`],
});

test('a sign-in to a shop on plain HTTP is not sent, and the error names the setting that allows it', async () => {
  const page = h.page;
  // Init scripts run before the page's own scripts, so this must be registered before openApp for
  // the address to be there when the app starts.
  await h.context.addInitScript(
    (siteUrl) => localStorage.setItem('siteUrl', siteUrl),
    `http://${shopName}:${shopHttpPort}`,
  );
  await openApp(page, '/login');
  await submitSignIn(page, demoVendor);

  const errorLine = page.locator('app-login [role="alert"]');
  await step(page, 'waiting for the error line', () => errorLine.waitFor());
  const text = await errorLine.innerText();
  assert.match(text, /plain http/i);
  assert.match(text, /allowPlainHttp \(SHOP_ALLOW_PLAIN_HTTP\)/);
  assert.doesNotMatch(text, /\?/, 'no URL query in the text');
  // The harness clears this log before each test, and it is read only after the error line shows,
  // when the attempt is over.
  assert.deepEqual(
    h.shop.requests().filter((request) => request.path.includes('generate_cookie')),
    [],
    'the password must not have been sent',
  );
  assert.equal(
    await page.getByLabel(/password/i).inputValue(),
    demoVendor.password,
    'what was typed stays',
  );
});

test("the order detail tells a failed read, which can be tried again, from an order that is not the vendor's", async () => {
  const page = h.page;
  const [own] = await vendorGet<VendorOrderRow[]>(h.shop, '/wp-json/wcfmmp/v1/orders');
  const others = await otherVendorsOrderId(h.shop);
  await signIn(page);
  const detail = page.locator('app-my-order-detail');

  // Chromium sends a GET again by itself when a reused connection drops, so the read fails with a status.
  h.shop.setFault({
    path: `/wp-json/wc/v3/orders/${own.id}`,
    kind: 'status',
    status: 503,
    times: 1,
  });
  await openRouteInApp(page, `/my-order-detail/${own.id}`);
  const failed = detail.locator('app-load-failed');
  await step(page, 'waiting for the failed read', () => failed.waitFor());
  assert.match(
    await failed.innerText(),
    /order could not be loaded[\s\S]*the demo shop was set to fail this request/i,
  );
  await failed.getByRole('button', { name: /try again/i }).click();
  await step(page, 'waiting for the order', () => detail.locator('.totals').waitFor());

  await openRouteInApp(page, `/my-order-detail/${others}`);
  const notYours = page.locator('app-my-order-detail .not-vendors');
  await step(page, 'waiting for "not one of yours"', () => notYours.waitFor());
  assert.match(await notYours.innerText(), /not one of yours/i);
  // Ionic can keep the first order's page in the DOM, hence :visible. count() does not wait, so
  // this comes after the other message has shown.
  assert.equal(
    await page.locator('app-my-order-detail:visible app-load-failed').count(),
    0,
    'no "try again" for an order that is not the vendor\'s',
  );
  // Every overlay of the three reads has closed.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
});

test('a refused status change toasts what failed and why', async () => {
  const page = h.page;
  // The order has to be in processing, so that picking "completed" below is a real change of
  // status.
  const [own] = await vendorGet<VendorOrderRow[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/orders?per_page=20',
  ).then((rows) => rows.filter((row) => row.status === 'processing'));
  assert.ok(own, 'the demo vendor has a processing order');
  await signIn(page);
  await openRouteInApp(page, `/my-order-detail/${own.id}`);
  const detail = page.locator('app-my-order-detail');
  await step(page, 'waiting for the order', () => detail.locator('.status-select').waitFor());

  // Limited to PUT, so that a read of the same path cannot use up the single failure.
  h.shop.setFault({
    method: 'PUT',
    path: `/wp-json/wcfmmp/v1/orders/${own.id}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await pickOption(page, detail.locator('.status-select'), 'completed');
  const toast = page.locator('ion-toast');
  await step(page, 'waiting for the toast', () => toast.waitFor());
  // Ionic draws the message in the toast's shadow root, which the host element's own text leaves
  // out.
  const text = await toast.evaluate(
    (element) =>
      element.shadowRoot?.querySelector('.toast-message')?.textContent ?? element.textContent ?? '',
  );
  assert.match(text, /order status was not changed: the demo shop was set to fail this request/i);
});
