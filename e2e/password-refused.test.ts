/*
 * Changes the vendor's password on the shop while the app is signed in, then refreshes the
 * dashboard so that several requests carry the old one. The app must end on one sign-in page that
 * gives the reason and keeps the login name. One refusal is delayed, so it can arrive after the
 * session has ended and must not disturb the sign-in that follows with the new password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshotFile, useBrowserHarness } from './harness';
import { settled } from './navigation';
import { step } from './reading';
import { changePasswordOnShop } from './shop-side';
import { demoVendor, signIn } from './signing-in';

const h = useBrowserHarness();

test('a password changed on the shop while signed in ends the session once: the sign-in says why, with the login name', async (t) => {
  const page = h.page;
  await signIn(page);
  await step(page, 'waiting for the recent sales', () =>
    page.locator('app-home .order-link').first().waitFor(),
  );
  await settled(page);
  await changePasswordOnShop(
    h.shop.httpUrl,
    demoVendor.username,
    demoVendor.password,
    'changed-elsewhere',
  );
  // One of the dashboard's requests comes back after the others, when the session has already ended.
  h.shop.setFault({
    method: 'GET',
    path: '/wp-json/wcfmmp/v1/sales-stats',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  // Cleared after the first load, so the count below covers the refresh and what follows it.
  h.shop.clearRequests();

  // Sends Ionic's refresh event directly instead of performing the pull gesture; the empty detail
  // carries no gesture data.
  await step(page, 'pulling the dashboard to refresh', () =>
    page
      .locator('app-home ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })),
      ),
  );
  await page.waitForURL('**/login');
  // CORS preflights are left out, since they would raise the count without being refused requests
  // of their own.
  const refused = h.shop
    .requests()
    .filter((request) => request.method !== 'OPTIONS' && request.path.includes('/wcfmmp/'));
  // With a single refused request, the test couldn't show that several refusals end the session
  // once.
  assert.ok(refused.length > 1, `the refresh sent ${refused.length} marketplace requests`);
  const login = page.locator('app-login');
  await login.locator('.notice-line').waitFor();
  // Several refusals must not leave several sign-in pages stacked in the document.
  assert.equal(await login.count(), 1);
  assert.match(await login.locator('.notice-line').innerText(), /no longer accepts the password/i);
  assert.equal(await page.getByLabel(/username/i).inputValue(), demoVendor.username);
  assert.equal(await page.getByLabel(/password/i).inputValue(), '');
  await settled(page);
  await page.screenshot({ path: screenshotFile(`${t.name} (sign-in)`), fullPage: true });

  // The late refusal was of a password no longer in use: it ends nothing, and the new password signs in.
  await page.getByLabel(/password/i).fill('changed-elsewhere');
  await page.getByRole('button', { name: /login/i }).click();
  await page.waitForURL('**/tabs/home');
  await step(page, 'waiting for the recent sales again', () =>
    page.locator('app-home .order-link').first().waitFor(),
  );
  await settled(page);
  // Looked at again once the dashboard has loaded, so a return to the sign-in page after the first
  // arrival would show here.
  assert.equal(new URL(page.url()).pathname, '/tabs/home');
  assert.equal(await page.locator('app-login .notice-line').count(), 0);
});
