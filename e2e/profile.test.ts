/*
 * Drives the vendor's profile form in a browser against the demo shop and checks both what the app
 * says and which requests the shop recorded. Each test signs in, reaches the form through the
 * settings, fills it and presses update; the outcome is then read from the toast, the address and
 * the Authorization headers in the shop's log. Those headers show which password the session holds
 * after a save that succeeded, was refused or lost its reply. The tests share the page and shop in
 * `h`, and some helpers clear its request log, so a test has to read its own requests before
 * calling them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../demo-shop/src/server';
import { screenshotFile, useBrowserHarness } from './harness';
import { openSettings, settled } from './navigation';
import { step, toastText } from './reading';
import { basicOf, changePasswordOnShop, eventually } from './shop-side';
import { demoVendor, openApp, signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * The save (POST) and the app's later question whether it was saved (GET) share this path, so the
 * tests tell them apart by method.
 */
const profilePath = '/wp-json/wp/v2/users/me';

/**
 * The first three keys are also the names the save's body carries. The confirmation is compared in
 * the app and stays out of the request.
 */
const labels = {
  first_name: '* first name',
  last_name: '* last name',
  password: '* new password',
  password_confirmation: '* confirm new password',
};

/**
 * Ionic can keep earlier pages in the DOM, so the search is limited to the profile page. `exact`
 * matches the whole label, case and asterisk included.
 */
function field(page: Page, name: keyof typeof labels) {
  return page.locator('app-my-account').getByLabel(labels[name], { exact: true });
}

/**
 * Goes by way of the settings tab so that the profile's back button has a page to return to; two
 * kinds of failed save below leave through it and expect `/tabs/settings`.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openSettings(page);
  await step(page, 'opening the profile from the name line', async () => {
    await page.locator('app-settings .user-line').click();
    await page.waitForURL('**/my-account');
    await settled(page);
  });
}

/**
 * `fill` replaces the whole content of a field, so the names already in the form need no clearing
 * first.
 */
async function fillProfile(
  page: Page,
  values: { first: string; last: string; password: string; confirmation: string },
): Promise<void> {
  await field(page, 'first_name').fill(values.first);
  await field(page, 'last_name').fill(values.last);
  await field(page, 'password').fill(values.password);
  await field(page, 'password_confirmation').fill(values.confirmation);
}

/**
 * Leaves out the OPTIONS preflights a browser sends ahead of cross-origin requests with an
 * Authorization header; otherwise the first match could be a preflight without a body. GETs do
 * pass, so after a save whose reply was lost the result holds the app's reads as well.
 */
function profileUpdates(): RecordedRequest[] {
  return h.shop
    .requests()
    .filter((request) => request.path === profilePath && request.method !== 'OPTIONS');
}

test('a new name and password are saved, the dashboard shows, and the marketplace is asked with the new password', async () => {
  await openProfile(h.page);
  assert.deepEqual(
    [await field(h.page, 'first_name').inputValue(), await field(h.page, 'last_name').inputValue()],
    ['Vera', 'Vendor'],
  );
  assert.deepEqual(
    [
      await field(h.page, 'password').inputValue(),
      await field(h.page, 'password_confirmation').inputValue(),
    ],
    ['', ''],
  );

  await fillProfile(h.page, {
    first: 'Nova',
    last: 'Namer',
    password: 'fresh-pass-1',
    confirmation: 'fresh-pass-1',
  });
  await h.page.getByRole('button', { name: /update/i }).click();

  // The toast is read after the move to the home tab, so it has to outlive the page that raised
  // it.
  await h.page.waitForURL('**/tabs/home');
  assert.equal(await toastText(h.page), 'updated');
  const [update] = profileUpdates();
  assert.ok(update, 'the shop received no profile update');
  assert.equal(update.method, 'POST');
  // The save itself still carries the old password, because the shop knows no other until it has
  // applied the change.
  assert.equal(update.headers['authorization'], basicOf(demoVendor.username, demoVendor.password));
  assert.deepEqual(update.body, {
    first_name: 'Nova',
    last_name: 'Namer',
    password: 'fresh-pass-1',
  });

  // The next marketplace request, the notifications tab's first page, authorises with the new password.
  await settled(h.page);
  await h.page.locator('ion-tab-button[tab="notifications"]').click();
  await h.page.waitForURL('**/tabs/notifications');
  // Looks only behind the save, since marketplace requests from before it rightly carry the old
  // password. With a log of orders, profile, notifications, `at` is 1 and the search starts at
  // index 2. The update was asserted above, so `at` is not -1 here.
  const next = await eventually(() => {
    const requests = h.shop.requests().filter((request) => request.method !== 'OPTIONS');
    const at = requests.findIndex((request) => request.path === profilePath);
    return requests.slice(at + 1).find((request) => request.path.includes('/wcfmmp/'));
  }, 'a marketplace request after the update');
  assert.equal(
    next.headers['authorization'],
    basicOf(demoVendor.username, 'fresh-pass-1'),
    `${next.method} ${next.path}`,
  );
  // A notification on screen shows that the shop answered the request, not merely that the app
  // sent it.
  await h.page.locator('app-notifications .notification').first().waitFor();

  await openSettings(h.page);
  // `innerText` follows the CSS `text-transform`, so lower-casing keeps the check independent of
  // how the line is styled.
  assert.equal(
    (await h.page.locator('app-settings .user-line').innerText()).trim().toLowerCase(),
    'nova namer',
  );
});

test('a confirmation that differs sends nothing and keeps the vendor on the profile', async () => {
  await openProfile(h.page);
  // The two entries differ only in the case of the first letter, so a comparison that ignored case
  // would let this save through.
  await fillProfile(h.page, {
    first: 'Nova',
    last: 'Namer',
    password: 'fresh-pass-1',
    confirmation: 'Fresh-pass-1',
  });
  await h.page.getByRole('button', { name: /update/i }).click();

  assert.equal(await toastText(h.page), 'confirm password is wrong!');
  assert.equal(new URL(h.page.url()).pathname, '/my-account');
  // Waiting for the toast first means the app has made its decision before the empty log is taken
  // as proof that nothing was sent.
  assert.deepEqual(profileUpdates(), []);
  assert.equal(await field(h.page, 'password_confirmation').inputValue(), 'Fresh-pass-1');
  await settled(h.page);
});

test('a save refused because the password was changed elsewhere says why, and the sign-in opens with the reason', async () => {
  await openProfile(h.page);
  // Has to follow `openProfile`, whose sign-in needs the old password. From here on the session
  // holds a password the shop refuses.
  await changePasswordOnShop(
    h.shop.httpUrl,
    demoVendor.username,
    demoVendor.password,
    'changed-elsewhere',
  );
  // Empties the log so that `profileUpdates()[0]` below can only be a request made after the
  // password changed.
  h.shop.clearRequests();

  await fillProfile(h.page, {
    first: 'Nova',
    last: 'Namer',
    password: 'fresh-pass-1',
    confirmation: 'fresh-pass-1',
  });
  await h.page.getByRole('button', { name: /update/i }).click();

  assert.equal(
    await toastText(h.page),
    `profile not updated: Error: The password you entered for the username ${demoVendor.username} is incorrect. Lost your password?`,
  );
  // The words "Lost your password?" have to stand as plain text; an anchor here would mean that
  // markup from the message was rendered in the toast.
  assert.equal(await h.page.locator('ion-toast a').count(), 0);
  assert.equal(
    profileUpdates()[0]?.headers['authorization'],
    basicOf(demoVendor.username, demoVendor.password),
  );
  // The session's own password was refused: no screen can work with it any more.
  await h.page.waitForURL('**/login');
  assert.match(
    await h.page.locator('app-login .notice-line').innerText(),
    /no longer accepts the password/i,
  );
  assert.equal(await h.page.getByLabel(/username/i).inputValue(), demoVendor.username);
  await settled(h.page);
});

/** Saves new names and a new password on the profile and waits for what the app says, with a picture of it. */
async function saveProfile(page: Page, password: string, testName: string): Promise<string> {
  await fillProfile(page, { first: 'Nova', last: 'Namer', password, confirmation: password });
  await page.getByRole('button', { name: /update/i }).click();
  // The text is taken before the page settles, so the result does not depend on the toast still
  // being open by then.
  const said = await toastText(page);
  await settled(page);
  await page.screenshot({ path: screenshotFile(`${testName} (toast)`), fullPage: true });
  return said;
}

/** The next marketplace request, the notifications tab's first page, and the password it carried. */
async function nextMarketplacePassword(page: Page): Promise<string> {
  // Without this an earlier marketplace request would be found in place of the next one. It also
  // removes the profile requests, so callers check those first.
  h.shop.clearRequests();
  await settled(page);
  await page.locator('ion-tab-button[tab="notifications"]').click();
  await page.waitForURL('**/tabs/notifications');
  const next = await eventually(
    () =>
      h.shop
        .requests()
        .find((request) => request.method !== 'OPTIONS' && request.path.includes('/wcfmmp/')),
    'a marketplace request',
  );
  await page.locator('app-notifications .notification').first().waitFor();
  const authorization = next.headers['authorization'] ?? '';
  // Basic credentials are `name:password` in base64. Dropping the first part and joining the rest
  // keeps colons inside a password: `name:a:b` gives `a:b`. A missing header gives an empty
  // string, so the caller's comparison fails with a readable difference.
  return Buffer.from(authorization.replace(/^Basic /, ''), 'base64')
    .toString('utf8')
    .split(':')
    .slice(1)
    .join(':');
}

// Both answers have status 200, so the status alone must not count as a save; the app has to look
// at the body.
for (const [answer, fault, toast] of [
  [
    "a 200 holding the shop's error",
    { kind: 'message', message: 'Sorry, you are not allowed to edit this user.' },
    'profile not updated: Sorry, you are not allowed to edit this user.',
  ],
  [
    'an empty 200',
    { kind: 'empty' },
    "profile not updated: the shop's reply did not confirm the save, so the password stays as it was.",
  ],
] as const) {
  test(`a save answered with ${answer} keeps the old password, which still signs in`, async (t) => {
    await openProfile(h.page);
    // `times: 1` spends the fault on this save, so the requests after it get the shop's normal
    // answers.
    h.shop.setFault({ method: 'POST', path: profilePath, ...fault, times: 1 });
    assert.equal(await saveProfile(h.page, 'fresh-pass-1', t.name), toast);
    assert.equal(new URL(h.page.url()).pathname, '/my-account');

    await h.page.locator('app-my-account ion-back-button').click();
    await h.page.waitForURL('**/tabs/settings');
    assert.equal(await nextMarketplacePassword(h.page), demoVendor.password);
    // The request above shows which password the app kept; a new sign-in shows that the shop still
    // accepts it.
    await openApp(h.page, '/login');
    await signIn(h.page, demoVendor);
    await settled(h.page);
  });
}

test('a save applied with its reply cut is found saved by asking the shop: the new password in use', async (t) => {
  await openProfile(h.page);
  // The shop applies the save and only the reply is lost, so the POST alone cannot tell the app
  // how it ended.
  h.shop.setFault({ method: 'POST', path: profilePath, kind: 'dropAfter', times: 1 });
  assert.equal(await saveProfile(h.page, 'fresh-pass-1', t.name), 'updated');
  await h.page.waitForURL('**/tabs/home');
  const reads = h.shop
    .requests()
    .filter((request) => request.path === profilePath && request.method === 'GET');
  // One read is enough: the shop accepts the new password, which proves the save, so the old one
  // is not tried.
  assert.deepEqual(
    reads.map((read) => read.headers['authorization']),
    [basicOf(demoVendor.username, 'fresh-pass-1')],
  );
  assert.equal(await nextMarketplacePassword(h.page), 'fresh-pass-1');
  await openSettings(h.page);
  assert.equal(
    (await h.page.locator('app-settings .user-line').innerText()).trim().toLowerCase(),
    'nova namer',
  );
});

test('a save cut before the shop took it is found not saved by asking the shop: the old password kept', async (t) => {
  await openProfile(h.page);
  // Every time: a browser resends a request whose kept-alive connection broke, more than once.
  h.shop.setFault({ method: 'POST', path: profilePath, kind: 'drop' });
  assert.equal(
    await saveProfile(h.page, 'fresh-pass-1', t.name),
    'profile not updated: the shop could not be reached. check the connection and try again.',
  );
  const reads = h.shop
    .requests()
    .filter((request) => request.path === profilePath && request.method === 'GET');
  // The new password is refused first; that refusal is an answer, not the end of the session.
  assert.deepEqual(
    reads.map((read) => read.headers['authorization']),
    [
      basicOf(demoVendor.username, 'fresh-pass-1'),
      basicOf(demoVendor.username, demoVendor.password),
    ],
  );
  // Still being on the profile shows that the refused read did not send the vendor to the sign-in,
  // as a refused save does.
  assert.equal(new URL(h.page.url()).pathname, '/my-account');
  await h.page.locator('app-my-account ion-back-button').click();
  await h.page.waitForURL('**/tabs/settings');
  assert.equal(await nextMarketplacePassword(h.page), demoVendor.password);
});
