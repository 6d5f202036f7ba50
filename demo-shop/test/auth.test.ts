/*
 * Checks who the demo shop lets in and how it refuses the rest, by sending requests to one running
 * server that all the tests share. The clock is a variable of the test file which the server reads
 * through a callback, so tests can age nonces and timestamps without waiting. Before each test the
 * clock goes back to its start and the shop is reset. In the key tests a 404 for an order that
 * does not exist often serves as proof of success, since a request refused by authentication would
 * get 401.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoCredentials } from '../src/credentials';
import { DemoShop, startDemoShop } from '../src/server';
import { basic, call, CallResult, jsonBody, obj, rows, signedPath } from './helpers';

const clockSeconds = 1700000000;
/**
 * Both the server and `signed` read this variable, so moving it moves the time for both sides at
 * once.
 */
let clockMs = clockSeconds * 1000;
let shop: DemoShop;
let site: string;

beforeAll(async () => {
  // Port 0 has the system choose free ports, so the address is known only once the server is up.
  // That is why `site` is set here and must not be read while the test tables are being built.
  shop = await startDemoShop({
    httpPort: 0,
    httpsPort: 0,
    // The callback reads `clockMs` anew at each call; passing a fixed date would leave the
    // server's clock standing when a test moves the variable.
    now: () => new Date(clockMs),
    apiKeys: [{ consumerKey: 'ck_test', consumerSecret: 'cs_test', permissions: 'read_write' }],
  });
  site = shop.httpUrl;
});
afterAll(() => shop.close());
// Some tests move the clock, rename a customer or use up a nonce, and none of that may reach the
// next test.
beforeEach(() => {
  clockMs = clockSeconds * 1000;
  shop.reset();
});

const { consumerKey, consumerSecret, readOnlyKey, readOnlySecret, vendor, otherVendor } =
  demoCredentials;
const vendorAuth = basic(vendor.username, vendor.password);

function signed(
  method: string,
  path: string,
  params: [string, string][],
  key = consumerKey,
  secret = consumerSecret,
): string {
  // The timestamp follows the movable clock, in whole seconds. Parameters are given as pairs,
  // which keep their order and would allow a name to appear twice.
  return signedPath(path, {
    method,
    site,
    params,
    key,
    secret,
    timestamp: Math.floor(clockMs / 1000),
  });
}

function expectError(result: CallResult, status: number, code: string, message?: string): void {
  // Status and code are compared as one object, so a failure shows both at once.
  expect({ status: result.status, code: obj(result.json)['code'] }).toEqual({ status, code });
  if (message !== undefined) expect(obj(result.json)['message']).toBe(message);
  // Errors with status 500 are left out because their `data` is null, as the password tests below
  // expect, while the others repeat the status inside `data`.
  if (status !== 500) expect(obj(result.json)['data']).toMatchObject({ status });
}

async function vendorOrderIds(
  user = vendor.username,
  password = vendor.password,
): Promise<number[]> {
  // Asks for up to 100 orders in one page and does not go on to a second. The ids are made numbers
  // so that lists of two vendors can be compared in a Set.
  const result = await call(shop, {
    path: '/wp-json/wcfmmp/v1/orders?per_page=100',
    headers: basic(user, password),
  });
  return rows(result.json).map((order) => Number(order['id']));
}

describe('the published signatures on the wire', () => {
  // Sent to this shop as if it were http://shop.example, at the vectors' own clock.
  const nonce = 'abcdef0123456789abcdef0123456789';
  // Base64 may contain `+`, `/` and `=`, so the signature has to be percent-encoded before it goes
  // into a query; a final "=" becomes "%3D".
  const oauth = (method: string, signature: string): string =>
    `oauth_consumer_key=ck_test&oauth_nonce=${nonce}&oauth_signature_method=${method}&oauth_timestamp=${clockSeconds}&oauth_signature=${encodeURIComponent(signature)}`;

  // The first and last rows expect a 404 from the route itself, for an order and a customer that
  // are not there, which shows that the signature was accepted. The middle row covers awkward
  // characters in a search and expects 200, so it has no error code.
  it.each([
    [
      'GET',
      '/wp-json/wc/v3/orders/123?lang=en&currency=USD',
      'HMAC-SHA1',
      'yAi5Ji4zrRlmrbWvaFLRP4vxpu8=',
      404,
      'woocommerce_rest_shop_order_invalid_id',
    ],
    [
      'GET',
      '/wp-json/wc/v3/products/categories?lang=en&currency=USD&per_page=99&page=2&search=a%20b+c~(x)',
      'HMAC-SHA1',
      'DfmXPvtwdIaeMU85pm6/1thH+3E=',
      200,
      undefined,
    ],
    [
      'PUT',
      '/wp-json/wc/v3/customers/7?lang=en&currency=USD',
      'HMAC-SHA256',
      'hg91d4RcOJu9s5Q5CqkvSICcra4WbuXOprLd4NjIJHU=',
      404,
      'wc_user_invalid_id',
    ],
  ])('%s %s is let through', async (method, path, signatureMethod, signature, status, code) => {
    // The paths already carry a query, hence the `&`. The Host header must name the host that was
    // signed, as an OAuth 1.0 signature covers the URL; the server's real local address would not
    // match.
    const result = await call(shop, {
      method,
      path: `${path}&${oauth(signatureMethod, signature)}`,
      headers: { host: 'shop.example' },
    });
    expect(result.status).toBe(status);
    if (code) expect(obj(result.json)['code']).toBe(code);
  });
});

describe('shop key authentication', () => {
  it('takes an OAuth-signed read over plain HTTP, signed for every query argument', async () => {
    const path = signed('GET', '/wp-json/wc/v3/products/categories', [
      ['per_page', '99'],
      ['page', '1'],
      ['lang', 'en'],
      ['currency', 'USD'],
      ['status', 'publish'],
    ]);
    const result = await call(shop, { path });
    expect(result.status).toBe(200);
    // A full page of 99 shows that `per_page` took effect, and it needs at least that many
    // categories in the demo data.
    expect(rows(result.json)).toHaveLength(99);
  });

  it('accepts a raw + in the signature, as PHP hands it over as a space', async () => {
    // Not every signature contains a `+`, so the loop signs again until an encoded one turns up,
    // 50 times at most. This relies on a new signature at each call. Nothing is sent inside the
    // loop, so the nonce of the path finally used is still fresh.
    let path = '';
    for (let n = 0; n < 50 && !path.includes('%2B'); n++)
      path = signed('GET', '/wp-json/wc/v3/orders/1', [['lang', 'en']]);
    // A bare `+` in a query is decoded as a space, so the server has to take that space as a plus
    // for the signature to match. The 404 then comes from the order lookup.
    const result = await call(shop, { path: path.replace(/%2B/g, '+') });
    expect(result.status).toBe(404);
  });

  it('signs a PUT for its own method', async () => {
    const path = signed('PUT', `/wp-json/wc/v3/customers/${vendor.id}`, [['lang', 'en']]);
    const result = await call(shop, { method: 'PUT', path, ...jsonBody({ first_name: 'Vicky' }) });
    expect(result.status).toBe(200);
    expect(obj(result.json)['first_name']).toBe('Vicky');
  });

  it('takes the key in the query, or as Basic, over HTTPS', async () => {
    const inQuery = await call(shop, {
      https: true,
      path: `/wp-json/wc/v3/orders/1?consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`,
    });
    const asBasic = await call(shop, {
      https: true,
      path: '/wp-json/wc/v3/products/categories',
      headers: basic(consumerKey, consumerSecret),
    });
    // The two calls go to different routes: 404 means the query key got as far as looking for
    // order 1, and 200 means the Basic key could list categories.
    expect([inQuery.status, asBasic.status]).toEqual([404, 200]);
  });

  it('lets a vendor’s own key in, and the order route refuses it', async () => {
    const { consumerKey: key, consumerSecret: secret } = demoAccounts.vendorKey;
    // The order comes from this vendor's own list, so it exists and the 403 cannot be a missing
    // order in disguise.
    const orderId = (await vendorOrderIds())[0];
    const result = await call(shop, {
      path: signedPath(`/wp-json/wc/v3/orders/${orderId}`, {
        method: 'GET',
        site,
        params: [],
        key,
        secret,
        timestamp: clockSeconds,
      }),
    });
    expectError(
      result,
      403,
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot view this resource.',
    );
  });
});

describe('refusals in the platform’s error form', () => {
  const ordersPath = '/wp-json/wc/v3/orders/1';

  it('refuses a parameter changed after signing', async () => {
    // The replacement happens after signing, so the query says "fr" while the signature was made
    // for "en".
    const path = signed('GET', ordersPath, [['lang', 'en']]).replace('lang=en', 'lang=fr');
    expectError(
      await call(shop, { path }),
      401,
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    );
  });

  it('refuses a request signed for another method', async () => {
    const path = signed('GET', `/wp-json/wc/v3/customers/${vendor.id}`, []);
    expectError(
      await call(shop, { method: 'PUT', path, ...jsonBody({ first_name: 'X' }) }),
      401,
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    );
  });

  it('refuses a nonce used again by the same key', async () => {
    const path = signed('GET', ordersPath, [['lang', 'en']]);
    // The first call uses up the nonce even though it ends in 404. Sending the very same path
    // again repeats the nonce with a timestamp that is still valid, so the nonce is the reason for
    // the refusal.
    expect((await call(shop, { path })).status).toBe(404);
    expectError(
      await call(shop, { path }),
      401,
      'woocommerce_rest_authentication_error',
      'Invalid nonce - nonce has already been used.',
    );
  });

  it('keeps nonces per key, and forgets them after 15 minutes', async () => {
    const nonce = 'n0nce-used-twice';
    // Each call signs with the current time of the movable clock, so after a jump the timestamp is
    // fresh and only the fixed nonce can cause a refusal.
    const sign = (key: string, secret: string): string =>
      signedPath(ordersPath, {
        method: 'GET',
        site,
        params: [],
        key,
        secret,
        nonce,
        timestamp: Math.floor(clockMs / 1000),
      });
    expect((await call(shop, { path: sign(consumerKey, consumerSecret) })).status).toBe(404);
    expect((await call(shop, { path: sign(readOnlyKey, readOnlySecret) })).status).toBe(404);
    // 14 minutes after its first use the nonce is still refused; 2 minutes later, at 16, it is
    // accepted again. The refused attempt in between must not renew the nonce's age, or it would
    // be just 2 minutes old at the last call.
    clockMs += 14 * 60 * 1000;
    expect((await call(shop, { path: sign(consumerKey, consumerSecret) })).status).toBe(401);
    clockMs += 2 * 60 * 1000;
    expect((await call(shop, { path: sign(consumerKey, consumerSecret) })).status).toBe(404);
  });

  it.each([
    ['16 minutes old', -16 * 60],
    ['16 minutes ahead', 16 * 60],
  ])('refuses a timestamp %s', async (_label, offset) => {
    // The server's clock stays at `clockSeconds`, so an offset of -960 or 960 seconds puts the
    // timestamp 16 minutes away from it on either side.
    const path = signedPath(ordersPath, {
      method: 'GET',
      site,
      params: [],
      key: consumerKey,
      secret: consumerSecret,
      timestamp: clockSeconds + offset,
    });
    expectError(
      await call(shop, { path }),
      401,
      'woocommerce_rest_authentication_error',
      'Invalid timestamp.',
    );
  });

  it('keeps a timestamp 14 minutes off', async () => {
    // 840 seconds back is still accepted. Together with the 16-minute cases this places the limit
    // between 14 and 16 minutes.
    const path = signedPath(ordersPath, {
      method: 'GET',
      site,
      params: [],
      key: consumerKey,
      secret: consumerSecret,
      timestamp: clockSeconds - 14 * 60,
    });
    expect((await call(shop, { path })).status).toBe(404);
  });

  it('names the OAuth fields that are missing', async () => {
    // Both patterns begin with `&`, so they match only fields that are not first in the query.
    // Removing them also spoils the signature, so the expected message shows that missing fields
    // are reported ahead of a mismatch.
    const path = signed('GET', ordersPath, [])
      .replace(/&oauth_nonce=[^&]*/, '')
      .replace(/&oauth_timestamp=[^&]*/, '');
    expectError(
      await call(shop, { path }),
      401,
      'woocommerce_rest_authentication_missing_parameter',
      'Missing OAuth parameters oauth_timestamp, oauth_nonce',
    );
  });

  it('ignores query keys over plain HTTP: the call is anonymous', async () => {
    // Key and secret are correct here. The error is the one for a caller without rights, not an
    // authentication error, which shows that they were not considered at all.
    const path = `/wp-json/wc/v3/products/categories?per_page=99&page=1&consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
    expectError(
      await call(shop, { path }),
      401,
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot list resources.',
    );
  });

  it('refuses a wrong secret over HTTPS', async () => {
    const path = `/wp-json/wc/v3/products/categories?consumer_key=${consumerKey}&consumer_secret=cs_wrong`;
    expectError(
      await call(shop, { https: true, path }),
      401,
      'woocommerce_rest_authentication_error',
      'Consumer secret is invalid.',
    );
  });

  it('refuses a write with the read-only key, and lets it read', async () => {
    const put = signedPath(`/wp-json/wc/v3/customers/${vendor.id}`, {
      method: 'PUT',
      site,
      params: [],
      key: readOnlyKey,
      secret: readOnlySecret,
      timestamp: clockSeconds,
    });
    expectError(
      await call(shop, { method: 'PUT', path: put, ...jsonBody({ first_name: 'X' }) }),
      401,
      'woocommerce_rest_authentication_error',
      'The API key provided does not have write permissions.',
    );
    // The read needs a signature of its own, because the method is part of what is signed. Same
    // key and same customer, so the method alone makes the difference between 401 and 200.
    const get = signedPath(`/wp-json/wc/v3/customers/${vendor.id}`, {
      method: 'GET',
      site,
      params: [],
      key: readOnlyKey,
      secret: readOnlySecret,
      timestamp: clockSeconds,
    });
    expect((await call(shop, { path: get })).status).toBe(200);
  });

  // The third column holds functions because the table is built while the file is being collected,
  // before `beforeAll` has set `site`. Signing right here would use an undefined address.
  it.each([
    ['OAuth over HTTP', false, (path: string) => ({ path: signed('GET', path, []) })],
    [
      'the key in the query over HTTPS',
      true,
      (path: string) => ({
        path: `${path}?consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`,
      }),
    ],
  ])('does not open a marketplace route with a shop key (%s)', async (_label, https, build) => {
    expectError(
      await call(shop, { https, ...build('/wp-json/wcfmmp/v1/orders') }),
      401,
      'rest_forbidden',
      'Sorry, you are not allowed to do that.',
    );
  });

  it('answers a marketplace route without Authorization with 401 rest_forbidden', async () => {
    expectError(
      await call(shop, { path: '/wp-json/wcfmmp/v1/orders?delivery_status=pending&page=1' }),
      401,
      'rest_forbidden',
      'Sorry, you are not allowed to do that.',
    );
  });

  // The message is a function of the site for the same reason: the address is not known until the
  // server has started, so the test passes it in.
  it.each([
    [
      'a wrong password',
      'wrong',
      'incorrect_password',
      (site: string) =>
        `The password you entered for the username <strong>${vendor.username}</strong> is incorrect. <a href="${site}/wp-login.php?action=lostpassword">Lost your password?</a>`,
    ],
    ['an empty password', '', 'empty_password', () => 'The password field is empty.'],
  ])(
    'answers %s with 500, its own code, HTML in the message and no data',
    async (_label, password, code, message) => {
      const result = await call(shop, {
        path: '/wp-json/wcfmmp/v1/orders',
        headers: basic(vendor.username, password),
      });
      expect(result.status).toBe(500);
      // The whole body is compared, so an additional member would fail the test too.
      expect(result.json).toEqual({
        code,
        message: `<strong>Error:</strong> ${message(site)}`,
        data: null,
      });
    },
  );

  it('answers a customer as the marketplace does: lists refused, statistics of zeros, notifications unsuccessful', async () => {
    const { customer } = demoAccounts;
    const as = (path: string) =>
      call(shop, { path, headers: basic(customer.username, customer.password) });
    for (const path of [
      '/wp-json/wcfmmp/v1/orders?page=1&per_page=1',
      '/wp-json/wcfmmp/v1/products',
    ]) {
      expectError(await as(path), 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
    // Unlike the two lists, this route does not refuse a customer: it answers 200 with zeros in
    // each period.
    const stats = await as('/wp-json/wcfmmp/v1/sales-stats');
    const zeros = { last_month: 0, month: 0, week: 0 };
    expect([stats.status, stats.json]).toEqual([
      200,
      { gross_sales: zeros, earnings: zeros, currency: 'EUR' },
    ]);
    // The status is 200 here as well, so a client has to read `success` to see that it got
    // nothing.
    const notifications = await as('/wp-json/wcfmmp/v1/notifications?page=1');
    expect([notifications.status, obj(notifications.json)['success']]).toEqual([200, false]);
    // A wrong password is still refused as for anyone.
    expect(
      (
        await call(shop, {
          path: '/wp-json/wcfmmp/v1/sales-stats',
          headers: basic(customer.username, 'wrong'),
        })
      ).status,
    ).toBe(500);
  });

  it('reads Basic credentials as UTF-8 bytes', async () => {
    // In Latin-1 "é" is the single byte E9, where UTF-8 uses the two bytes C3 A9. A lone E9 is not
    // valid UTF-8, so the password cannot be read back as it was typed, and the answer has the
    // status of a wrong password.
    const latin1 = `Basic ${Buffer.from(`${vendor.username}:${vendor.password}é`, 'latin1').toString('base64')}`;
    expect(
      (await call(shop, { path: '/wp-json/wcfmmp/v1/orders', headers: { authorization: latin1 } }))
        .status,
    ).toBe(500);
  });

  it('shows a vendor none of another vendor’s orders, and 404 for one of them', async () => {
    const own = new Set(await vendorOrderIds());
    const others = await vendorOrderIds(otherVendor.username, otherVendor.password);
    // Picks an order of the other vendor that is absent from this vendor's own list, so an order
    // both of them can see is passed over.
    const foreign = others.find((id) => !own.has(id));
    // Without this check a missing id would ask for "/orders/undefined", and a 404 for that would
    // prove nothing.
    expect(foreign).toBeDefined();
    const result = await call(shop, {
      path: `/wp-json/wcfmmp/v1/orders/${foreign}`,
      headers: vendorAuth,
    });
    expectError(
      result,
      404,
      'wcfmapi_rest_invalid_vendor',
      'Invalid Vendor - Order Id do not belong to the loggedin vendor',
    );
    // A write to the foreign order must end in 404 just as the read did.
    const put = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${foreign}`,
      headers: vendorAuth,
      body: '{"status":"completed"}',
    });
    expect(put.status).toBe(404);
  });

  it('refuses a vendor’s edit of another vendor’s product on the shop’s own route', async () => {
    const others = await call(shop, {
      path: '/wp-json/wcfmmp/v1/products?per_page=1',
      headers: basic(otherVendor.username, otherVendor.password),
    });
    // The id comes from the other vendor's own product list, so the product exists and belongs to
    // someone else.
    const id = rows(others.json)[0]['id'];
    const result = await call(shop, {
      method: 'PUT',
      path: `/wp-json/wc/v3/products/${id}`,
      headers: { ...vendorAuth, 'content-type': 'application/json' },
      body: '{"name":"Mine now"}',
    });
    // The vendor's login is recognised on this route without a shop key, so the refusal is a 403
    // for lack of rights and not a 401.
    expectError(
      result,
      403,
      'woocommerce_rest_cannot_edit',
      'Sorry, you are not allowed to edit this resource.',
    );
  });
});
