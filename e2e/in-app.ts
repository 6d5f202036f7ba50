// Moves the running app to a route without reloading it, as a deep link does: a reload would lose the
// signed-in session, whose password lives only in memory in a browser.
import type { Page } from 'playwright-core';

export async function openRouteInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Picks an option of an Ionic select shown as a popover. */
export async function pickOption(
  page: Page,
  select: ReturnType<Page['locator']>,
  option: string,
): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** Waits for the loading overlay to close and the page transition to end, so that a screenshot shows one screen. */
export async function settled(page: Page): Promise<void> {
  // Two can be in the page for a moment: one closing while the next request's opens.
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
  await page.waitForFunction(
    () => document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}
