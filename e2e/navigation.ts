// Moving around the running app: its tabs, its routes, its lists, and waiting for a screen to settle.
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

/** The names of the products a list shows: each card is a button headed by its product's name. */
function productNames(list: Locator): Locator {
  return list.getByRole('button').getByRole('heading', { level: 2 });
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
  // Nothing on screen says the list will ask for no more: Ionic's class on the scroll that is on does.
  const scrollOff = tab.locator('ion-infinite-scroll:not(.infinite-scroll-enabled)');
  await step(page, 'scrolling until the last page', async () => {
    for (let scroll = 0; scroll < scrolls && (await scrollOff.count()) === 0; scroll++) {
      const shown = await names.count();
      await tab
        .locator('ion-content')
        .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
      // The next page's first card, or the scroll turned off because there is no next page.
      await names.nth(shown).or(scrollOff).first().waitFor({ state: 'attached' });
    }
  });
  return (await names.allInnerTexts()).map((name) => name.trim());
}
