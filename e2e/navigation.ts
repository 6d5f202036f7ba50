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

/** From the tab bar to the settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await step(page, 'opening the settings tab', async () => {
    await page.locator('ion-tab-button[tab="settings"]').click();
    await page.waitForURL('**/tabs/settings');
    await page.locator('app-settings ion-toggle').waitFor();
    await settled(page);
  });
}

/** Signs in and opens the products tab once its first page of products shows; the tab. */
export async function openProductsTab(page: Page): Promise<Locator> {
  await signIn(page);
  await step(page, 'opening the products tab', () =>
    page.locator('ion-tab-button[tab="products"]').click(),
  );
  const tab = page.locator('app-products');
  await step(page, 'waiting for the first page of products', () =>
    tab.locator('app-product-list-card .product-name').first().waitFor(),
  );
  return tab;
}

/** Scrolls the list until its infinite scroll is off, at most `scrolls` times; the names it lists. */
export async function scrollProductList(page: Page, tab: Locator, scrolls = 10): Promise<string[]> {
  const cards = tab.locator('app-product-list-card .product-name');
  const infinite = tab.locator('ion-infinite-scroll');
  await step(page, 'scrolling until the last page', async () => {
    for (
      let scroll = 0;
      scroll < scrolls && !(await infinite.evaluate((element) => Reflect.get(element, 'disabled')));
      scroll++
    ) {
      const shown = await cards.count();
      await tab
        .locator('ion-content')
        .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('app-products app-product-list-card').length > count ||
          Reflect.get(
            document.querySelector('app-products ion-infinite-scroll') ?? {},
            'disabled',
          ) === true,
        shown,
      );
    }
  });
  return (await cards.allInnerTexts()).map((name) => name.trim());
}
