/*
 * Opens the production build in a browser and judges its start before anyone signs in. One test
 * looks at the root element, the title and the console once the network is idle. The other gathers
 * the scripts that reach the page and searches their text for markers first shown to exist in the
 * build files on disk.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { consoleErrors, useBrowserHarness, wwwDir } from './harness';
import { openApp } from './signing-in';

const h = useBrowserHarness();

test('the production build starts on its root screen with a clean console', async () => {
  await openApp(h.page);
  assert.equal(await h.page.locator('ion-app').count(), 1);
  assert.equal(await h.page.title(), 'Vendor');
  // Start-up requests to the shop must have finished before the console is judged.
  await h.page.waitForLoadState('networkidle');
  assert.deepEqual(consoleErrors(h.page), []);
});

test('a signed-out start fetches the sign-in only: neither the dashboard nor the chart code', async () => {
  // What marks each in the build: the dashboard's element name, and an error text of the chart library.
  const markers = { dashboard: '"app-home"', chart: 'Canvas is already in use' };
  const built = readdirSync(wwwDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(wwwDir, file), 'utf8'));
  for (const marker of Object.values(markers)) {
    assert.ok(
      built.some((code) => code.includes(marker)),
      `no file of the build holds ${marker}: the test would prove nothing`,
    );
  }
  const scripts: Promise<string>[] = [];
  // The listener goes on before the app opens, as scripts that arrived earlier would be missed. It
  // stores the promises of the bodies, which are awaited together once the network is idle.
  h.page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text());
  });
  await openApp(h.page);
  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  await h.page.waitForLoadState('networkidle');
  const fetched = await Promise.all(scripts);
  // With no scripts gathered, the loop below would pass without having checked anything.
  assert.ok(fetched.length > 0);
  for (const [what, marker] of Object.entries(markers)) {
    assert.equal(
      fetched.filter((code) => code.includes(marker)).length,
      0,
      `the ${what} code was fetched before any sign-in`,
    );
  }
});
