// Using the app's form controls where Ionic puts a step between the control and its value.
import type { Locator, Page } from 'playwright-core';

/**
 * An Ionic select by its label. The select's own button lets the label take the taps, so a tap goes to the
 * select around it, as a finger's does.
 */
export function selectNamed(page: Page, label: string): Locator {
  return page.locator('ion-select').filter({ has: page.getByRole('button', { name: label }) });
}

/** Picks an option of an Ionic select shown as a popover. */
export async function pickOption(
  page: Page,
  select: ReturnType<Page['locator']>,
  option: string,
): Promise<void> {
  await select.click();
  // The popover itself has no role or name; its options are the one radio group on screen.
  const options = page.getByRole('radiogroup');
  await options.getByRole('radio', { name: option, exact: true }).click();
  await options.waitFor({ state: 'detached' });
}
