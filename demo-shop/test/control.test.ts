/*
 * Exercises one running demo shop through real HTTP and HTTPS requests: its CORS replies,
 * companion routes, injected faults, control routes, certificate and command line. The shop is
 * started once and reset before each test, which clears faults, recorded requests and changed
 * orders, so a test may leave such state behind. Faults are set either by a direct call on the
 * shop object or through the control routes, and the next matching request then shows their
 * effect. Two tests need a different start and bring up their own instance or process.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/credentials';
import { DemoShop, Fault, isLoopbackAddress, startDemoShop } from '../src/server';
import { basic, call, jsonBody, obj, rows } from './helpers';

let shop: DemoShop;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so nothing else on the machine can collide with the
  // suite; the helpers read the real addresses from the shop's URLs.
  shop = await startDemoShop({ httpPort: 0, httpsPort: 0 });
});
afterAll(() => shop.close());
// Several tests set a fault without a count, such as the dropped connection below. Without this
// reset it would go on spoiling the tests that follow.
beforeEach(() => shop.reset());

const { vendor } = demoCredentials;
const vendorAuth = basic(vendor.username, vendor.password);
/**
 * Sent without credentials this path gives 401, with the vendor's it gives 200; the tests below
 * use it for both.
 */
const ordersPath = '/wp-json/wcfmmp/v1/orders?delivery_status=pending&page=1';

describe('browser access', () => {
  it('answers the preflight of every route with 200, the allowed headers and the echoed origin', async () => {
    for (const path of [
      ordersPath,
      '/wp-json/wc/v3/products/categories?per_page=99',
      '/wp-json/wp/v2/media',
      '/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt',
    ]) {
      const result = await call(shop, {
        method: 'OPTIONS',
        path,
        headers: {
          origin: 'http://localhost:8100',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      // The path is passed as the assertion's message, because a failure inside the loop would not
      // otherwise tell which route broke.
      expect(result.status, path).toBe(200);
      expect(result.headers).toMatchObject({
        'access-control-allow-origin': 'http://localhost:8100',
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
        'access-control-allow-headers':
          'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
        'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
      });
    }
  });

  it('describes the route in the preflight’s body', async () => {
    const result = await call(shop, {
      method: 'OPTIONS',
      path: ordersPath,
      headers: { origin: 'http://localhost' },
    });
    // The self link is built from the address the shop really listens on, whose port differs from
    // run to run, and it leaves out the query that the request carried.
    expect(obj(result.json)).toMatchObject({
      namespace: 'wcfmmp/v1',
      methods: ['GET'],
      _links: { self: [{ href: `${shop.httpUrl}/wp-json/wcfmmp/v1/orders` }] },
    });
    expect(obj(rows(obj(result.json)['endpoints'])[0]['args'])['per_page']).toMatchObject({
      default: 10,
      minimum: 1,
      maximum: 100,
    });
  });

  it('sends the CORS headers on errors too, without Allow-Origin when no Origin came', async () => {
    // No credentials are sent, and that is what makes this an error reply: the point is that a
    // browser page can still read the 401.
    const withOrigin = await call(shop, {
      path: ordersPath,
      headers: { origin: 'http://localhost' },
    });
    const without = await call(shop, { path: ordersPath });
    expect([withOrigin.status, withOrigin.headers['access-control-allow-origin']]).toEqual([
      401,
      'http://localhost',
    ]);
    // The origin is echoed, not fixed, so without one there is nothing to send; the expose list
    // goes out regardless.
    expect(without.headers['access-control-allow-origin']).toBeUndefined();
    expect(without.headers['access-control-expose-headers']).toBe(
      'X-WP-Total, X-WP-TotalPages, Link',
    );
  });

  it('has no route for the double-slash settings path, and has one for the single slash', async () => {
    // The helper hands the path to node's client as written, so both slashes reach the shop. The
    // credentials are valid, which shows that the 404 comes from routing and not from access.
    const double = await call(shop, {
      path: '/wp-json//wcfmmp/v1/settings/id/2',
      headers: vendorAuth,
    });
    expect([double.status, obj(double.json)['code']]).toEqual([404, 'rest_no_route']);
    const single = await call(shop, {
      path: '/wp-json/wcfmmp/v1/settings/id/2',
      headers: vendorAuth,
    });
    expect(obj(single.json)).toMatchObject({ mvf_enabled: '3', site_url: shop.httpUrl });
  });

  it('answers the settings route as a stock marketplace while the app-settings record is taken away', async () => {
    // DELETE takes the record away and POST, further down, puts it back; the settings route is
    // read once in each state.
    const taken = await call(shop, { method: 'DELETE', path: '/__demo/app-settings' });
    expect(taken.status).toBe(200);
    const stock = obj(
      (
        await call(shop, {
          path: `/wp-json/wcfmmp/v1/settings/id/${vendor.id}`,
          headers: vendorAuth,
        })
      ).json,
    );
    // Comparing the key list exactly proves absence too: members such as mvf_enabled, which the
    // previous test finds, must be gone, and the order of the keys counts as well.
    expect(Object.keys(stock)).toEqual([
      'store_name',
      'store_slug',
      'phone',
      'store_email',
      'address',
    ]);
    expect(stock['store_name']).not.toBe('');
    expect(obj(stock['address'])).toMatchObject({
      street_1: expect.any(String),
      city: expect.any(String),
      zip: expect.any(String),
    });
    expect((await call(shop, { method: 'POST', path: '/__demo/app-settings' })).status).toBe(200);
    // A member missing from the stock answer shows that the record is back, not merely that the
    // POST returned 200.
    expect(
      obj(
        (await call(shop, { path: '/wp-json/wcfmmp/v1/settings/id/2', headers: vendorAuth })).json,
      ),
    ).toHaveProperty('about_page_id');
  });
});

describe('the companion routes', () => {
  const signIn = (password: string): ReturnType<typeof call> =>
    call(shop, {
      method: 'POST',
      path: '/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt',
      ...jsonBody({ username: vendor.username, password }, { origin: 'http://localhost' }),
    });

  it('signs the vendor in with a cookie and the user id', async () => {
    const result = await signIn(vendor.password);
    expect(result.status).toBe(200);
    const body = obj(result.json);
    // The exact key list fails on any additional member, so the reply cannot grow unnoticed.
    expect(Object.keys(body)).toEqual(['cookie', 'cookie_name', 'user']);
    expect(String(body['cookie_name'])).toMatch(/^wordpress_logged_in_[0-9a-f]{32}$/);
    expect(body['user']).toEqual({
      id: vendor.id,
      username: vendor.username,
      email: 'vendor@demo-shop.test',
    });
  });

  it('refuses a wrong password with 401 and a message alone', async () => {
    const result = await signIn('nope');
    expect(result.status).toBe(401);
    // Full equality, not a partial match: this route's errors lack the code and data members that
    // the REST routes send.
    expect(result.json).toEqual({
      message: `Error: The password you entered for the username ${vendor.username} is incorrect. Lost your password?`,
    });
  });

  it.each([
    ['/wp-json/api/vi_zeve/vq_reward_points', { user_id: vendor.id }],
    ['/wp-json/api/vq_settings/app_all_currencies', {}],
  ])('%s answers {status, data, message}', async (path, body) => {
    const result = await call(shop, { method: 'POST', path, ...jsonBody(body) });
    expect(obj(result.json)).toMatchObject({ status: 'success', message: '' });
    expect(rows(obj(result.json)['data']).length).toBeGreaterThan(0);
  });
});

describe('fault switches', () => {
  // The body is left out when undefined, so a DELETE goes out without content or a content type; a
  // given body brings its JSON content type along.
  const control = (method: string, path: string, body?: unknown): ReturnType<typeof call> =>
    call(shop, { method, path, ...(body === undefined ? {} : jsonBody(body)) });

  // Each row holds a fault kind, the additional fields it needs and a check of the faulty reply.
  // Where a check expects json to be undefined, the body was not parsable JSON, since the helper
  // swallows the parse error. The two redirect rows show that the status is 307 unless the fault
  // names another, here 302.
  it.each<[Fault['kind'], Partial<Fault>, (r: Awaited<ReturnType<typeof call>>) => void]>([
    [
      'status',
      { status: 503 },
      (r) => expect([r.status, obj(r.json)['data']]).toEqual([503, { status: 503 }]),
    ],
    [
      'html',
      {},
      (r) =>
        expect([r.status, r.headers['content-type'], r.json]).toEqual([
          200,
          'text/html; charset=UTF-8',
          undefined,
        ]),
    ],
    [
      'message',
      { message: 'Shop is closed' },
      (r) => expect([r.status, obj(r.json)['message']]).toEqual([200, 'Shop is closed']),
    ],
    ['empty', {}, (r) => expect([r.status, r.text]).toEqual([200, ''])],
    [
      'text500',
      {},
      (r) =>
        expect([r.status, r.json, r.text]).toEqual([
          500,
          undefined,
          expect.stringContaining('critical error'),
        ]),
    ],
    [
      'redirect',
      { location: 'http://127.0.0.1:9/catch' },
      (r) =>
        expect([r.status, r.headers['location'], r.text]).toEqual([
          307,
          'http://127.0.0.1:9/catch',
          '',
        ]),
    ],
    [
      'redirect',
      { location: 'https://127.0.0.1:9/', status: 302 },
      (r) => expect([r.status, r.headers['location']]).toEqual([302, 'https://127.0.0.1:9/']),
    ],
  ])('%s answers in its own way, then only as often as asked', async (kind, extra, check) => {
    // The path has no query, yet it catches the longer request below, which adds one. With times
    // at 1, the fault is spent after a single hit.
    await control('POST', '/__demo/faults', {
      path: '/wp-json/wcfmmp/v1/orders',
      kind,
      times: 1,
      ...extra,
    });
    const faulty = await call(shop, {
      path: ordersPath,
      headers: { ...vendorAuth, origin: 'http://localhost' },
    });
    check(faulty);
    // Even a faulty reply keeps its CORS headers, so a browser page sees the fault itself instead
    // of a blocked request.
    expect(faulty.headers['access-control-allow-origin']).toBe('http://localhost');
    // The same request again: the count of 1 is used up, so the normal answer returns without any
    // clearing.
    expect((await call(shop, { path: ordersPath, headers: vendorAuth })).status).toBe(200);
  });

  // Each row gives the member to spoil, words for the test title only, and a test of the damage:
  // an id turns into text, while another member becomes null.
  it.each([
    ['id', '"id" as text', (row: Record<string, unknown>) => typeof row['id'] === 'string'],
    [
      'line_items',
      'another member as null',
      (row: Record<string, unknown>) => row['line_items'] === null,
    ],
  ])('bad-row spoils %s of the first row only (%s), once', async (member, _name, spoilt) => {
    shop.setFault({ path: '/wp-json/wcfmmp/v1/orders', kind: 'bad-row', member, times: 1 });
    const [first, second] = rows(
      (await call(shop, { path: ordersPath, headers: vendorAuth })).json,
    ).map(obj);
    expect(spoilt(first)).toBe(true);
    // The second row keeps its numeric id, so a client that skips bad rows still has good ones to
    // show.
    expect(typeof second['id']).toBe('number');
    expect(
      spoilt(rows((await call(shop, { path: ordersPath, headers: vendorAuth })).json).map(obj)[0]),
    ).toBe(false);
  });

  it('drops the connection', async () => {
    shop.setFault({ path: '/wp-json/wcfmmp/', kind: 'drop' });
    // Node words a closed connection in either of these ways, depending on when the close is
    // noticed, so both are accepted.
    await expect(call(shop, { path: ordersPath, headers: vendorAuth })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
  });

  it('delays a route by the given time and leaves others alone', async () => {
    shop.setFault({ path: '/wp-json/wcfmmp/v1/sales-stats', kind: 'delay', ms: 300 });
    let started = Date.now();
    expect(
      (await call(shop, { path: '/wp-json/wcfmmp/v1/sales-stats', headers: vendorAuth })).status,
    ).toBe(200);
    // The limit sits 10 ms under the requested 300, because timers and the millisecond clock may
    // round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await call(shop, { path: ordersPath, headers: vendorAuth });
    // 250 ms is well above a local call and still below the 300 ms delay, so a delay leaking to
    // this route would be caught.
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('matches by method and by a regular expression over the path and query', async () => {
    // A path written between slashes is read as a regular expression. This one wants a number at
    // the very end, so it matches /orders/1 but not the list. Both faults stay in force together,
    // each deciding for itself.
    shop.setFault({ method: 'PUT', path: '/\\/orders\\/\\d+$/', kind: 'status', status: 502 });
    shop.setFault({ path: '/page=2/', kind: 'status', status: 504 });
    expect(
      (await call(shop, { path: '/wp-json/wcfmmp/v1/orders?page=1', headers: vendorAuth })).status,
    ).toBe(200);
    expect(
      (await call(shop, { path: '/wp-json/wcfmmp/v1/orders?page=2', headers: vendorAuth })).status,
    ).toBe(504);
    // The fault answers in place of the route, so order 1 need not exist; another test below finds
    // that it does not.
    expect(
      (
        await call(shop, {
          method: 'PUT',
          path: '/wp-json/wcfmmp/v1/orders/1',
          ...jsonBody({ status: 'completed' }, vendorAuth),
        })
      ).status,
    ).toBe(502);
    // A preflight passes unless the fault names OPTIONS.
    expect(
      (await call(shop, { method: 'OPTIONS', path: '/wp-json/wcfmmp/v1/orders?page=2' })).status,
    ).toBe(200);
  });

  it('refuses a malformed fault and clears them all', async () => {
    // In turn: an unknown kind, a redirect without a target, a target that is not http or https,
    // and a status that is no redirect.
    for (const fault of [
      { path: '/x', kind: 'explode' },
      { path: '/x', kind: 'redirect' },
      { path: '/x', kind: 'redirect', location: 'javascript:alert(1)' },
      { path: '/x', kind: 'redirect', location: 'http://127.0.0.1:9/', status: 200 },
    ]) {
      expect((await control('POST', '/__demo/faults', fault)).status, JSON.stringify(fault)).toBe(
        400,
      );
    }
    // This fault has no count, so the 200 at the end can only come from the DELETE having cleared
    // it.
    await control('POST', '/__demo/faults', { path: '/wp-json/', kind: 'status', status: 500 });
    await control('DELETE', '/__demo/faults');
    expect((await call(shop, { path: ordersPath, headers: vendorAuth })).status).toBe(200);
  });
});

describe('the control routes', () => {
  it.each(['::1', '127.0.0.1', '127.8.9.10', '::ffff:127.0.0.1'])(
    'treat %s as this machine',
    (address) => {
      expect(isLoopbackAddress(address)).toBe(true);
    },
  );

  it.each(['10.0.0.2', '192.168.1.20', '::ffff:10.0.0.2', 'fe80::1', '128.0.0.1'])(
    'refuse %s',
    (address) => {
      expect(isLoopbackAddress(address)).toBe(false);
    },
  );

  it('answer 403 to a caller off this machine, who may still use the shop', async () => {
    // The test itself calls from this machine, so a rule that refuses everyone plays the part of a
    // remote caller. It is fixed at start, hence a separate instance.
    const guarded = await startDemoShop({
      httpPort: 0,
      httpsPort: 0,
      allowControlFrom: () => false,
    });
    try {
      const fault = jsonBody({ path: '/', kind: 'drop' });
      for (const request of [
        { method: 'POST', path: '/__demo/faults', ...fault },
        { method: 'POST', path: '/__demo/reset' },
        { path: '/__demo/requests' },
      ]) {
        expect((await call(guarded, request)).status, request.path).toBe(403);
      }
      expect((await call(guarded, { path: ordersPath, headers: vendorAuth })).status).toBe(200);
    } finally {
      // Closing in finally keeps a failed assertion from leaving the second shop's ports open.
      await guarded.close();
    }
  });

  it('record what each request carried', async () => {
    await call(shop, {
      method: 'PUT',
      path: '/wp-json/wcfmmp/v1/orders/1?lang=en&search=a+b',
      ...jsonBody({ status: 'completed' }, vendorAuth),
    });
    // Records run oldest first and start empty after the reset, so the first one is the PUT above.
    const [recorded] = rows((await call(shop, { path: '/__demo/requests' })).json);
    // The path is kept without its query, and the query is decoded, so a+b reads as a space
    // between the letters. The body is held twice, as received and parsed.
    expect(recorded).toMatchObject({
      method: 'PUT',
      scheme: 'http',
      path: '/wp-json/wcfmmp/v1/orders/1',
      query: { lang: 'en', search: 'a b' },
      headers: { authorization: vendorAuth['authorization'], 'content-type': 'application/json' },
      bodyText: '{"status":"completed"}',
      body: { status: 'completed' },
    });
    await call(shop, { method: 'DELETE', path: '/__demo/requests' });
    expect(shop.requests()).toEqual([]);
  });

  it('switch the CORS headers of every reply on, as a must-use plugin would', async () => {
    const id = Number(
      rows((await call(shop, { path: ordersPath, headers: vendorAuth })).json)[0]['id'],
    );
    // A successful status change is the reply that normally lacks CORS headers, so it shows the
    // switch; each call sends the same status, so it can be repeated freely.
    const put = () =>
      call(shop, {
        method: 'PUT',
        path: `/wp-json/wcfmmp/v1/orders/${id}`,
        ...jsonBody({ status: 'processing' }, { ...vendorAuth, origin: 'http://localhost' }),
      });
    // The text "yes" is valid JSON but no boolean. It is refused, and the next PUT shows the
    // switch still off.
    expect(
      (await call(shop, { method: 'POST', path: '/__demo/cors', ...jsonBody('yes') })).status,
    ).toBe(400);
    expect((await put()).headers['access-control-allow-origin']).toBeUndefined();
    expect(
      (await call(shop, { method: 'POST', path: '/__demo/cors', ...jsonBody(true) })).status,
    ).toBe(200);
    expect((await put()).headers['access-control-allow-origin']).toBe('http://localhost');
  });

  it('give the stored order and start the data again', async () => {
    // A page of 100 is asked for because the default of 10 rows might hold no processing order.
    const id = Number(
      rows(
        (await call(shop, { path: '/wp-json/wcfmmp/v1/orders?per_page=100', headers: vendorAuth }))
          .json,
      ).find((o) => o['status'] === 'processing')?.['id'],
    );
    await call(shop, {
      method: 'PUT',
      path: `/wp-json/wcfmmp/v1/orders/${id}`,
      ...jsonBody({ status: 'completed' }, vendorAuth),
    });
    expect(obj((await call(shop, { path: `/__demo/orders/${id}` })).json)['status']).toBe(
      'completed',
    );
    await call(shop, { method: 'POST', path: '/__demo/reset' });
    // The same id is looked up again after the reset, so this also relies on the seed giving each
    // order its former id and status.
    expect(obj(shop.order(id))['status']).toBe('processing');
    expect((await call(shop, { path: '/__demo/orders/1' })).status).toBe(404);
  });
});

describe('HTTPS', () => {
  it('serves the same shop with a certificate made at start', async () => {
    expect(shop.certificatePem).toMatch(/^-----BEGIN CERTIFICATE-----/);
    // The helper passes the shop's certificate as the trusted authority, so the usual TLS checks
    // run and succeed without being switched off.
    const result = await call(shop, { https: true, path: ordersPath, headers: vendorAuth });
    expect(result.status).toBe(200);
    expect(shop.requests().at(-1)?.scheme).toBe('https');
  });
});

describe('the command line', () => {
  it('prints its ready line and closes on SIGTERM', async () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // The program runs under the same node binary as the test, with tsx loading the TypeScript
    // source directly.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', main, '--http-port', '0', '--https-port', '0', '--vendor-orders', '5'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Output may arrive in pieces, so it is gathered until a newline appears. An exit before that
    // rejects at once with the code instead of waiting for the test's time limit; an exit after it
    // finds the promise settled and changes nothing.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('\n')) resolve(out.trim());
      });
      child.once('exit', (code) => reject(new Error(`exited early with ${code}`)));
    });
    expect(line).toMatch(/^demo shop ready: http:\/\/127\.0\.0\.1:\d+ https:\/\/127\.0\.0\.1:\d+$/);
    // The listener is attached before the signal is sent, so the exit cannot slip by unseen.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // A process ended by the signal itself reports null, so 0 proves that the program caught
    // SIGTERM and finished on its own.
    expect(await exited).toBe(0);
  });
});
