// Using the app's form controls where Ionic puts a step between the control and its value.
import type { Locator, Page } from 'playwright-core';

/**
 * An Ionic select by its label. The select's own button lets the label take the taps, so a tap goes to the
 * select around it, as a finger's does.
 */
export function selectNamed(page: Page, label: string): Locator {
  return page.locator('ion-select').filter({ has: page.getByRole('button', { name: label }) });
}

/** A button by its exact name, within a screen, form or dialog. */
export function button(scope: Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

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
