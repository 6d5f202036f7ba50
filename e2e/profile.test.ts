import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../demo-shop/src/server';
import { basicOf, eventually, openSettings, toastText } from './account';
import { useBrowserHarness } from './harness';
import { settled } from './in-app';
import { demoVendor, signIn, step } from './steps';

const h = useBrowserHarness();

const profilePath = '/wp-json/wp/v2/users/me';

const labels = { first_name: '* first name', last_name: '* last name', password: '* new password', password_confirmation: '* confirm new password' };

function field(page: Page, name: keyof typeof labels) {
  return page.locator('app-my-account').getByLabel(labels[name], { exact: true });
}

async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openSettings(page);
  await step(page, 'opening the profile from the name line', async () => {
    await page.locator('app-settings .user-line').click();
    await page.waitForURL('**/my-account');
    await settled(page);
  });
}

async function fillProfile(page: Page, values: { first: string; last: string; password: string; confirmation: string }): Promise<void> {
  await field(page, 'first_name').fill(values.first);
  await field(page, 'last_name').fill(values.last);
  await field(page, 'password').fill(values.password);
  await field(page, 'password_confirmation').fill(values.confirmation);
}

function profileUpdates(): RecordedRequest[] {
  return h.shop.requests().filter((request) => request.path === profilePath && request.method !== 'OPTIONS');
}

test('a new name and password are saved, the dashboard shows, and the marketplace is asked with the new password', async () => {
  await openProfile(h.page);
  assert.deepEqual([await field(h.page, 'first_name').inputValue(), await field(h.page, 'last_name').inputValue()], ['Vera', 'Vendor']);
  assert.deepEqual([await field(h.page, 'password').inputValue(), await field(h.page, 'password_confirmation').inputValue()], ['', '']);

  await fillProfile(h.page, { first: 'Nova', last: 'Namer', password: 'fresh-pass-1', confirmation: 'fresh-pass-1' });
  await h.page.getByRole('button', { name: /update/i }).click();

  await h.page.waitForURL('**/tabs/home');
  assert.equal(await toastText(h.page), 'updated');
  const [update] = profileUpdates();
  assert.ok(update, 'the shop received no profile update');
  assert.equal(update.method, 'POST');
  assert.equal(update.headers['authorization'], basicOf(demoVendor.username, demoVendor.password));
  assert.deepEqual(update.body, { first_name: 'Nova', last_name: 'Namer', password: 'fresh-pass-1' });

  // The next marketplace request, the notifications tab's first page, authorises with the new password.
  await settled(h.page);
  await h.page.locator('ion-tab-button[tab="notifications"]').click();
  await h.page.waitForURL('**/tabs/notifications');
  const next = await eventually(() => {
    const requests = h.shop.requests().filter((request) => request.method !== 'OPTIONS');
    const at = requests.findIndex((request) => request.path === profilePath);
    return requests.slice(at + 1).find((request) => request.path.includes('/wcfmmp/'));
  }, 'a marketplace request after the update');
  assert.equal(next.headers['authorization'], basicOf(demoVendor.username, 'fresh-pass-1'), `${next.method} ${next.path}`);
  await h.page.locator('app-notifications .notification').first().waitFor();

  await openSettings(h.page);
  assert.equal((await h.page.locator('app-settings .user-line').innerText()).trim().toLowerCase(), 'nova namer');
});

test('a confirmation that differs sends nothing and keeps the vendor on the profile', async () => {
  await openProfile(h.page);
  await fillProfile(h.page, { first: 'Nova', last: 'Namer', password: 'fresh-pass-1', confirmation: 'Fresh-pass-1' });
  await h.page.getByRole('button', { name: /update/i }).click();

  assert.equal(await toastText(h.page), 'confirm password is wrong!');
  assert.equal(new URL(h.page.url()).pathname, '/my-account');
  assert.deepEqual(profileUpdates(), []);
  assert.equal(await field(h.page, 'password_confirmation').inputValue(), 'Fresh-pass-1');
  await settled(h.page);
});

test('a refused save says why in plain text and the session keeps its password', async () => {
  await openProfile(h.page);
  // The password was changed elsewhere, so the session's own no longer opens the account.
  const elsewhere = await fetch(`${h.shop.httpUrl}${profilePath}`, {
    method: 'POST',
    headers: { authorization: basicOf(demoVendor.username, demoVendor.password), 'content-type': 'application/json' },
    body: JSON.stringify({ password: 'changed-elsewhere' }),
  });
  assert.equal(elsewhere.status, 200);
  h.shop.clearRequests();

  await fillProfile(h.page, { first: 'Nova', last: 'Namer', password: 'fresh-pass-1', confirmation: 'fresh-pass-1' });
  await h.page.getByRole('button', { name: /update/i }).click();

  assert.equal(await toastText(h.page), `profile not updated: Error: The password you entered for the username ${demoVendor.username} is incorrect. Lost your password?`);
  assert.equal(new URL(h.page.url()).pathname, '/my-account');
  assert.equal(profileUpdates()[0]?.headers['authorization'], basicOf(demoVendor.username, demoVendor.password));
  assert.deepEqual(
    [await field(h.page, 'first_name').inputValue(), await field(h.page, 'password').inputValue(), await field(h.page, 'password_confirmation').inputValue()],
    ['Nova', '', ''],
  );
  assert.equal(await h.page.locator('ion-toast a').count(), 0);
  await settled(h.page);
});
