import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
import { settled } from './navigation';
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
  const charts = home.locator('app-chart').getByRole('img');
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

  const rows = home.locator('.order');
  await rows.first().waitFor();
  assert.deepEqual(
    await rows.locator('.number').allInnerTexts(),
    recent.map((order) => `#${order.number} - (${order.line_items.length})`),
  );
  assert.deepEqual(
    await rows.locator('.end').allInnerTexts(),
    recent.map((order) => moneyText(order.total, order.currency)),
  );
  await home.getByRole('button', { name: 'view all' }).waitFor();
});

test('a tap on a recent sale opens the order with its lines, both address cards and its totals', async () => {
  const page = h.page;
  const [first] = await vendorGet<VendorOrderRow[]>(h.shop, '/wp-json/wcfmmp/v1/orders');
  const shopOrder = h.shop.order(first.id);
  assert.ok(isShopOrder(shopOrder));
  await signIn(page);

  const listed = await page.locator('app-home .order .end').first().innerText();
  await step(page, 'opening the newest recent sale', () =>
    page.locator('app-home .order-link').first().click(),
  );
  const detail = page.locator('app-my-order-detail');
  await step(page, 'waiting for the order', () => detail.locator('.totals').waitFor());
  assert.equal(new URL(page.url()).pathname, `/my-order-detail/${first.id}`);
  // The vendor's own lines only, as the marketplace lists them.
  assert.equal(await detail.locator('app-product-list-card').count(), first.line_items.length);
  assert.equal(await detail.locator('app-address-info-card').count(), 2);
  const totals = await detail.locator('.totals-row').allInnerTexts();
  // The same amount in the same form in the list and in the detail.
  assert.equal(totals.at(-1)?.replace(/\s+/g, ' '), `Order Total: ${listed}`);
  assert.ok(totals.some((row) => row.startsWith('Payment Method:')));
  await settled(page);
});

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
  const weekly = page.locator('app-home app-chart').getByRole('img').nth(2);
  await step(page, 'waiting for the weekly chart', () => weekly.waitFor());
  // The title's pixels: the only thing drawn across the top of the chart.
  const titleBrightness = () =>
    weekly.evaluate((canvas: HTMLCanvasElement) => {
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
      return count === 0 ? null : sum / count;
    });
  // Chart.js draws on the next frames.
  await page.waitForTimeout(500);
  const light = await titleBrightness();
  assert.ok(light !== null && light < 100, `the title is dark on the light theme (${light})`);

  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.locator('app-settings ion-toggle').click();
  await page.locator('ion-tab-button[tab="home"]').click();
  await settled(page);
  await page.locator('app-root.dark-theme').waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  const dark = await titleBrightness();
  assert.ok(dark !== null && dark > 160, `the title is light on the dark theme (${dark})`);
});
