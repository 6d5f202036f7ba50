/*
 * Checks what the shop does with orders, seen from three sides: the vendor's marketplace routes,
 * the signed shop routes and the stored order read straight from the shop object. Much of it turns
 * on these views differing, since a vendor's change may touch only the vendor's own view. The shop
 * runs on a fixed clock, so seeded dates and monthly sales are the same on every run, and it is
 * reset before each test. Tests pick orders by their properties and not by fixed ids. Paging, date
 * windows, customer records and the seed itself are covered as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/credentials';
import { DemoShop, startDemoShop } from '../src/server';
import { basic, call, CallResult, Json, jsonBody, obj, rows, signedPath } from './helpers';

/**
 * The shop takes this as the present, so November 2026 is the current month in the statistics.
 * Signed requests must send this time as their timestamp too, because the signer would otherwise
 * use the real clock.
 */
const clock = new Date('2026-11-15T12:00:00Z');
let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop({ httpPort: 0, httpsPort: 0, now: () => clock });
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const { vendor, consumerKey, consumerSecret } = demoCredentials;
const vendorAuth = basic(vendor.username, vendor.password);

/**
 * Fetches a list as the vendor and fails unless the status is 200, so an error reply cannot be
 * mistaken for an empty list.
 */
async function get(path: string): Promise<Json[]> {
  const result = await call(shop, { path, headers: vendorAuth });
  expect(result.status).toBe(200);
  return rows(result.json);
}

/**
 * Reads pages of 100 until an empty one comes, which works because a page past the end answers 200
 * with an empty list. Rows keep the shop's order, newest id first, and tests below index into
 * that.
 */
async function allVendorOrders(): Promise<Json[]> {
  const found: Json[] = [];
  for (let page = 1; ; page++) {
    const batch = await get(`/wp-json/wcfmmp/v1/orders?per_page=100&page=${page}`);
    if (batch.length === 0) return found;
    found.push(...batch);
  }
}

/**
 * Reads the shop's own order, not the vendor's view of it; the two can differ after an on-hold or
 * cancelled change.
 */
function storedStatus(id: number): unknown {
  return obj(shop.order(id))['status'];
}

describe('the vendor’s status change', () => {
  // The second value is the stored status afterwards. The order starts as pending, so pending in
  // the last two rows means that the shop's order was left alone although the reply was 200.
  it.each([
    ['processing', 'processing'],
    ['completed', 'completed'],
    ['on-hold', 'pending'],
    ['cancelled', 'pending'],
  ])('answers %s with 200 and 0 bytes; the order is then %s', async (wanted, after) => {
    const pending = (await allVendorOrders()).find((o) => o['status'] === 'pending');
    const id = Number(pending?.['id']);
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${id}`,
      ...jsonBody({ status: wanted }, vendorAuth),
    });
    expect(result.status).toBe(200);
    // An empty body is not valid JSON despite the content type, so a client that parses every 200
    // reply would fail here.
    expect(result.text).toBe('');
    expect(result.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(storedStatus(id)).toBe(after);
  });

  it('marks only the vendor’s items for on-hold and cancelled: their list shows it, the other vendor’s and the shop’s do not', async () => {
    const otherAuth = basic(
      demoCredentials.otherVendor.username,
      demoCredentials.otherVendor.password,
    );
    const otherIds = new Set(
      rows(
        (await call(shop, { path: '/wp-json/wcfmmp/v1/orders?per_page=100', headers: otherAuth }))
          .json,
      ).map((o) => o['id']),
    );
    // The order must be in both vendors' lists to compare them, and completed and dated October or
    // November so that it counts in the two months summed below.
    const shared = (await allVendorOrders()).find(
      (o) =>
        o['status'] === 'completed' &&
        otherIds.has(o['id']) &&
        /^2026-1[01]/.test(String(o['date_created'])),
    );
    expect(shared).toBeDefined();
    const id = Number(shared?.['id']);
    // Adds this month and last month, since the chosen order may lie in either.
    const sales = async (): Promise<number> => {
      const gross = obj(
        obj(
          (await call(shop, { path: '/wp-json/wcfmmp/v1/sales-stats', headers: vendorAuth })).json,
        )['gross_sales'],
      );
      return Number(gross['month']) + Number(gross['last_month']);
    };
    const before = await sales();
    for (const wanted of ['on-hold', 'cancelled']) {
      await call(shop, {
        method: 'PUT',
        path: `/wp-json/wcfmmp/v1/orders/${id}`,
        ...jsonBody({ status: wanted }, vendorAuth),
      });
      const row = (await allVendorOrders()).find((o) => o['id'] === id);
      expect([row?.['status'], obj(row?.['vendor_order_details'])['order_status']]).toEqual([
        wanted,
        wanted,
      ]);
      // The whole order stays completed: the mark sits on the vendor's items, and the other
      // vendor's row, checked next, does not change either.
      expect(storedStatus(id)).toBe('completed');
      const theirRow = rows(
        (await call(shop, { path: '/wp-json/wcfmmp/v1/orders?per_page=100', headers: otherAuth }))
          .json,
      ).find((o) => o['id'] === id);
      expect(theirRow?.['status']).toBe('completed');
    }
    // Marked items no longer count as sales for this vendor, although the order itself is still
    // completed.
    expect(await sales()).toBeLessThan(before);
    // A status the shop applies clears the marks.
    await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${id}`,
      ...jsonBody({ status: 'processing' }, vendorAuth),
    });
    expect((await allVendorOrders()).find((o) => o['id'] === id)?.['status']).toBe('processing');
  });

  it('answers the change without CORS headers, unlike its preflight and its errors, unless every reply is made to carry them', async () => {
    const origin = { origin: 'http://app.example' };
    const id = Number((await get('/wp-json/wcfmmp/v1/orders'))[0]['id']);
    const path = `/wp-json/wcfmmp/v1/orders/${id}`;
    const preflight = await call(shop, {
      method: 'OPTIONS',
      path,
      headers: { ...origin, 'access-control-request-method': 'PUT' },
    });
    const change = await call(shop, {
      method: 'PUT',
      path,
      ...jsonBody({ status: 'completed' }, { ...vendorAuth, ...origin }),
    });
    // An unknown status is used on purpose, to get an error reply from the same route and method.
    const refused = await call(shop, {
      method: 'PUT',
      path,
      ...jsonBody({ status: 'shipped' }, { ...vendorAuth, ...origin }),
    });
    const read = await call(shop, { path, headers: { ...vendorAuth, ...origin } });
    // In the order of the array, only the successful change lacks the header; preflight, refusal
    // and read all echo the origin.
    expect(
      [preflight, change, refused, read].map(
        (reply) => reply.headers['access-control-allow-origin'],
      ),
    ).toEqual([origin.origin, undefined, origin.origin, origin.origin]);
    // The change took effect even though a browser would keep such a reply from the page, so a
    // client that reports failure here would be wrong.
    expect(storedStatus(id)).toBe('completed');
    shop.setCorsOnEveryReply(true);
    const withPlugin = await call(shop, {
      method: 'PUT',
      path,
      ...jsonBody({ status: 'processing' }, { ...vendorAuth, ...origin }),
    });
    expect(withPlugin.headers['access-control-allow-origin']).toBe(origin.origin);
    // Resetting in the middle of the test shows that the switch is part of the state a reset puts
    // back.
    shop.reset();
    const afterReset = await call(shop, {
      method: 'PUT',
      path,
      ...jsonBody({ status: 'processing' }, { ...vendorAuth, ...origin }),
    });
    expect(afterReset.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('can apply a change and then cut the connection unanswered', async () => {
    const id = Number((await allVendorOrders()).find((o) => o['status'] === 'processing')?.['id']);
    // Unlike the plain drop, this kind lets the route do its work first. The caller sees a failed
    // request while the change is already stored, as when a network fails at the worst moment.
    shop.setFault({
      method: 'PUT',
      path: '/wp-json/wcfmmp/v1/orders/',
      kind: 'dropAfter',
      times: 1,
    });
    await expect(
      call(shop, {
        method: 'PUT',
        path: `/wp-json/wcfmmp/v1/orders/${id}`,
        ...jsonBody({ status: 'completed' }, vendorAuth),
      }),
    ).rejects.toThrow();
    expect(storedStatus(id)).toBe('completed');
  });

  // Both refusals share the code and the 404 and differ in the message only; the prefixed form is
  // refused although it names a status the shop knows.
  it.each([
    ['a status the shop does not know', 'shipped', 'Invalid Order Status'],
    ['the shop’s stored form of a status', 'wc-completed', 'Order status not valid'],
  ])('refuses %s, and changes nothing', async (_label, status, message) => {
    const id = Number((await get('/wp-json/wcfmmp/v1/orders'))[0]['id']);
    const before = storedStatus(id);
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${id}`,
      ...jsonBody({ status }, vendorAuth),
    });
    expect([result.status, result.json]).toEqual([
      404,
      { code: 'wcfmapi_rest_invalid_shop_order_status', message, data: { status: 404 } },
    ]);
    expect(storedStatus(id)).toBe(before);
  });

  it('counts a newly completed order of this month in the sales statistics', async () => {
    const stats = async (): Promise<number> =>
      Number(
        obj(
          obj(
            (await call(shop, { path: '/wp-json/wcfmmp/v1/sales-stats', headers: vendorAuth }))
              .json,
          )['gross_sales'],
        )['month'],
      );
    // A processing order is not yet in the sales figure, and one dated this month will move the
    // month's sum once completed.
    const order = (await allVendorOrders()).find(
      (o) => o['status'] === 'processing' && String(o['date_created']).startsWith('2026-11'),
    );
    expect(order).toBeDefined();
    const single = obj(
      (
        await call(shop, {
          path: `/wp-json/wcfmmp/v1/orders/${order?.['id']}`,
          headers: vendorAuth,
        })
      ).json,
    );
    // The vendor's single-order route lists only the vendor's own lines, so this is their share
    // even of a mixed order. Amounts arrive as text, and each line counts with its tax; shipping
    // is not added.
    const vendorTotal = rows(single['line_items']).reduce(
      (sum, item) => sum + Number(item['total']) + Number(item['total_tax']),
      0,
    );
    const before = await stats();
    await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${order?.['id']}`,
      ...jsonBody({ status: 'completed' }, vendorAuth),
    });
    // Compared to within half a cent, because sums of decimal fractions are rarely exact in
    // floating point.
    expect(await stats()).toBeCloseTo(before + vendorTotal, 2);
  });
});

describe('the seed', () => {
  it('has orders that mix vendors, and orders in a second currency with its symbol', async () => {
    const orders = (await allVendorOrders()).map((row) => obj(shop.order(Number(row['id']))));
    // Collects the distinct sellers of an order from its line items; the seller's id sits in each
    // item's metadata, not on the order.
    const vendorsOf = (order: Json) =>
      new Set(
        rows(order['line_items']).map(
          (item) => rows(item['meta_data']).find((m) => m['key'] === '_vendor_id')?.['value'],
        ),
      );
    expect(orders.some((order) => vendorsOf(order).size > 1)).toBe(true);
    // Joining code and symbol into one text ties them together: a pound order with a euro sign
    // would add a third entry and fail.
    expect(
      new Set(orders.map((order) => `${order['currency']} ${order['currency_symbol']}`)),
    ).toEqual(new Set(['EUR €', 'GBP £']));
  });
});

describe('an order the shop cancelled', () => {
  it('leaves the vendor’s list but reads as cancelled one by one; the vendor’s own cancel keeps it listed', async () => {
    const listed = await allVendorOrders();
    const listedIds = new Set(listed.map((o) => Number(o['id'])));
    const holdsVendor = (order: Json): boolean =>
      rows(order['line_items']).some((item) =>
        rows(item['meta_data']).some(
          (m) => m['key'] === '_vendor_id' && m['value'] === String(vendor.id),
        ),
      );
    // Orders the shop cancelled are missing from the list, so they are sought by trying every id
    // directly. With a highest listed id of 500, ids 0 to 519 are tried; the additional 20 catch
    // cancelled orders newer than any listed one, and gaps are filtered out.
    const newest = Math.max(...listedIds);
    const cancelled = Array.from({ length: newest + 20 }, (_, id) => shop.order(id))
      .filter((order): order is object => order !== undefined)
      .map(obj)
      .filter((order) => order['status'] === 'cancelled' && holdsVendor(order));
    // Without this, a seed holding no such order would skip the loop and pass without testing
    // anything.
    expect(cancelled.length).toBeGreaterThan(0);
    for (const order of cancelled) {
      expect(listedIds.has(Number(order['id']))).toBe(false);
      const single = await call(shop, {
        path: `/wp-json/wcfmmp/v1/orders/${order['id']}`,
        headers: vendorAuth,
      });
      expect([single.status, obj(single.json)['status']]).toEqual([200, 'cancelled']);
    }
    // The seed's cancelled rows in the list are the vendor's own cancels: the shop order goes on.
    const ownCancels = listed.filter((o) => o['status'] === 'cancelled');
    // Needed because the check that follows would be true for an empty list.
    expect(ownCancels.length).toBeGreaterThan(0);
    expect(ownCancels.every((o) => storedStatus(Number(o['id'])) !== 'cancelled')).toBe(true);
  });
});

describe('one order, two routes', () => {
  it('gives the vendor only their own lines and an empty status, and the shop the whole order', async () => {
    const site = shop.httpUrl;
    for (const row of await allVendorOrders()) {
      const whole = obj(shop.order(Number(row['id'])));
      // Equal line counts mean that the vendor sells the whole order, so there is nothing to tell
      // the two routes apart.
      if (rows(whole['line_items']).length === rows(row['line_items']).length) continue;
      const single = obj(
        (await call(shop, { path: `/wp-json/wcfmmp/v1/orders/${row['id']}`, headers: vendorAuth }))
          .json,
      );
      // The signature covers the site's address, the path and the OAuth values; with no other
      // parameters, the list is empty.
      const viaShop = await call(shop, {
        path: signedPath(`/wp-json/wc/v3/orders/${row['id']}`, {
          method: 'GET',
          site,
          params: [],
          key: consumerKey,
          secret: consumerSecret,
          timestamp: clock.getTime() / 1000,
        }),
      });
      const shopOrder = obj(viaShop.json);
      // This route leaves the status blank for such an order, so a client has to take it from the
      // list row or the shop route.
      expect(single['status']).toBe('');
      expect(shopOrder['status']).toBe(row['status']);
      expect(
        rows(single['line_items']).every((item) =>
          rows(item['meta_data']).some(
            (m) => m['key'] === '_vendor_id' && m['value'] === String(vendor.id),
          ),
        ),
      ).toBe(true);
      expect(rows(shopOrder['line_items']).length).toBeGreaterThan(
        rows(single['line_items']).length,
      );
      // The whole order's total in both; amounts in the shop's form with two decimals.
      expect(single['total']).toBe(shopOrder['total']);
      expect(shopOrder['shipping_total']).toMatch(/^\d+\.\d\d$/);
      // The marketplace's own details come with the list row only.
      expect(single['vendor_order_details']).toBeUndefined();
      expect(row['vendor_order_details']).toMatchObject({
        vendor_id: String(vendor.id),
        order_id: String(row['id']),
      });
      // One shared order is enough. If the loop ends without finding any, the error after it fails
      // the test.
      return;
    }
    throw new Error('the seed holds no order shared with another seller');
  });
});

describe('the order list’s date window', () => {
  const window = (after: string, before: string): string =>
    `/wp-json/wcfmmp/v1/orders?after=${after}&before=${before}&per_page=99&page=1`;

  it('compares the UTC date alone, both ends included', async () => {
    const orders = await allVendorOrders();
    const day = String(orders[5]['date_created']).slice(0, 10);
    const expected = orders
      .filter((o) => String(o['date_created']).startsWith(day))
      .map((o) => o['id']);
    // A window from the last millisecond of the day to its first still holds the whole day.
    const found = await get(window(`${day}T23:59:59.999Z`, `${day}T00:00:00.000Z`));
    expect(found.map((o) => o['id'])).toEqual(expected);
  });

  it('takes in whole days at both ends of a longer window', async () => {
    const orders = await allVendorOrders();
    // Rows run from newest to oldest, so row 20 supplies the earlier end and row 8 the later one.
    const first = String(orders[20]['date_created']).slice(0, 10);
    const last = String(orders[8]['date_created']).slice(0, 10);
    const expected = orders.filter(
      (o) =>
        String(o['date_created']).slice(0, 10) >= first &&
        String(o['date_created']).slice(0, 10) <= last,
    );
    // Taken as exact times, the bounds would lose the first day's orders before 18:00 and the last
    // day's after 06:00; whole days are expected instead.
    const found = await get(window(`${first}T18:00:00.000Z`, `${last}T06:00:00.000Z`));
    expect(found.map((o) => o['id'])).toEqual(expected.map((o) => o['id']));
  });

  // A lone bound is ignored. With the clock at 15 November, the first row would otherwise leave
  // barely two days of orders.
  it.each([
    ['only after', 'after=2026-11-14T00:00:00.000Z&'],
    ['only before', 'before=2026-08-01T00:00:00.000Z&'],
  ])('filters nothing with %s', async (_label, bound) => {
    const all = await get('/wp-json/wcfmmp/v1/orders?per_page=99');
    expect(
      (await get(`/wp-json/wcfmmp/v1/orders?${bound}per_page=99`)).map((o) => o['id']),
    ).toEqual(all.map((o) => o['id']));
  });
});

describe('paging of the marketplace lists', () => {
  it.each(['orders', 'notifications'])(
    '%s: 10 rows by default, no paging headers, 200 [] past the end',
    async (list) => {
      const first = await call(shop, {
        path: `/wp-json/wcfmmp/v1/${list}?page=1`,
        headers: vendorAuth,
      });
      expect(rows(first.json)).toHaveLength(10);
      expect(first.headers['x-wp-total']).toBeUndefined();
      const past = await call(shop, {
        path: `/wp-json/wcfmmp/v1/${list}?page=50`,
        headers: vendorAuth,
      });
      // The raw text is compared, so the end of a list is an empty array with status 200 and not
      // an error or an empty body; loops that page until nothing comes rely on this.
      expect([past.status, past.text]).toEqual([200, '[]']);
    },
  );

  // The values lie one step outside the limits, which are 1 to 100 for the page size and at least
  // 1 for the page.
  it.each([
    ['page=0', 'page', 'page must be greater than or equal to 1'],
    ['per_page=101', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
    ['per_page=0', 'per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)'],
  ])('refuses %s with 400 rest_invalid_param', async (query, name, message) => {
    const result = await call(shop, {
      path: `/wp-json/wcfmmp/v1/notifications?${query}`,
      headers: vendorAuth,
    });
    expect(result.status).toBe(400);
    expect(result.json).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: {
        status: 400,
        params: { [name]: message },
        details: { [name]: { code: 'rest_out_of_bounds', message, data: null } },
      },
    });
  });

  it('lists unread notifications only, newest first, with every member a text', async () => {
    const all: Json[] = [];
    // At most nine pages of ten are read, so a list that never ended could not hang the test.
    for (let page = 1; page < 10; page++) {
      const batch = await get(`/wp-json/wcfmmp/v1/notifications?page=${page}`);
      if (batch.length === 0) break;
      all.push(...batch);
    }
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(all.every((n) => Object.values(n).every((v) => typeof v === 'string'))).toBe(true);
    expect(all.every((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(n['created'])))).toBe(
      true,
    );
    // Ids come as text and are turned into numbers for sorting, because as text 9 would rank above
    // 10.
    const ids = all.map((n) => Number(n['ID']));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Messages arrive with their HTML unescaped, including a script element and an event
    // attribute, so a client that displays them has to deal with such markup.
    expect(all.some((n) => String(n['message']).includes('<script>'))).toBe(true);
    expect(all.some((n) => String(n['message']).includes('onerror='))).toBe(true);
  });
});

describe('the customer record of a vendor', () => {
  // The query parameters go into the signature along with the OAuth values, but the body does not,
  // so one signing setup serves any body.
  const put = (body: unknown): Promise<CallResult> =>
    call(shop, {
      method: 'PUT',
      path: signedPath(`/wp-json/wc/v3/customers/${vendor.id}`, {
        method: 'PUT',
        site: shop.httpUrl,
        params: [
          ['lang', 'en'],
          ['currency', 'USD'],
        ],
        key: consumerKey,
        secret: consumerSecret,
        timestamp: clock.getTime() / 1000,
      }),
      ...jsonBody(body),
    });
  const read = async (): Promise<Json> =>
    obj(
      (
        await call(shop, {
          path: signedPath(`/wp-json/wc/v3/customers/${vendor.id}`, {
            method: 'GET',
            site: shop.httpUrl,
            params: [],
            key: consumerKey,
            secret: consumerSecret,
            timestamp: clock.getTime() / 1000,
          }),
        })
      ).json,
    );

  // Both bodies also carry a new first name, which would be allowed alone; this is how the test
  // sees whether a refused request was partly written.
  it.each([
    [
      'password',
      {
        first_name: 'Vera2',
        last_name: 'Vendor2',
        password_confirmation: 'new-pass',
        password: 'new-pass',
      },
    ],
    ['email', { first_name: 'Vera2', email: 'changed@demo-shop.test' }],
  ])('refuses a %s change with 403 and writes nothing', async (field, body) => {
    const result = await put(body);
    expect(result.status).toBe(403);
    expect(result.json).toEqual({
      code: 'woocommerce_rest_cannot_edit',
      message: `Sorry, ${field} cannot be updated via this endpoint for a user with role wcfm_vendor.`,
      data: { status: 403 },
    });
    expect((await read())['first_name']).toBe('Vera');
    // The old password still opens the order list, so the refused password was not stored.
    const signIn = await call(shop, { path: '/wp-json/wcfmmp/v1/orders', headers: vendorAuth });
    expect(signIn.status).toBe(200);
  });

  it('takes new names, and the unchanged e-mail', async () => {
    // The e-mail differs from the stored one in letter case only and counts as unchanged, so it
    // does not trigger the refusal tested above.
    const result = await put({
      first_name: 'Vicky',
      last_name: 'Vendorova',
      email: 'VENDOR@demo-shop.test',
    });
    expect(result.status).toBe(200);
    expect(obj(result.json)).toMatchObject({
      first_name: 'Vicky',
      last_name: 'Vendorova',
      role: 'wcfm_vendor',
    });
  });
});

describe('the seeded orders', () => {
  it('cover every status and the last three months', async () => {
    const orders = await allVendorOrders();
    // Equality of the two sets works both ways: every status occurs, and none occurs beyond these
    // seven.
    expect(new Set(orders.map((o) => o['status']))).toEqual(
      new Set(['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed']),
    );
    // The order dates carry no zone, so Z is added to have them read as UTC; without it the ages
    // would shift with the machine's time zone. Dividing by 86,400,000 milliseconds gives days.
    const ages = orders.map(
      (o) => (clock.getTime() - Date.parse(`${o['date_created']}Z`)) / 86_400_000,
    );
    expect(Math.min(...ages)).toBeLessThan(1);
    expect(Math.max(...ages)).toBeGreaterThan(80);
    // From 15 November back to 15 August is 92 days, the full three months.
    expect(Math.max(...ages)).toBeLessThanOrEqual(92);
  });

  it('are listed by id, newest first, which is not date order everywhere', async () => {
    const orders = await allVendorOrders();
    const ids = orders.map((o) => Number(o['id']));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const dates = orders.map((o) => String(o['date_created']));
    // Somewhere a row is older than the row after it, which has the lower id, so a client must not
    // take the list as sorted by date.
    expect(dates.some((date, n) => n + 1 < dates.length && date < dates[n + 1])).toBe(true);
  });

  it('grow to the asked number for the vendor', async () => {
    // The number of orders is set at start, so this needs its own instance, closed in finally even
    // when the count is wrong.
    const big = await startDemoShop({
      httpPort: 0,
      httpsPort: 0,
      now: () => clock,
      vendorOrders: 1000,
    });
    try {
      let count = 0;
      for (let page = 1; ; page++) {
        const batch = rows(
          (
            await call(big, {
              path: `/wp-json/wcfmmp/v1/orders?per_page=100&page=${page}`,
              headers: vendorAuth,
            })
          ).json,
        );
        if (batch.length === 0) break;
        count += batch.length;
      }
      // At 100 rows a page, this takes ten full pages and an eleventh, empty one that ends the
      // loop.
      expect(count).toBe(1000);
    } finally {
      await big.close();
    }
  });
});
