/*
 * Pins down how modals and the browser's history work together on the product list. An open modal
 * has a history entry of its own, so going back closes the topmost modal instead of leaving the
 * page, and closing it any other way must remove that entry. Both tests therefore end with one
 * more back, which reaches the dashboard only if no modal's entry is left over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { openProductsTab, settled } from './navigation';
import { step } from './reading';

const h = useBrowserHarness();

async function openProducts(page: Page): Promise<Locator> {
  const tab = await openProductsTab(page);
  await settled(page);
  return tab;
}

// Browser back: a same-page history step, which Playwright's goBack would wait on as a load.
const browserBack = (page: Page) => page.evaluate(() => history.back());
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic marks a modal that is in the DOM but not presented with overlay-hidden, so a bare count of
 * ion-modal could be too high.
 */
const presentedModals = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').count();

test('browser back and Escape close the topmost modal on the product list, only it, and leave the page behind where it was', async () => {
  const page = h.page;
  const tab = await openProducts(page);

  await step(page, 'opening the create form', () => tab.locator('ion-button.add-product').click());
  const create = page.locator('app-create-product');
  await create.waitFor();
  await step(page, 'going back', () => browserBack(page));
  await step(page, 'waiting for the form to close', () => create.waitFor({ state: 'detached' }));
  // The step back used up the form's entry and not the tab's, so the address is unchanged.
  assert.equal(path(page), '/tabs/products');
  assert.ok(
    await tab.locator('app-product-list-card').first().isVisible(),
    'the product list is still on view',
  );

  // Two modals: back and Escape each take the top one only.
  await step(page, 'opening the edit form', () =>
    tab.locator('app-product-list-card').first().click(),
  );
  const edit = page.locator('app-edit-product');
  await edit.locator('ion-input[name="name"] input').waitFor();
  await settled(page);
  await step(page, 'opening the category picker over it', () =>
    edit.locator('ion-item.categories').last().click(),
  );
  const picker = page.locator('app-select-categories');
  await picker.waitFor();
  await step(page, 'going back', () => browserBack(page));
  await picker.waitFor({ state: 'detached' });
  // The one left is the edit form. The count does not wait, so the picker must be detached first.
  assert.equal(await presentedModals(page), 1);
  assert.ok(await edit.isVisible(), 'the form under the picker stays open');
  assert.equal(path(page), '/tabs/products');

  await step(page, 'opening the picker again and pressing Escape', async () => {
    await edit.locator('ion-item.categories').last().click();
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
  });
  assert.ok(await edit.isVisible(), 'Escape closed the picker only');
  await step(page, 'pressing Escape on the form', () => page.keyboard.press('Escape'));
  await edit.waitFor({ state: 'detached' });
  assert.equal(await presentedModals(page), 0);
  assert.equal(path(page), '/tabs/products');

  // No entry is left behind: the next back leaves the tab as it would have without any modal.
  await step(page, 'going back with no modal open', () => browserBack(page));
  // A leftover entry would keep the path at /tabs/products, and this wait would time out.
  await page.waitForURL((url) => url.pathname === '/tabs/home');
});

test('a modal closed by its own control takes its history entry with it', async () => {
  const page = h.page;
  const tab = await openProducts(page);
  const entries = await page.evaluate(() => history.length);

  await step(page, 'opening the create form', () => tab.locator('ion-button.add-product').click());
  const create = page.locator('app-create-product');
  await create.waitFor();
  await step(page, 'closing it with its close icon', () =>
    create.locator('ion-button.close').click(),
  );
  await create.waitFor({ state: 'detached' });
  // Stepping back in history is asynchronous, so the entry may go a moment after the modal does.
  // history.length does not shrink on a step back: with 3 entries before, it is 4 with the form
  // open and still 4 afterwards. The proof is therefore that the current state no longer has
  // appModalDepth. The state can be null, on which "in" would throw, hence the empty object.
  await page.waitForFunction(
    (before) => history.length >= before && !('appModalDepth' in (history.state ?? {})),
    entries,
  );
  assert.equal(path(page), '/tabs/products');

  await step(page, 'going back', () => browserBack(page));
  await page.waitForURL((url) => url.pathname === '/tabs/home');
});
