import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { notificationRows, scrollToListEnd, tabButton } from './navigation';
import { step } from './reading';
import { vendorGet } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

const pagesAsked = () =>
  h.shop
    .requests()
    .filter(
      (request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/notifications',
    )
    .map((request) => request.query['page']);

async function openNotifications(page: Page): Promise<Locator> {
  await signIn(page);
  await step(page, 'opening the notifications tab', () => tabButton(page, 'notifications').click());
  return notificationRows(page);
}

test('notifications show the shop HTML with its active content removed, and page', async () => {
  const page = h.page;
  const messages = await openNotifications(page);
  const title = await page.title();
  await step(page, 'waiting for page 1', () => messages.nth(9).waitFor());

  await step(page, 'scrolling until the last page', () =>
    scrollToListEnd(page, messages, page.getByRole('main')),
  );
  const asked = pagesAsked();
  assert.ok(asked.length >= 3, `pages asked: ${asked.join(', ')}`);
  assert.deepEqual(
    asked,
    asked.map((_, index) => String(index + 1)),
  );

  // The shop's markup shows formatted; its script, event handler and script link are gone.
  const review = messages.filter({ hasText: 'New review on' });
  assert.equal(await review.locator('b').innerText(), 'Demo Mug');
  assert.equal(await review.locator('img[onerror]').count(), 0);
  const withdrawal = messages.filter({ hasText: 'Withdrawal request #7 approved.' });
  assert.equal(await withdrawal.locator('script').count(), 0);
  const link = messages.getByRole('link', { name: 'Tea Towel', exact: true });
  assert.match((await link.getAttribute('href')) ?? '', /^unsafe:/);
  assert.equal(await messages.filter({ hasText: 'It is live now.' }).locator('br').count(), 1);
  assert.equal(await page.title(), title, 'no script of the shop ran');
});

test('a notification stored with backslashes before its quotes shows the quotes alone', async () => {
  const page = h.page;
  const messages = await openNotifications(page);
  await step(page, 'waiting for page 1', () => messages.first().waitFor());
  await step(page, 'scrolling until the last page', () =>
    scrollToListEnd(page, messages, page.getByRole('main')),
  );
  const message = messages.getByText('is live.');
  await step(page, 'waiting for the store notice', () => message.waitFor());
  await message.scrollIntoViewIfNeeded();
  assert.equal(
    await message.innerText(),
    'Your store "Demo Vendor Store" is live. It\'s open for orders.',
  );
  // The shop itself still sends the backslashes.
  const rows: { message: string }[] = [];
  for (let pageNumber = 1, more = true; more; pageNumber++) {
    const batch = await vendorGet<{ message: string }[]>(
      h.shop,
      `/wp-json/wcfmmp/v1/notifications?page=${pageNumber}`,
    );
    rows.push(...batch);
    more = batch.length > 0 && pageNumber < 20;
  }
  assert.ok(
    rows.some((row) => row.message.includes(String.raw`Your store \\\"Demo Vendor Store`)),
    'the seed holds the escaped text',
  );
});
