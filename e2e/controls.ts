// Using the app's form controls where Ionic puts a step between the control and its value.
import type { Page } from 'playwright-core';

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
