// Steps that several browser tests share. A failing step says what the app itself showed.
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

/** Opens the app at a route and waits until Ionic has rendered the root screen. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await step(page, `opening the app at ${route}`, async () => {
    await page.goto(route);
    await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  });
}

/** The seeded vendor of the demo shop (demo-shop/src/credentials.ts). */
export const demoVendor = { username: 'demo-vendor', password: 'demo-vendor-pass', id: 2 };

/** Fills in the sign-in screen and presses its button, on /login or where the app stands now. */
export async function submitSignIn(
  page: Page,
  credentials: { username: string; password: string },
): Promise<void> {
  if (!new URL(page.url()).pathname.endsWith('/login')) {
    await openApp(page, '/login');
  }
  await page.getByLabel(/username/i).fill(credentials.username);
  await page.getByLabel(/password/i).fill(credentials.password);
  await page.getByRole('button', { name: /login/i }).click();
}

/** Signs in (the demo vendor unless told otherwise) and waits for the dashboard tab with the tab bar. */
export async function signIn(
  page: Page,
  credentials: { username: string; password: string } = demoVendor,
): Promise<void> {
  await step(page, `signing in as ${credentials.username}`, async () => {
    await submitSignIn(page, credentials);
    await page.waitForURL('**/tabs/home');
    await page.locator('ion-tab-bar').waitFor({ state: 'visible' });
  });
}
