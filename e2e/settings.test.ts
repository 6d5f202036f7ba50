import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotFile, useBrowserHarness } from './harness';
import { modal, openRouteInApp, openSettings, settled } from './navigation';
import { step } from './reading';
import { demoVendor, signIn, submitSignIn } from './signing-in';

const h = useBrowserHarness();

/** The root element's classes once they are the expected ones, or as they stand after the wait. */
async function rootClasses(page: Page, expected: string[]): Promise<string[]> {
  const read = () => page.locator('app-root').evaluate((root) => Array.from(root.classList).sort());
  await page
    .waitForFunction(
      (want) =>
        Array.from(document.querySelector('app-root')?.classList ?? [])
          .sort()
          .join(' ') === want.join(' '),
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  return read();
}

const dark = ['dark-mode-plus-black-theme', 'dark-theme', 'default'];
const light = ['default', 'light-mode-plus-black-theme', 'light-theme'];

function toggle(page: Page) {
  return page.getByRole('switch', { name: 'dark mode' });
}

// The header holds nothing to read: the taps are a developer's way in, not a control.
async function tapHeader(page: Page, times: number): Promise<void> {
  for (let tap = 0; tap < times; tap++) {
    await page.getByRole('banner').click();
  }
}

test('dark mode switches at once, stays after a reload, and the toggle shows it after the next sign-in', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  assert.deepEqual(await rootClasses(h.page, light), light);

  await toggle(h.page).click();
  assert.deepEqual(await rootClasses(h.page, dark), dark);
  assert.equal(await h.page.evaluate(() => localStorage.getItem('darkModeBool')), 'true');

  await h.page.reload();
  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  assert.deepEqual(await rootClasses(h.page, dark), dark);
  // The theme's palette is what the vendor sees, not only a class.
  assert.equal(
    await h.page
      .locator('app-root')
      .evaluate((root) => getComputedStyle(root).getPropertyValue('--ion-background-color').trim()),
    '#000000',
  );
  await h.page.screenshot({ path: screenshotFile('dark mode: the sign-in screen after a reload') });

  // The sign-in goes on to the tab the reload had shown.
  await step(h.page, 'signing in again', async () => {
    await submitSignIn(h.page, demoVendor);
    await h.page.waitForURL('**/tabs/settings');
    await toggle(h.page).waitFor();
    await settled(h.page);
  });
  assert.equal(await toggle(h.page).isChecked(), true);

  await toggle(h.page).click();
  assert.deepEqual(await rootClasses(h.page, light), light);
  assert.equal(await h.page.evaluate(() => localStorage.getItem('darkModeBool')), 'false');
});

test('the tenth tap on the header opens the log viewer, where the sign-in shows its password and cookie masked', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  await tapHeader(h.page, 9);
  assert.equal(await h.page.getByRole('dialog').count(), 0);
  await tapHeader(h.page, 1);

  const viewer = modal(h.page, 'App Logging');
  await step(h.page, 'waiting for the log viewer', () => viewer.waitFor());
  await viewer.getByRole('button', { name: /Response : Http : POST : .*generate_cookie/ }).click();
  // An argument's own row: the one holding its key and no rows of its own.
  const argument = (key: string) =>
    viewer
      .getByRole('listitem')
      .filter({ has: h.page.getByRole('button', { name: `${key} :`, exact: true }) })
      .filter({ hasNot: h.page.getByRole('listitem') });
  const body = argument('1- arg >>');
  const reply = argument('2- arg >>');
  assert.match(
    await body.innerText(),
    new RegExp(`"username":"${demoVendor.username}","password":"\\*{6}"`),
  );
  assert.match(await reply.innerText(), /"cookie":"\*{6}"/);
  const shown = await viewer.innerText();
  assert.ok(!shown.includes(demoVendor.password), 'the log viewer shows the password');
  assert.ok(!/demo-vendor\|\d+\|/.test(shown), 'the log viewer shows the session cookie');
  await settled(h.page);
});

test('"Log Out" shows the sign-in screen, and a guarded tab then stays on it', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  await h.page.getByRole('button', { name: /log out/i }).click();

  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  assert.equal(await h.page.evaluate(() => localStorage.getItem('customerData')), 'undefined');

  await openRouteInApp(h.page, '/tabs/settings');
  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  // The pages left behind by the sign-out leave the view once their transition ends.
  await h.page.getByRole('tablist').waitFor({ state: 'detached' });
  assert.equal(await h.page.getByLabel(/password/i).inputValue(), '');
});

test('the sign-in opened from the settings tab closes itself once the vendor is signed in', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  // The tab offers its sign-in line only between a sign-out and the sign-in screen's arrival, which takes
  // less than a frame; holding the sign-out's address change once keeps the tab on screen to tap it.
  await h.page.evaluate(`(() => {
    const original = { push: history.pushState, replace: history.replaceState };
    history.pushState = history.replaceState = function () {
      history.pushState = original.push;
      history.replaceState = original.replace;
      throw new Error('the test holds this navigation');
    };
  })()`);
  await h.page.getByRole('button', { name: /log out/i }).click();
  const signInLine = h.page.getByRole('button', { name: /sign in/i });
  await step(h.page, 'waiting for the sign-in line', () => signInLine.waitFor());
  assert.equal(await h.page.getByRole('button', { name: /log out/i }).count(), 0);
  await signInLine.click();

  const signInModal = modal(h.page, 'login');
  await step(h.page, 'signing in through the modal', async () => {
    await signInModal.getByRole('button', { name: /login/i }).waitFor();
    await signInModal.getByLabel(/username/i).fill(demoVendor.username);
    await signInModal.getByLabel(/password/i).fill(demoVendor.password);
    await signInModal.getByRole('button', { name: /login/i }).click();
    await h.page.waitForURL('**/tabs/home');
  });
  await signInModal.waitFor({ state: 'detached' });
  // Found by its role, the tab bar must also be left to screen readers once the modal has gone.
  await h.page.getByRole('tablist').waitFor({ state: 'visible' });
  // Both sign-in requests showed an overlay; settled waits for the last to close before the screenshot.
  await settled(h.page);
});
