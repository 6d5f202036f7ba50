import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { openRouteInApp, settled, tabButton } from './navigation';
import { step } from './reading';
import { allVendorOrders } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 900 };
/** The widest a screen's content column may grow. */
const COLUMN = 720;

interface Column {
  left: number;
  right: number;
  width: number;
}

/** Where an element of a screen sits within that screen's scroll area, which spans the window. */
function columnOf(element: Locator): Promise<Column> {
  return element.evaluate((node) => {
    const scroll = node.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    if (!scroll) {
      throw new Error('not inside a screen');
    }
    const area = scroll.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return {
      left: box.left - area.left,
      right: area.left + scroll.clientWidth - box.right,
      width: box.width,
    };
  });
}

async function assertCentredColumn(what: string, element: Locator): Promise<void> {
  const column = await columnOf(element);
  assert.ok(column.width <= COLUMN, `${what} is ${column.width} px wide`);
  assert.ok(column.width >= COLUMN - 60, `${what} uses the column: ${column.width} px`);
  assert.ok(
    Math.abs(column.left - column.right) <= 2,
    `${what} is centred: ${JSON.stringify(column)}`,
  );
}

const width = (element: Locator) => element.evaluate((node) => node.getBoundingClientRect().width);

async function openOrder(page: Page, id: number): Promise<Locator> {
  await openRouteInApp(page, `/my-order-detail/${id}`);
  const detail = page.locator('app-my-order-detail');
  await step(page, `opening order ${id}`, () => totalsCard(detail).waitFor());
  await settled(page);
  return detail;
}

/** The card of the order's totals: the block that holds its "Order Total:". */
function totalsCard(detail: Locator): Locator {
  return detail
    .locator('section')
    .filter({ has: detail.page().getByText('Order Total:', { exact: true }) });
}

// The pictures beside a line or a product are decorative (no text of their own), so only their frame finds them.
const linePicture = (detail: Locator) => detail.locator('.line-image').first();

test('on a desktop window the dashboard, the order detail and the product list read in a centred column, and pictures keep their phone size', async () => {
  const page = h.page;
  const orders = await allVendorOrders(h.shop);
  const order = orders.find((row) => row.line_items.length > 0);
  assert.ok(order, 'the demo vendor has an order with lines');

  // The phone first, for the size a line's picture has there.
  await page.setViewportSize(PHONE);
  await signIn(page);
  const phoneDetail = await openOrder(page, order.id);
  const phonePicture = await width(linePicture(phoneDetail));
  assert.ok(phonePicture > 40, `a line's picture shows on the phone: ${phonePicture} px`);

  await page.setViewportSize(DESKTOP);
  const detail = page.locator('app-my-order-detail');
  await assertCentredColumn('the order totals', totalsCard(detail));
  // The shipping card comes first, headed by its person's name.
  await assertCentredColumn(
    'the shipping card',
    detail
      .locator('ion-card')
      .filter({ has: page.getByRole('heading', { level: 2 }) })
      .first(),
  );
  assert.ok(
    Math.abs((await width(linePicture(detail))) - phonePicture) <= 1,
    "a line's picture keeps its phone size",
  );

  await step(page, 'going back to the dashboard', () =>
    detail.getByRole('button', { name: 'back' }).click(),
  );
  const home = page.locator('app-home');
  const recentSales = home.getByRole('region', { name: 'recent sales' });
  await recentSales.waitFor();
  await settled(page);
  await assertCentredColumn('the recent sales', recentSales);
  await assertCentredColumn('the weekly chart', home.getByRole('img', { name: 'weekly report' }));

  // The tab bar stays usable at this width: a tap on a tab opens it.
  await step(page, 'opening the products tab', () => tabButton(page, 'products').click());
  const products = page.locator('app-products');
  // Each product is a button headed by its name.
  const card = products
    .getByRole('button')
    .filter({ has: page.getByRole('heading', { level: 2 }) })
    .first();
  await step(page, 'waiting for the products', () => card.waitFor());
  await settled(page);
  const cardColumn = await columnOf(card);
  assert.ok(cardColumn.width <= COLUMN, `a product card is ${cardColumn.width} px wide`);
  assert.ok(
    Math.abs(cardColumn.left - cardColumn.right) <= 2,
    `the product list is centred: ${JSON.stringify(cardColumn)}`,
  );
  assert.equal(
    await width(products.locator('.thumbnail').first()),
    125,
    'the thumbnail keeps its phone size',
  );
});
