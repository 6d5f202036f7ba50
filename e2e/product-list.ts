// The products tab as the browser tests drive it.
import type { Locator, Page } from 'playwright-core';

import { signIn, step } from './steps';

/**
 * Resolves only once the first product name is visible, so a caller can count cards or scroll
 * straight away. A vendor with no products would time out here.
 */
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
    // The flag is read before each scroll, so a list that ends on its first page isn't scrolled.
    // Reaching the cap returns the names loaded so far without failing.
    for (
      let scroll = 0;
      scroll < scrolls && !(await infinite.evaluate((element) => Reflect.get(element, 'disabled')));
      scroll++
    ) {
      // Counted before the scroll: counted after it, a fast page could already be included and the
      // wait below would look for yet another one.
      const shown = await cards.count();
      await tab
        .locator('ion-content')
        .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
      // This function runs inside the page and can't see the test's variables, so the count
      // travels as an argument. The `{}` keeps Reflect.get from throwing when the element is
      // absent.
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
