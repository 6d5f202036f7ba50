// Using the app's form controls where Ionic puts a step between the control and its value.
import type { Page } from 'playwright-core';

/** Picks an option of an Ionic select shown as a popover. */
export async function pickOption(
  page: Page,
  select: ReturnType<Page['locator']>,
  option: string,
): Promise<void> {
  await select.click();
  // The app makes the popover a dialog named after the select; its options are radios.
  const popover = page.getByRole('dialog').filter({ has: page.getByRole('radiogroup') });
  await popover.getByRole('radio', { name: option, exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}
