// Reading what the app shows: its toasts and error texts, and steps that report them when they fail.
import type { Locator, Page } from 'playwright-core';

import { consoleErrors } from './harness';

/** Where the app tells the user something went wrong: toasts, alerts and error lines. */
function appMessages(page: Page): Locator {
  return (
    page
      .getByRole('status')
      // An ion-alert with buttons is an alert dialog, one without is an alert.
      .or(page.getByRole('alertdialog'))
      .or(page.getByRole('alert'))
      // Error lines in the danger colour have no role of their own.
      .or(page.locator('ion-text[color="danger"], ion-note[color="danger"]'))
  );
}

/** The app's own error texts on screen and in the console, as one report. */
export async function appErrorText(page: Page): Promise<string> {
  const shown = await appMessages(page)
    .allInnerTexts()
    .catch(() => []);
  // An error line with the alert role inside a danger-coloured text is found twice; it is said once.
  const onScreen = new Set(shown.map((text) => text.trim()).filter(Boolean));
  const lines = [...[...onScreen].map((text) => `on screen: ${text}`), ...consoleErrors(page)];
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

/** Each order row's number ("#235 - (2)") and status, read from its three cells: number and date, status, earnings. */
export async function orderTexts(rows: Locator): Promise<{ number: string; status: string }[]> {
  const cells = (await rows.getByRole('cell').allInnerTexts()).map((text) => text.trim());
  return Array.from({ length: cells.length / 3 }, (_, at) => ({
    number: /^#.*? - \(\d+\)/.exec(cells[at * 3])?.[0] ?? cells[at * 3],
    status: cells[at * 3 + 1],
  }));
}

/** The order detail's total line, which shows once the order has loaded. */
export function orderTotal(page: Page): Locator {
  return page.getByText('Order Total:', { exact: true });
}

/** The text of the toast on screen once it shows. */
export async function toastText(page: Page): Promise<string> {
  // Ionic gives a toast's text the status role; nothing else in the app has it.
  const message = page.getByRole('status');
  await message.waitFor();
  return (await message.innerText()).trim();
}

/** The toast saying `text`, to wait for or read. */
export function toastSaying(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/** Waits for the toast saying `text`; its whole text. */
export async function toastShown(page: Page, text: string | RegExp): Promise<string> {
  const shown = toastSaying(page, text);
  await step(page, `waiting for the toast ${String(text)}`, () => shown.waitFor());
  return (await shown.first().innerText()).trim();
}
