import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshotFile, useBrowserHarness } from './harness';
import { orderRows, settled } from './navigation';
import { step } from './reading';
import { changePasswordOnShop } from './shop-side';
import { demoVendor, signIn } from './signing-in';

const h = useBrowserHarness();

test('a password changed on the shop while signed in ends the session once: the sign-in says why, with the login name', async (t) => {
  const page = h.page;
  await signIn(page);
  await step(page, 'waiting for the recent sales', () => orderRows(page).first().waitFor());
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
  h.shop.clearRequests();

  // A pull is a gesture on the refresher, which has nothing else to find it by.
  await step(page, 'pulling the dashboard to refresh', () =>
    page
      .locator('app-home ion-refresher')
      .evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })),
      ),
  );
  await page.waitForURL('**/login');
  const refused = h.shop
    .requests()
    .filter((request) => request.method !== 'OPTIONS' && request.path.includes('/wcfmmp/'));
  assert.ok(refused.length > 1, `the refresh sent ${refused.length} marketplace requests`);
  const notice = page.getByText(/no longer accepts the password/i);
  await notice.waitFor();
  assert.equal(
    await page.getByRole('heading', { name: 'login', exact: true }).count(),
    1,
    'one sign-in screen',
  );
  assert.equal(await page.getByLabel(/username/i).inputValue(), demoVendor.username);
  assert.equal(await page.getByLabel(/password/i).inputValue(), '');
  await settled(page);
  await page.screenshot({ path: screenshotFile(`${t.name} (sign-in)`), fullPage: true });

  // The late refusal was of a password no longer in use: it ends nothing, and the new password signs in.
  await page.getByLabel(/password/i).fill('changed-elsewhere');
  await page.getByRole('button', { name: /login/i }).click();
  await page.waitForURL('**/tabs/home');
  await step(page, 'waiting for the recent sales again', () => orderRows(page).first().waitFor());
  await settled(page);
  assert.equal(new URL(page.url()).pathname, '/tabs/home');
  assert.equal(await notice.count(), 0);
});
