// Reading what the app shows: its toasts and error texts, and steps that report them when they fail.
import type { Page } from 'playwright-core';

import { consoleErrors } from './harness';

// Where the app tells the user something went wrong: toasts, alerts and error lines.
const appMessageSelector = [
  'ion-toast .toast-message',
  'ion-alert .alert-title',
  'ion-alert .alert-message',
  '[role="alert"]',
  'ion-text[color="danger"]',
  'ion-note[color="danger"]',
].join(', ');

/** The app's own error texts on screen and in the console, as one report. */
export async function appErrorText(page: Page): Promise<string> {
  const shown = await page
    .locator(appMessageSelector)
    .allInnerTexts()
    .catch(() => []);
  const lines = [
    ...shown
      .map((text) => text.trim())
      .filter(Boolean)
      .map((text) => `on screen: ${text}`),
    ...consoleErrors(page),
  ];
  return lines.length > 0 ? lines.join('\n') : 'the app showed no error text';
}

/** Runs one step; on failure the error names the step and carries what the app showed. */
export async function step<T>(
  page: Page,
  description: string,
  action: () => Promise<T>,
): Promise<T> {
  try {
    return await action();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${description} failed: ${reason}\n${await appErrorText(page)}`, {
      cause: error,
    });
  }
}

/** The text of the toast on screen once it shows. */
export async function toastText(page: Page): Promise<string> {
  const message = page.locator('ion-toast .toast-message');
  await message.waitFor();
  return (await message.innerText()).trim();
}
