// Against the build whose request time limit is 3 s (scripts/test.sh), so a time-out takes seconds, not 30.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shortTimeoutWwwDir, useBrowserHarness } from './harness';
import { step } from './reading';
import { demoVendor, openApp, submitSignIn } from './signing-in';

const h = useBrowserHarness({ root: shortTimeoutWwwDir });

test('a sign-in the shop does not answer in time says so, and the overlay stays while the request runs', async () => {
  const page = h.page;
  h.shop.setFault({
    path: '/wp-json/api/vi_zeve/generate_cookie/',
    kind: 'delay',
    ms: 6000,
    times: 1,
  });
  await openApp(page, '/login');
  const started = Date.now();
  await submitSignIn(page, demoVendor);

  // The overlay lasts as long as the request may, not a fixed time shorter than it.
  await step(page, 'waiting for the overlay', () =>
    page.locator('ion-loading').waitFor({ state: 'visible' }),
  );
  const errorLine = page.locator('app-login [role="alert"]');
  await step(page, 'waiting for the error line', () => errorLine.waitFor({ timeout: 8000 }));
  const took = Date.now() - started;
  assert.match(await errorLine.innerText(), /did not answer in time \(3 s\)/i);
  assert.ok(took >= 2500 && took < 6000, `the time-out came after ${took} ms`);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-tab-bar').count(), 0);
});
