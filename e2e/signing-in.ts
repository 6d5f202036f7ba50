// Opening the app and signing in, as a vendor does on the sign-in screen.
import type { Page } from 'playwright-core';

import { step } from './reading';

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

/** Signs in (the demo vendor unless told otherwise) and waits for the tab bar with the dashboard tab chosen. */
export async function signIn(
  page: Page,
  credentials: { username: string; password: string } = demoVendor,
): Promise<void> {
  await step(page, `signing in as ${credentials.username}`, async () => {
    await submitSignIn(page, credentials);
    await page.waitForURL('**/tabs/home');
    await page.getByRole('tab', { name: 'dashboard', exact: true, selected: true }).waitFor();
  });
}
