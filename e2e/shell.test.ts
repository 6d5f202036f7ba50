/*
 * Checks what a visitor without a session gets. Each listed route must end on the sign-in screen,
 * and the root element's classes must follow the stored theme flag. Both tables are looped over at
 * load time, so each row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { openApp } from './signing-in';

const h = useBrowserHarness();

const vendorRoutes = [
  '/',
  '/tabs/home',
  '/tabs/products',
  '/tabs/notifications',
  '/tabs/settings',
  '/my-account',
  '/my-order-detail/19',
  '/rewards',
  '/notifications',
  '/products',
  '/all-orders',
  '/select-attributes',
];

for (const route of vendorRoutes) {
  test(`a visitor opening ${route} lands on the sign-in screen, without the tab bar`, async () => {
    await openApp(h.page, route);
    await h.page.waitForURL('**/login');
    await h.page.getByRole('button', { name: /login/i }).waitFor();
    // count() does not wait, so the button wait above comes first; before rendering, zero would
    // prove nothing.
    assert.equal(await h.page.locator('ion-tab-bar').count(), 0);
  });
}

const themes: [string, string, string[]][] = [
  ['light by default', 'false', ['default', 'light-theme', 'light-mode-plus-black-theme']],
  ['dark when stored so', 'true', ['default', 'dark-theme', 'dark-mode-plus-black-theme']],
];

for (const [name, darkModeBool, classes] of themes) {
  test(`the root element carries the theme classes: ${name}`, async () => {
    // Init scripts run before the page's own, so this has to precede openApp. The function runs in
    // the browser, hence the value passed as an argument.
    await h.context.addInitScript(
      (value) => localStorage.setItem('darkModeBool', value),
      darkModeBool,
    );
    await openApp(h.page, '/login');
    const shown = (await h.page.locator('app-root').getAttribute('class'))
      ?.split(/\s+/)
      .filter(Boolean)
      .sort();
    assert.deepEqual(shown, [...classes].sort());
  });
}
