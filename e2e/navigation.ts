// Moving around the running app: its tabs, routes, lists and forms, and waiting for a screen to settle.
import type { Locator, Page } from 'playwright-core';

import { step } from './reading';
import { signIn } from './signing-in';

/**
 * Moves the running app to a route without reloading it, as a deep link does: a reload would lose the
 * signed-in session, whose password lives only in memory in a browser.
 */
export async function openRouteInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Waits for the loading overlay to close and the page transition to end, so that a screenshot shows one screen. */
export async function settled(page: Page): Promise<void> {
  // Two can be in the page for a moment: one closing while the next request's opens.
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
  await page.waitForFunction(
    () => document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}

/** The tab bar's button of a tab, by its English label: dashboard, products, notifications, settings. */
export function tabButton(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** From the tab bar to the settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await step(page, 'opening the settings tab', async () => {
    await tabButton(page, 'settings').click();
    await page.waitForURL('**/tabs/settings');
    await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
    await settled(page);
  });
}

/**
 * The modal whose dialog has this name (its title). Ionic draws the dialog role inside the modal's shadow
 * root and slots the content in beside it, so the content is looked for in the modal itself. A modal under
 * another is hidden from screen readers, and so not found until the one over it closes.
 */
export function modal(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name }) });
}

/** The orders of a table: its rows that hold an order's button, neither the heads nor the placeholders. */
export function orderRows(scope: Page | Locator): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .getByRole('table')
    .getByRole('row')
    .filter({ has: page.getByRole('button') });
}

/** From the dashboard's "view all" to the order list once it alone is on view; its order rows. */
export async function openOrderList(page: Page): Promise<Locator> {
  await step(page, 'opening the order list', async () => {
    await page.getByRole('button', { name: 'view all' }).click();
    await page.waitForURL('**/all-orders');
    // Once the dashboard has gone from view, the one table on screen is the order list's.
    await settled(page);
  });
  return orderRows(page);
}

/** The notifications on screen; the placeholders shown while a page loads hold no text. */
export function notificationRows(page: Page): Locator {
  return page.getByRole('main').getByRole('listitem').filter({ hasText: /\S/ });
}

/** Scrolls a list to its bottom with the mouse wheel, as a person does; how many rows it showed before. */
export async function scrollDown(page: Page, rows: Locator): Promise<number> {
  const shown = await rows.count();
  await rows.last().hover();
  await page.mouse.wheel(0, 10_000);
  return shown;
}

/**
 * Scrolls a list until its infinite scroll is off, at most `scrolls` times: `rows` are the list's rows,
 * `screen` the page that holds it.
 */
export async function scrollToListEnd(
  page: Page,
  rows: Locator,
  screen: Locator,
  scrolls = 10,
): Promise<void> {
  // Nothing on screen says the list will ask for no more: Ionic's class on the scroll that is on does.
  const scrollOff = screen.locator('ion-infinite-scroll:not(.infinite-scroll-enabled)');
  for (let scroll = 0; scroll < scrolls && (await scrollOff.count()) === 0; scroll++) {
    const shown = await scrollDown(page, rows);
    // The next page's first row, or the scroll turned off because there is no next page.
    await rows.nth(shown).or(scrollOff).first().waitFor({ state: 'attached' });
  }
}

/** The names of the products a list shows: each card is a button headed by its product's name. */
export function productNames(list: Locator): Locator {
  return list.getByRole('button').getByRole('heading', { level: 2 });
}

/** The card of a product in a list, by the product's name. */
export function productCard(list: Locator, name: string): Locator {
  return list
    .getByRole('button')
    .filter({ has: list.page().getByRole('heading', { name, exact: true, level: 2 }) });
}

/** Signs in and opens the products tab once its first page of products shows; the tab. */
export async function openProductsTab(page: Page): Promise<Locator> {
  await signIn(page);
  await step(page, 'opening the products tab', () => tabButton(page, 'products').click());
  // The tab's page, to find things in it rather than in the tabs kept behind it.
  const tab = page.locator('app-products');
  await step(page, 'waiting for the first page of products', () =>
    productNames(tab).first().waitFor(),
  );
  return tab;
}

/** Scrolls the list until its infinite scroll is off, at most `scrolls` times; the names it lists. */
export async function scrollProductList(page: Page, tab: Locator, scrolls = 10): Promise<string[]> {
  const names = productNames(tab);
  await step(page, 'scrolling until the last page', () =>
    scrollToListEnd(page, names, tab, scrolls),
  );
  return (await names.allInnerTexts()).map((name) => name.trim());
}

/** Opens the edit form of a listed product and waits until its fields are filled or its read failed; the form. */
export async function openEditForm(page: Page, tab: Locator, name: string): Promise<Locator> {
  return step(page, `opening the edit form of ${name}`, async () => {
    await productCard(tab, name).first().click();
    const form = modal(page, 'Edit Product');
    // The update button is enabled once the product's fields are filled in.
    await form
      .getByRole('button', { name: 'update', disabled: false })
      .or(form.getByRole('alert').filter({ hasText: 'the product could not be loaded' }))
      .first()
      .waitFor();
    await settled(page);
    return form;
  });
}

/** The media picker's pictures: each a button named by its title, in the picker's list. */
export function mediaTiles(picker: Locator): Locator {
  return picker.getByRole('list').getByRole('button');
}

/** Opens the media picker from a product form's "select image" once its first picture shows; the picker. */
export async function openMediaPicker(page: Page, form: Locator): Promise<Locator> {
  return step(page, 'opening the media picker', async () => {
    await form.getByRole('button', { name: 'select image', exact: true }).click();
    const picker = modal(page, 'media');
    await mediaTiles(picker).first().waitFor();
    return picker;
  });
}

/** Signs in and opens the create form from the products tab, once its name field shows; the form. */
export async function openCreateForm(page: Page): Promise<Locator> {
  await signIn(page);
  return step(page, 'opening the create form', async () => {
    await tabButton(page, 'products').click();
    await page.getByRole('button', { name: 'Create Product' }).click();
    const form = modal(page, 'Create Product');
    await form.getByRole('textbox', { name: 'name' }).waitFor();
    await settled(page);
    return form;
  });
}
