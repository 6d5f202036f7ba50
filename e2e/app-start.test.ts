import assert from 'node:assert/strict';
import { test } from 'node:test';

import { consoleErrors, useBrowserHarness } from './harness';
import { openApp } from './steps';

const h = useBrowserHarness();

test('the production build starts on its root screen with a clean console', async () => {
  await openApp(h.page);
  assert.equal(await h.page.locator('ion-app').count(), 1);
  assert.equal(await h.page.title(), 'Vendor');
  // Start-up requests to the shop must have finished before the console is judged.
  await h.page.waitForLoadState('networkidle');
  assert.deepEqual(consoleErrors(h.page), []);
});
