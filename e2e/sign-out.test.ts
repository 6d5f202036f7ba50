/*
 * Signs in, opens an order so that the app stores its data, then signs out from the settings tab.
 * Both stored keys are first seen to exist, since their absence afterwards would otherwise prove
 * nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test('sign-out leaves nothing of a customer behind: the last opened order and the kept login name go', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the newest recent sale', () =>
    page.locator('app-home .order-link').first().click(),
  );
  await step(page, 'waiting for the order', () =>
    page.locator('app-my-order-detail .totals').waitFor(),
  );
  const stored = () => page.evaluate(() => Object.keys(localStorage));
  // The shell's storage in a browser is the web view's, under the plugin's prefix.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('myOrderDetialPageData')),
  );
  // This key is matched by its full name, while the order's key carries a prefix and is matched by
  // its ending.
  assert.ok((await stored()).includes('loginUserNameString'));

  await page.goBack();
  await step(page, 'opening the settings tab', () =>
    page.locator('ion-tab-button[tab="settings"]').click(),
  );
  await step(page, 'signing out', () =>
    page
      .locator('app-settings')
      .getByRole('button', { name: /log out/i })
      .click(),
  );
  await page.waitForURL('**/login');
  // Polls because the key's removal need not have finished when the address changes to /login.
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.endsWith('myOrderDetialPageData')),
  );
  const left = await stored();
  assert.ok(!left.includes('loginUserNameString'), `still stored: ${left.join(', ')}`);
  assert.equal(await page.getByLabel(/username/i).inputValue(), '');
});
