/*
 * Exercises the settings tab: the dark mode toggle, the hidden log viewer, logging out and the
 * sign-in that opens as a modal. Each test starts with its own sign-in and then works on the tab
 * through what a vendor can tap. Results are read from the root element's classes, from
 * `localStorage` and from the address, since the theme and the signed-in state reach beyond this
 * one screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshotFile, useBrowserHarness } from './harness';
import { openRouteInApp, openSettings, settled } from './navigation';
import { step } from './reading';
import { demoVendor, signIn, submitSignIn } from './signing-in';

const h = useBrowserHarness();

/** The root element's classes once they are the expected ones, or as they stand after the wait. */
async function rootClasses(page: Page, expected: string[]): Promise<string[]> {
  const read = () => page.locator('app-root').evaluate((root) => Array.from(root.classList).sort());
  // The classes may change a moment after the tap, hence the wait. A time-out is swallowed so that
  // the caller's `deepEqual` can show the classes actually present instead of a bare time-out
  // error.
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

/**
 * Both lists must stay in alphabetical order, because `rootClasses` sorts what it finds before
 * comparing. Comparing whole lists also proves that the other theme's classes are gone.
 */
const dark = ['dark-mode-plus-black-theme', 'dark-theme', 'default'];
const light = ['default', 'light-mode-plus-black-theme', 'light-theme'];

function toggle(page: Page) {
  return page.locator('app-settings ion-toggle');
}

/**
 * The app's tap count runs on between calls: nine taps and then one more make the tenth.
 */
async function tapHeader(page: Page, times: number): Promise<void> {
  for (let tap = 0; tap < times; tap++) {
    await page.locator('app-settings ion-header ion-toolbar').click();
  }
}

test('dark mode switches at once, stays after a reload, and the toggle shows it after the next sign-in', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  assert.deepEqual(await rootClasses(h.page, light), light);

  await toggle(h.page).click();
  assert.deepEqual(await rootClasses(h.page, dark), dark);
  // `localStorage` holds only strings, so the setting is compared with the text 'true', not the
  // boolean.
  assert.equal(await h.page.evaluate(() => localStorage.getItem('darkModeBool')), 'true');

  await h.page.reload();
  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  // The reload has ended the session, so the theme has to be back before anyone signs in.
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
  // `checked` is a property of the `ion-toggle` element that the plain `HTMLElement` type does not
  // know, hence the cast.
  assert.equal(
    await toggle(h.page).evaluate(
      (element) => (element as HTMLElement & { checked: boolean }).checked,
    ),
    true,
  );

  // Switching back has to overwrite the stored value; otherwise the next reload would bring the
  // dark theme back.
  await toggle(h.page).click();
  assert.deepEqual(await rootClasses(h.page, light), light);
  assert.equal(await h.page.evaluate(() => localStorage.getItem('darkModeBool')), 'false');
});

test('the tenth tap on the header opens the log viewer, where the sign-in shows its password and cookie masked', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  await tapHeader(h.page, 9);
  // Proves that nine taps are not enough; without it a viewer that opened too early would still
  // pass.
  assert.equal(await h.page.locator('ion-modal').count(), 0);
  await tapHeader(h.page, 1);

  const viewer = h.page.locator('ion-modal app-app-log-page');
  await step(h.page, 'waiting for the log viewer', () => viewer.getByText('App Logging').waitFor());
  // Both texts have to be in the same row: the first picks responses to a POST, the second the
  // sign-in among them.
  const entry = viewer
    .locator('.row-line', { hasText: 'Response : Http : POST :' })
    .filter({ hasText: 'generate_cookie' });
  await entry.click();
  // Finds a row by its key but returns the whole row, value included. The anchors keep `1- arg >>`
  // from also matching `11- arg >>`. The key goes into the pattern unescaped, so it must not
  // contain characters special to a regular expression.
  const argument = (key: string) =>
    viewer
      .locator('.row-line')
      .filter({ has: h.page.locator('.row-key', { hasText: new RegExp(`^${key}$`) }) });
  const body = argument('1- arg >>');
  const reply = argument('2- arg >>');
  // In the string `\\*{6}` stands for the pattern `\*{6}`, six literal asterisks, and the quotes
  // around it leave no room for further characters.
  assert.match(
    await body.innerText(),
    new RegExp(`"username":"${demoVendor.username}","password":"\\*{6}"`),
  );
  assert.match(await reply.innerText(), /"cookie":"\*{6}"/);
  const shown = await viewer.innerText();
  assert.ok(!shown.includes(demoVendor.password), 'the log viewer shows the password');
  // The cookie's value is not known to the test, so it is recognised by its beginning: the login
  // name, a bar, digits and another bar.
  assert.ok(!/demo-vendor\|\d+\|/.test(shown), 'the log viewer shows the session cookie');
  await settled(h.page);
});

test('"Log Out" shows the sign-in screen, and a guarded tab then stays on it', async () => {
  await signIn(h.page);
  await openSettings(h.page);
  await h.page.getByRole('button', { name: /log out/i }).click();

  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  // A missing key would read as null. The text 'undefined' means the key is still there,
  // overwritten with the word that an undefined value turns into when stored.
  assert.equal(await h.page.evaluate(() => localStorage.getItem('customerData')), 'undefined');

  await openRouteInApp(h.page, '/tabs/settings');
  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  // The pages left behind by the sign-out leave the DOM once their transition ends.
  await h.page.locator('ion-tab-bar').waitFor({ state: 'detached' });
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
  // This log-out makes the address change that the replaced functions refuse. They put the
  // originals back before throwing, so the later move to the home tab works normally.
  await h.page.getByRole('button', { name: /log out/i }).click();
  const signInLine = h.page.locator('app-settings .user-line', { hasText: /sign in/i });
  await step(h.page, 'waiting for the sign-in line', () => signInLine.waitFor());
  // The tab has already switched to its signed-out state, although the address change was held
  // back.
  assert.equal(await h.page.getByRole('button', { name: /log out/i }).count(), 0);
  await signInLine.click();

  // Limits the fields to the modal, since a sign-in screen opened as a page has the same element
  // and labels.
  const modal = h.page.locator('ion-modal app-login');
  await step(h.page, 'signing in through the modal', async () => {
    await modal.getByRole('button', { name: /login/i }).waitFor();
    await modal.getByLabel(/username/i).fill(demoVendor.username);
    await modal.getByLabel(/password/i).fill(demoVendor.password);
    await modal.getByRole('button', { name: /login/i }).click();
    await h.page.waitForURL('**/tabs/home');
  });
  // Nothing in the test closes the modal, so its disappearance is the app's own doing.
  await h.page.locator('ion-modal').waitFor({ state: 'detached' });
  await h.page.locator('ion-tab-bar').waitFor({ state: 'visible' });
  // Both sign-in requests showed an overlay; wait for the last to close before the screenshot.
  await h.page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  await settled(h.page);
});
