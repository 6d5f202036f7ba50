/*
 * Opens the notifications tab in a browser and checks two things against the demo shop: how the
 * HTML in its messages is drawn and how the list pages. Both tests sign in, open the tab, wait for
 * the first rows and let scrollToLastPage load the rest before they search for a message by its
 * text. What was drawn is read through locators, while the paging order is read from the shop's
 * own request log. The second test also reads the feed straight from the shop, to show that the
 * text on screen differs from the text stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { step } from './reading';
import { vendorGet } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * Query values are strings, so the result is a list such as ['1', '2', '3'] in the order the shop
 * logged the requests. The method filter keeps CORS preflights to the same path out of it.
 */
const pagesAsked = () =>
  h.shop
    .requests()
    .filter(
      (request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/notifications',
    )
    .map((request) => request.query['page']);

/** Scrolls the notifications tab until the empty last page has switched the infinite scroll off. */
async function scrollToLastPage(page: Page): Promise<void> {
  const tab = page.locator('app-notifications');
  const messages = tab.locator('.notification .message');
  const infinite = tab.locator('ion-infinite-scroll');
  // Ten rounds are the limit, so a scroll that stays enabled can't loop forever; reaching it
  // returns without an error. Reflect.get reads the Ionic element's property, which the DOM types
  // don't declare.
  for (
    let scroll = 0;
    scroll < 10 && !(await infinite.evaluate((element) => Reflect.get(element, 'disabled')));
    scroll++
  ) {
    // Counted before scrolling: if the next page arrived before a later count, the wait below
    // would expect rows beyond those and could time out.
    const shown = await messages.count();
    await tab
      .locator('ion-content')
      .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
    // Either a further page arrived or the empty last page switched the scroll off.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('app-notifications .notification').length > count ||
        Reflect.get(
          document.querySelector('app-notifications ion-infinite-scroll') ?? {},
          'disabled',
        ) === true,
      shown,
    );
  }
}

test('notifications show the shop HTML with its active content removed, and page', async () => {
  const page = h.page;
  await signIn(page);
  const title = await page.title();
  await step(page, 'opening the notifications tab', () =>
    page.locator('ion-tab-button[tab="notifications"]').click(),
  );
  const tab = page.locator('app-notifications');
  const messages = tab.locator('.notification .message');
  // nth is zero-based, so this waits for the tenth message.
  await step(page, 'waiting for page 1', () => messages.nth(9).waitFor());

  await step(page, 'scrolling until the last page', () => scrollToLastPage(page));
  const asked = pagesAsked();
  assert.ok(asked.length >= 3, `pages asked: ${asked.join(', ')}`);
  // Three requests must read ['1', '2', '3']; a page asked twice (['1', '2', '2']) or skipped
  // (['1', '3']) fails.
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
  // Angular puts "unsafe:" before a URL its sanitizer rejects, so the link stays in the message
  // but its script no longer runs. A missing href becomes '' and fails the match.
  assert.match((await link.getAttribute('href')) ?? '', /^unsafe:/);
  assert.equal(await messages.filter({ hasText: 'It is live now.' }).locator('br').count(), 1);
  assert.equal(await page.title(), title, 'no script of the shop ran');
});

test('a notification stored with backslashes before its quotes shows the quotes alone', async () => {
  const page = h.page;
  await signIn(page);
  await step(page, 'opening the notifications tab', () =>
    page.locator('ion-tab-button[tab="notifications"]').click(),
  );
  await step(page, 'waiting for page 1', () =>
    page.locator('app-notifications .notification').first().waitFor(),
  );
  await step(page, 'scrolling until the last page', () => scrollToLastPage(page));
  const message = page
    .locator('app-notifications .notification .message')
    .filter({ hasText: 'is live.' });
  await step(page, 'waiting for the store notice', () => message.waitFor());
  await message.scrollIntoViewIfNeeded();
  assert.equal(
    await message.innerText(),
    'Your store "Demo Vendor Store" is live. It\'s open for orders.',
  );
  // The shop itself still sends the backslashes.
  const rows: { message: string }[] = [];
  // Stops after the first empty page, or after page 20 if none was empty.
  for (let pageNumber = 1, more = true; more; pageNumber++) {
    const batch = await vendorGet<{ message: string }[]>(
      h.shop,
      `/wp-json/wcfmmp/v1/notifications?page=${pageNumber}`,
    );
    rows.push(...batch);
    more = batch.length > 0 && pageNumber < 20;
  }
  // String.raw keeps the three backslashes before the quote as typed; an ordinary literal would
  // turn them into one.
  assert.ok(
    rows.some((row) => row.message.includes(String.raw`Your store \\\"Demo Vendor Store`)),
    'the seed holds the escaped text',
  );
});
