import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { orderRows, tabButton } from './navigation';
import { orderTotal, step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test('sign-out leaves nothing of a customer behind: the last opened order and the kept login name go', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the newest recent sale', () =>
    orderRows(page).first().getByRole('button').click(),
  );
  await step(page, 'waiting for the order', () => orderTotal(page).waitFor());
  const stored = () => page.evaluate(() => Object.keys(localStorage));
  // The shell's storage in a browser is the web view's, under the plugin's prefix.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('myOrderDetialPageData')),
  );
  assert.ok((await stored()).includes('loginUserNameString'));

  await page.goBack();
  await step(page, 'opening the settings tab', () => tabButton(page, 'settings').click());
  await step(page, 'signing out', () => page.getByRole('button', { name: /log out/i }).click());
  await page.waitForURL('**/login');
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.endsWith('myOrderDetialPageData')),
  );
  const left = await stored();
  assert.ok(!left.includes('loginUserNameString'), `still stored: ${left.join(', ')}`);
  assert.equal(await page.getByLabel(/username/i).inputValue(), '');
});
