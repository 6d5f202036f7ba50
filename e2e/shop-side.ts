// Talking to the demo shop behind the app's back: reading it as a vendor to know what the app should
// show, changing it as the shop's own pages would, and waiting for what it records.
import { demoCredentials } from '../demo-shop/src/credentials';
import type { DemoShop } from './harness';

export interface VendorOrderRow {
  id: number;
  number: string;
  status: string;
  total: string;
  currency: string;
  line_items: unknown[];
}

export interface SalesStatsReply {
  currency: string;
  earnings: { month: number; last_month: number };
  gross_sales: { month: number; last_month: number };
}

/** The value of a Basic authorization header for these credentials. */
export function basicOf(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

interface Vendor {
  username: string;
  password: string;
}

export async function vendorGet<T>(
  shop: DemoShop,
  path: string,
  vendor: Vendor = demoCredentials.vendor,
): Promise<T> {
  const reply = await fetch(`${shop.httpUrl}${path}`, {
    headers: { authorization: basicOf(vendor.username, vendor.password) },
  });
  if (!reply.ok) {
    throw new Error(`the demo shop answered ${reply.status} to ${path}`);
  }
  const body: T = await reply.json();
  return body;
}

/** Every order of the vendor, page by page as the marketplace lists them (newest first). */
export async function allVendorOrders(
  shop: DemoShop,
  vendor: Vendor = demoCredentials.vendor,
): Promise<VendorOrderRow[]> {
  const found: VendorOrderRow[] = [];
  for (let page = 1; ; page++) {
    const rows = await vendorGet<VendorOrderRow[]>(
      shop,
      `/wp-json/wcfmmp/v1/orders?per_page=100&page=${page}`,
      vendor,
    );
    if (rows.length === 0) return found;
    found.push(...rows);
  }
}

/** An order of the other vendor that holds none of the demo vendor's items. */
export async function otherVendorsOrderId(shop: DemoShop): Promise<number> {
  const theirs = await vendorGet<VendorOrderRow[]>(
    shop,
    '/wp-json/wcfmmp/v1/orders?per_page=100',
    demoCredentials.otherVendor,
  );
  const ours = new Set(
    (await vendorGet<VendorOrderRow[]>(shop, '/wp-json/wcfmmp/v1/orders?per_page=100')).map(
      (order) => order.id,
    ),
  );
  const order = theirs.find((row) => !ours.has(row.id));
  if (!order) {
    throw new Error('the demo shop has no order of the other vendor alone');
  }
  return order.id;
}

/** Changes a customer's names as the shop's administrator would, over HTTPS with the shop key in the query. */
export async function setCustomerNames(
  shop: DemoShop,
  id: number,
  names: { first_name?: string; last_name?: string },
): Promise<void> {
  const { request } = await import('node:https');
  const url = new URL(`${shop.httpsUrl}/wp-json/wc/v3/customers/${id}`);
  url.searchParams.set('consumer_key', demoCredentials.consumerKey);
  url.searchParams.set('consumer_secret', demoCredentials.consumerSecret);
  const body = JSON.stringify(names);
  const status = await new Promise<number>((resolve, reject) => {
    const sent = request(
      url,
      { method: 'PUT', ca: shop.certificatePem, headers: { 'content-type': 'application/json' } },
      (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
  if (status !== 200) {
    throw new Error(`the demo shop answered ${status} to the customer update`);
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

/**
 * Waits until the check gives a value, asking again every 50 ms. For what the demo shop records in this
 * process, which no page event announces; the check is the condition waited for, not a pause.
 */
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
