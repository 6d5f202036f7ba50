import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { orderRows, settled, tabButton } from './navigation';
import { step } from './reading';
import { SalesStatsReply, vendorGet, VendorOrderRow } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

test("the dashboard shows the vendor's earnings, and all three charts replace their skeletons", async () => {
  const page = h.page;
  const stats = await vendorGet<SalesStatsReply>(h.shop, '/wp-json/wcfmmp/v1/sales-stats');
  const recent = await vendorGet<VendorOrderRow[]>(h.shop, '/wp-json/wcfmmp/v1/orders');
  await signIn(page);

  const home = page.locator('app-home');
  // The charts are the pictures of the screen's content; the header's picture is the app's name.
  const charts = home.getByRole('main').getByRole('img');
  await step(page, 'waiting for the three charts', () => charts.nth(2).waitFor());
  assert.equal(await home.locator('.chart-skeleton').count(), 0);
  const titles = await charts.evaluateAll((canvases) =>
    canvases.map((canvas) => canvas.getAttribute('aria-label')),
  );
  const money = (amount: number | string) => moneyText(amount, stats.currency);
  assert.deepEqual(titles, [
    `earnings (${money(stats.earnings.month)})\ngross sales (${money(stats.gross_sales.month)})`,
    `earnings (${money(stats.earnings.last_month)})\ngross sales (${money(stats.gross_sales.last_month)})`,
    'weekly report',
  ]);

  const rows = recentSaleRows(home);
  await rows.first().waitFor();
  const shown = await Promise.all(
    (await rows.all()).map(async (row) => {
      const [number, , total] = await row.getByRole('cell').allInnerTexts();
      // The number's cell holds the order's date on its second line.
      return { number: number.split('\n')[0].trim(), total: total.trim() };
    }),
  );
  assert.deepEqual(
    shown.map((row) => row.number),
    recent.map((order) => `#${order.number} - (${order.line_items.length})`),
  );
  assert.deepEqual(
    shown.map((row) => row.total),
    recent.map((order) => moneyText(order.total, order.currency)),
  );
  await home.getByRole('button', { name: 'view all' }).waitFor();
});

/** The rows of the recent sales table that are orders: the column heads and skeleton rows hold no link. */
function recentSaleRows(home: Locator): Locator {
  return orderRows(home.getByRole('region', { name: 'recent sales' }));
}

test('a tap on a recent sale opens the order with its lines, both address cards and its totals', async () => {
  const page = h.page;
  const [first] = await vendorGet<VendorOrderRow[]>(h.shop, '/wp-json/wcfmmp/v1/orders');
  const shopOrder = h.shop.order(first.id);
  assert.ok(isShopOrder(shopOrder));
  await signIn(page);

  const newest = recentSaleRows(page.locator('app-home')).first();
  const listed = (await newest.getByRole('cell').nth(2).innerText()).trim();
  await step(page, 'opening the newest recent sale', () => newest.getByRole('button').click());
  const detail = page.locator('app-my-order-detail');
  await step(page, 'waiting for the order', () =>
    detail.getByText('Order Total:', { exact: true }).waitFor(),
  );
  assert.equal(new URL(page.url()).pathname, `/my-order-detail/${first.id}`);
  // The vendor's own lines only, as the marketplace lists them: each line is headed by its product's name,
  // each address card by its person's.
  assert.equal(await detail.getByRole('heading', { level: 3 }).count(), first.line_items.length);
  assert.equal(await detail.getByRole('heading', { level: 2 }).count(), 2);
  // The same amount in the same form in the list and in the detail.
  assert.equal(
    await detail.getByText(new RegExp(`^Order Total:\\s*${escapeRegExp(listed)}$`)).count(),
    1,
    `the detail's total reads ${listed}`,
  );
  assert.equal(await detail.getByText('Payment Method:', { exact: true }).count(), 1);
  await settled(page);
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The app's money form: the currency's narrow symbol and its own decimals, in English. */
function moneyText(amount: number | string, currency: string): string {
  return new Intl.NumberFormat('en', {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
  }).format(Number(amount));
}

function isShopOrder(value: unknown): value is { total: string; line_items: unknown[] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'total' in value &&
    'line_items' in value &&
    Array.isArray(value.line_items)
  );
}

test("the charts drawn before a switch to dark mode draw their texts again in the dark theme's colour", async () => {
  const page = h.page;
  await signIn(page);
  const weekly = page.locator('app-home').getByRole('img', { name: 'weekly report' });
  await step(page, 'waiting for the weekly chart', () => weekly.waitFor());
  // Chart.js draws on the next frames, so each theme waits for its title to be drawn in that theme.
  const light = await titleDrawn(page, weekly, 'light');
  assert.ok(light < 100, `the title is dark on the light theme (${light})`);

  await tabButton(page, 'settings').click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('switch', { name: 'Dark Mode', checked: true }).waitFor();
  await tabButton(page, 'dashboard').click();
  await settled(page);
  await page.locator('app-root.dark-theme').waitFor({ state: 'attached' });
  const dark = await titleDrawn(page, weekly, 'dark');
  assert.ok(dark > 160, `the title is light on the dark theme (${dark})`);
});

/**
 * The mean brightness of the chart's title (the only thing drawn across its top), once it is drawn as the
 * theme draws text: dark on light, light on dark. A chart left in the other theme's colours times out here.
 */
async function titleDrawn(page: Page, chart: Locator, theme: 'light' | 'dark'): Promise<number> {
  const canvas = await chart.elementHandle();
  const drawn = await step(page, `waiting for the chart's title drawn for the ${theme} theme`, () =>
    page.waitForFunction(
      ({ canvas, dark }) => {
        // A chart on a hidden tab has no size until the tab shows again.
        if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0)
          return null;
        const { data } = canvas
          .getContext('2d')!
          .getImageData(0, 0, canvas.width, Math.round(canvas.height * 0.08));
        let sum = 0;
        let count = 0;
        for (let at = 0; at < data.length; at += 4) {
          if (data[at + 3] > 128) {
            sum += (data[at] + data[at + 1] + data[at + 2]) / 3;
            count++;
          }
        }
        const brightness = count === 0 ? null : sum / count;
        const fits = brightness !== null && (dark ? brightness > 160 : brightness < 100);
        return fits ? { brightness } : null;
      },
      { canvas, dark: theme === 'dark' },
    ),
  );
  return (await drawn.jsonValue())!.brightness;
}
