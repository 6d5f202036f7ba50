// Steps of the account screens that the settings and profile tests share.
import type { Page } from 'playwright-core';

import { settled } from './in-app';
import { step } from './steps';

/** From the tab bar to the settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await step(page, 'opening the settings tab', async () => {
    await page.locator('ion-tab-button[tab="settings"]').click();
    await page.waitForURL('**/tabs/settings');
    await page.locator('app-settings ion-toggle').waitFor();
    await settled(page);
  });
}

/** The text of the toast on screen once it shows. */
export async function toastText(page: Page): Promise<string> {
  const message = page.locator('ion-toast .toast-message');
  await message.waitFor();
  return (await message.innerText()).trim();
}

export function basicOf(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

/** Waits until the check gives a value, asking again every 50 ms: for what the demo shop records. */
export async function eventually<T>(
  read: () => T | undefined,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Changes the vendor's password on the shop itself, as the shop's own pages would, behind the app's back. */
export async function changePasswordOnShop(
  shopUrl: string,
  username: string,
  from: string,
  to: string,
): Promise<void> {
  const reply = await fetch(`${shopUrl}/wp-json/wp/v2/users/me`, {
    method: 'POST',
    headers: { authorization: basicOf(username, from), 'content-type': 'application/json' },
    body: JSON.stringify({ password: to }),
  });
  if (reply.status !== 200) {
    throw new Error(`the shop answered ${reply.status} to the password change`);
  }
}
