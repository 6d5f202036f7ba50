import { FakeTransport } from '../../testing/fake-transport';
import { HttpTestBed, setUpHttp } from '../../testing/http-test-bed';
import { AppUserService } from '../app-user/app-user.service';
import { AppHttpService, VendorBasicRoute } from './app-http.service';
import { failureText } from './failure-text';
import { HttpEnvelope, RequestFailure } from './http-envelope';
import { ShopRestClient } from './shop-rest-client';

const FIXED_SIGNING = {
  nonce: () => 'abcdef0123456789abcdef0123456789',
  timestamp: () => 1700000000,
};
const ORDERS_URL = 'https://shop.example/wp-json/wcfmmp/v1/orders';

const ok = (result: unknown): HttpEnvelope => ({ status: 'success', result });
// Every "error" envelope says why it failed; the table under "why a request failed" checks the reasons.
const failed = (result: unknown): HttpEnvelope => ({
  status: 'error',
  result,
  failure: expect.objectContaining({ kind: expect.any(String) }),
});

function loggedEntries(bed: HttpTestBed): Record<string, unknown> {
  return { ...bed.appLog.data, ...bed.appLog.dataError };
}

describe('AppHttpService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('signed URL', () => {
    it.each([
      [
        'https without a query',
        'https://shop.example',
        'customers/7',
        'https://shop.example/wp-json/wc/v3/customers/7?lang=en&currency=USD&consumer_key=ck_test&consumer_secret=cs_test',
      ],
      [
        'https with a query and "product"',
        'https://shop.example',
        'products/categories?per_page=99&page=2',
        'https://shop.example/wp-json/wc/v3/products/categories?per_page=99&page=2&lang=en&currency=USD&status=publish&consumer_key=ck_test&consumer_secret=cs_test',
      ],
      [
        '"product" anywhere, the query included',
        'https://shop.example',
        'orders?product=5',
        'https://shop.example/wp-json/wc/v3/orders?product=5&lang=en&currency=USD&status=publish&consumer_key=ck_test&consumer_secret=cs_test',
      ],
      [
        'http: the OAuth fields in order, no key or secret',
        'http://shop.example',
        'orders/123',
        'http://shop.example/wp-json/wc/v3/orders/123?lang=en&currency=USD&oauth_consumer_key=ck_test&oauth_nonce=abcdef0123456789abcdef0123456789&oauth_signature=yAi5Ji4zrRlmrbWvaFLRP4vxpu8%3D&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000',
      ],
      [
        'http with a query and "product", re-encoded as signed',
        'http://shop.example',
        'products?search=a b+c&page=2',
        'http://shop.example/wp-json/wc/v3/products?search=a%20b%20c&page=2&lang=en&currency=USD&status=publish&oauth_consumer_key=ck_test&oauth_nonce=abcdef0123456789abcdef0123456789&oauth_signature=<signature>&oauth_signature_method=HMAC-SHA1&oauth_timestamp=1700000000',
      ],
      [
        'neither scheme: the URL ends in "&"',
        'shop.example',
        'orders/1',
        'shop.example/wp-json/wc/v3/orders/1?lang=en&currency=USD&',
      ],
    ])('%s', (_name, siteUrl, endpoint, url) => {
      const { http } = setUpHttp({
        siteUrl,
        signing: { signatureMethod: 'HMAC-SHA1', ...FIXED_SIGNING },
      });
      const signed = http.generateWooUrl('GET', endpoint);
      expect(
        url.includes('<signature>')
          ? signed.url.replace(/oauth_signature=[^&]+/, 'oauth_signature=<signature>')
          : signed.url,
      ).toBe(url);
      expect(signed.headers).toEqual({ Accept: 'application/json' });
    });

    it('carries the configured language and currency', () => {
      const { http, config } = setUpHttp();
      Object.assign(config, { languageCodeString: 'ro', currencyCodeString: 'RON' });
      expect(http.generateWooUrl('GET', 'orders/1').url).toContain(
        '/orders/1?lang=ro&currency=RON&',
      );
    });

    it("signs each request for its own method, the update with the shop's own PUT signature", async () => {
      const bed = setUpHttp({ siteUrl: 'http://shop.example', signing: FIXED_SIGNING });
      bed.web.answerJson(200, {}).answerJson(200, {}).answerJson(200, { status: 'success' });
      await bed.http.getHttp('customers/7');
      await bed.http.putHttp('customers/7', { first_name: 'Ana' });
      await bed.http.postHttp('customers/7', {});

      const reference = new ShopRestClient({
        url: 'http://shop.example',
        consumerKey: 'ck_test',
        consumerSecret: 'cs_test',
        ...FIXED_SIGNING,
      });
      const sent = bed.web.requests.map((request) => [
        request.method,
        new URL(request.url).searchParams.get('oauth_signature'),
      ]);
      expect(sent).toEqual(
        ['GET', 'PUT', 'POST'].map((method) => [
          method,
          decodeURIComponent(
            reference.request(method, 'customers/7?lang=en&currency=USD').qs.oauth_signature,
          ),
        ]),
      );
      expect(sent[1][1]).toBe('hg91d4RcOJu9s5Q5CqkvSICcra4WbuXOprLd4NjIJHU=');
      expect(new Set(sent.map(([, signature]) => signature)).size).toBe(3);
    });
  });

  describe('Basic authorization', () => {
    it.each([
      [ORDERS_URL, true],
      ['https://shop.example/wp-json//wcfmmp/v1/settings/id/2', true],
      ['https://SHOP.example:443/wp-json/wcfmmp/v1/orders?page=2', true],
      ['https://evil.example/wp-json/wcfmmp/v1/orders', false],
      ['https://shop.example.evil.example/wp-json/wcfmmp/v1/orders', false],
      ['https://shop.example:8443/wp-json/wcfmmp/v1/orders', false],
      ['http://shop.example/wp-json/wcfmmp/v1/orders', false],
      ['https://shop.example/wp-json/wc/v3/orders?route=/wcfmmp/', false],
      ['https://shop.example/wp-json/wcfmmpx/v1/orders', false],
      ['https://shop.example/wp-json/wp/v2/media', false],
      ['wcfmmp/v1/orders', false],
    ])('%s gets the header: %s', (url, expected) => {
      const { http } = setUpHttp();
      expect('Authorization' in http.getHeadersForHttp(url)).toBe(expected);
    });

    const carl = { Authorization: `Basic ${btoa('carl:p\u00c3\u00a4ss')}` };
    it.each<[string, string | VendorBasicRoute, string, Record<string, string>]>([
      ['a marketplace URL', ORDERS_URL, ORDERS_URL, carl],
      [
        'a listed route',
        { route: 'wp/v2/users/me' },
        'https://shop.example/wp-json/wp/v2/users/me',
        carl,
      ],
      [
        'another host',
        'https://evil.example/wp-json/wcfmmp/v1/orders',
        'https://evil.example/wp-json/wcfmmp/v1/orders',
        {},
      ],
    ])(
      "a read as another account than the session's, to %s, sends its Basic header only to the shop",
      async (_name, target, url, headers) => {
        const bed = setUpHttp();
        Object.assign(bed.config, {
          yourVendorUserNameString: 'ana',
          yourVendorPasswordString: 'pw',
        });
        bed.web.answerJson(403, { code: 'rest_forbidden' });
        expect(
          await bed.http.getSimpleHttpAs(target, { username: 'carl', password: 'päss' }),
        ).toEqual(failed({ code: 'rest_forbidden' }));
        expect(bed.web.lastRequest).toMatchObject({ method: 'GET', url, headers });
      },
    );

    it('encodes the credentials as UTF-8, read at each call, ":" alone before sign-in', () => {
      const { http, config } = setUpHttp();
      expect(http.getHeadersForHttp(ORDERS_URL)).toEqual({ Authorization: 'Basic Og==' });
      Object.assign(config, {
        yourVendorUserNameString: 'vendör',
        yourVendorPasswordString: 'pässwörd✓',
      });
      expect(http.getHeadersForHttp(ORDERS_URL)).toEqual({
        Authorization: 'Basic dmVuZMO2cjpww6Rzc3fDtnJk4pyT',
      });
    });

    it('goes out with marketplace requests and not with shop REST reads', async () => {
      const bed = setUpHttp();
      bed.web.answerJson(200, []).answerJson(200, {});
      await bed.http.getSimpleHttp(ORDERS_URL);
      await bed.http.getHttp('orders/7');
      expect(bed.web.requests.map((request) => request.headers)).toEqual([
        { Authorization: 'Basic Og==' },
        { Accept: 'application/json' },
      ]);
    });
  });

  describe("listed shop routes with the vendor's Basic authorization", () => {
    it.each<[string, Parameters<AppHttpService['vendorBasicHttp']>, string]>([
      [
        "the shop's own product update",
        ['PUT', { route: 'wc/v3/products', id: 41 }, { name: 'Lamp' }],
        'https://shop.example/wp-json/wc/v3/products/41',
      ],
      [
        "the vendor's own user",
        ['POST', { route: 'wp/v2/users/me' }, { first_name: 'Ana' }],
        'https://shop.example/wp-json/wp/v2/users/me',
      ],
    ])('%s goes to the site with the header', async (_name, args, url) => {
      const bed = setUpHttp({ siteUrl: 'https://shop.example/' });
      Object.assign(bed.config, {
        yourVendorUserNameString: 'ana',
        yourVendorPasswordString: 'pw',
      });
      bed.web.answerJson(200, { id: 41 });
      expect(await bed.http.vendorBasicHttp(...args)).toEqual(ok({ id: 41 }));
      expect(bed.web.lastRequest).toMatchObject({
        method: args[0],
        url,
        headers: { Authorization: 'Basic YW5hOnB3' },
        body: args[2],
      });
    });

    it('a site below a path of its host keeps the path', async () => {
      const bed = setUpHttp({ siteUrl: 'https://host.example/shop' });
      bed.web.answerJson(200, {});
      await bed.http.vendorBasicHttp('PUT', { route: 'wc/v3/products', id: 7 }, {});
      expect(bed.web.lastRequest?.url).toBe('https://host.example/shop/wp-json/wc/v3/products/7');
    });

    it.each([0, -3, 1.5, Number.NaN])('a product id of %s sends nothing', async (id) => {
      const bed = setUpHttp();
      const delivered = await bed.http.vendorBasicHttp(
        'PUT',
        { route: 'wc/v3/products', id },
        { name: 'x' },
      );
      expect(delivered.status).toBe('error');
      expect(bed.web.requests).toHaveLength(0);
    });

    it('the same route asked through the envelope operations carries no password', async () => {
      const bed = setUpHttp();
      bed.web.answerJson(200, {});
      await bed.http.putSimpleHttp('https://shop.example/wp-json/wc/v3/products/41', {});
      expect(bed.web.lastRequest?.headers).toEqual({});
    });
  });

  describe('a session whose password the shop refuses', () => {
    const file = {
      field: 'file',
      fileName: 'a.png',
      contentType: 'image/png',
      base64: 'iVBORw0KGgo=',
    };

    function signedIn() {
      const session = { endRefusedSession: vi.fn() };
      const bed = setUpHttp({ providers: [{ provide: AppUserService, useValue: session }] });
      Object.assign(bed.config, {
        yourVendorUserNameString: 'ana',
        yourVendorPasswordString: 'pw',
      });
      return { ...bed, session };
    }

    it.each<[string, (t: FakeTransport) => FakeTransport, boolean]>([
      [
        '401 without a Basic-auth plugin',
        (t) =>
          t.answerJson(401, {
            code: 'rest_forbidden',
            message: 'Sorry, you are not allowed to do that.',
          }),
        true,
      ],
      [
        '500 incorrect_password',
        (t) => t.answerJson(500, { code: 'incorrect_password', message: 'wrong', data: null }),
        true,
      ],
      [
        '500 invalid_username',
        (t) => t.answerJson(500, { code: 'invalid_username', message: 'unknown' }),
        true,
      ],
      [
        'another 500',
        (t) => t.answerJson(500, { code: 'internal_server_error', message: 'critical error' }),
        false,
      ],
      [
        'a 500 page',
        (t) => t.answerWith(500, '<html>There has been a critical error</html>'),
        false,
      ],
      [
        '403: a vendor-only route, the password taken',
        (t) => t.answerJson(403, { code: 'rest_forbidden' }),
        false,
      ],
      ['a dropped connection', (t) => t.dropConnection(), false],
      ['200', (t) => t.answerJson(200, []), false],
    ])('a marketplace request answered with %s ends the session: %s', async (_name, plan, ends) => {
      const bed = signedIn();
      plan(bed.web);
      await bed.http.getSimpleHttp(ORDERS_URL);
      expect(bed.session.endRefusedSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    });

    it.each<[string, (http: AppHttpService) => Promise<unknown>]>([
      [
        'a listed shop route',
        (http) => http.vendorBasicHttp('POST', { route: 'wp/v2/users/me' }, { first_name: 'Ana' }),
      ],
      ['a media upload', (http) => http.uploadMediaHttp(file)],
      [
        'a marketplace update',
        (http) => http.putSimpleHttp(`${ORDERS_URL}/7`, { status: 'completed' }),
      ],
    ])("%s with the session's credentials counts too", async (_name, send) => {
      const bed = signedIn();
      bed.web.answerJson(500, { code: 'incorrect_password' });
      await send(bed.http);
      expect(bed.session.endRefusedSession).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (bed: ReturnType<typeof signedIn>) => Promise<unknown>]>([
      [
        "a shop-key read: the installation's key, not the vendor",
        ({ http }) => http.getHttp('customers/2'),
      ],
      [
        'a check of a password named by the caller, the current one too',
        ({ http }) =>
          http.getSimpleHttpAs({ route: 'wp/v2/users/me' }, { username: 'ana', password: 'pw' }),
      ],
      [
        'a request sent with a password replaced while it was on its way',
        ({ http, config }) => {
          const sent = http.getSimpleHttp(ORDERS_URL);
          config.yourVendorPasswordString = 'new-pw';
          return sent;
        },
      ],
      [
        'a request refused while the password is being changed, when the change sets a new one',
        ({ http, config }) =>
          http.changingVendorPassword(async () => {
            await http.getSimpleHttp(ORDERS_URL);
            config.yourVendorPasswordString = 'new-pw';
          }),
      ],
    ])('%s ends nothing', async (_name, send) => {
      const bed = signedIn();
      bed.web.answerJson(401, { code: 'rest_forbidden' });
      await send(bed);
      expect(bed.session.endRefusedSession).not.toHaveBeenCalled();
    });

    it('a refusal held back during a change that kept the password ends the session when the change ends, once', async () => {
      const bed = signedIn();
      bed.web
        .answerJson(401, { code: 'rest_forbidden' })
        .answerJson(500, { code: 'incorrect_password' });
      await bed.http.changingVendorPassword(async () => {
        await Promise.all([bed.http.getSimpleHttp(ORDERS_URL), bed.http.getSimpleHttp(ORDERS_URL)]);
        expect(bed.session.endRefusedSession).not.toHaveBeenCalled();
      });
      expect(bed.session.endRefusedSession).toHaveBeenCalledTimes(1);
    });

    it('a refusal after a change has ended counts again, and the check carried the named password', async () => {
      const bed = signedIn();
      bed.web.answerJson(200, { id: 2 }).answerJson(500, { code: 'incorrect_password' });
      await bed.http.changingVendorPassword(() =>
        bed.http.getSimpleHttpAs({ route: 'wp/v2/users/me' }, { username: 'ana', password: 'néw' }),
      );
      expect(bed.web.lastRequest?.headers).toEqual({
        Authorization: `Basic ${btoa('ana:n\u00c3\u00a9w')}`,
      });
      await bed.http.getSimpleHttp(ORDERS_URL);
      expect(bed.session.endRefusedSession).toHaveBeenCalledTimes(1);
    });

    it('before a sign-in nothing is ended', async () => {
      const bed = signedIn();
      Object.assign(bed.config, { yourVendorUserNameString: '', yourVendorPasswordString: '' });
      bed.web.answerJson(401, { code: 'rest_forbidden' });
      await bed.http.getSimpleHttp(ORDERS_URL);
      expect(bed.session.endRefusedSession).not.toHaveBeenCalled();
    });
  });

  describe("the vendor's password and plain HTTP", () => {
    type Call = (http: AppHttpService) => Promise<unknown>;
    const marketplaceRead =
      (site: string): Call =>
      (http) =>
        http.getSimpleHttp(`${site}/wp-json/wcfmmp/v1/orders`);
    it.each<[string, string, boolean, Call, boolean]>([
      [
        'a marketplace read to a shop host',
        'http://shop.example',
        false,
        marketplaceRead('http://shop.example'),
        false,
      ],
      [
        'the same where the installation allows plain HTTP',
        'http://shop.example',
        true,
        marketplaceRead('http://shop.example'),
        true,
      ],
      [
        'a marketplace read to 127.0.0.1',
        'http://127.0.0.1:8080',
        false,
        marketplaceRead('http://127.0.0.1:8080'),
        true,
      ],
      [
        'a marketplace read to localhost',
        'http://localhost:8080',
        false,
        marketplaceRead('http://localhost:8080'),
        true,
      ],
      [
        'a marketplace read over HTTPS',
        'https://shop.example',
        false,
        marketplaceRead('https://shop.example'),
        true,
      ],
      [
        'the sign-in body',
        'http://shop.example',
        false,
        (http) =>
          http.postSimpleHttp(
            'http://shop.example/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt',
            { username: 'ana', password: 'pw' },
          ),
        false,
      ],
      [
        'a profile update with a password',
        'http://shop.example',
        false,
        (http) => http.putHttp('customers/7', { first_name: 'Ana', password: 'pw' }),
        false,
      ],
      [
        'a password deep in a body',
        'http://shop.example',
        false,
        (http) => http.postSimpleHttp('http://shop.example/x', { user: { password: 'pw' } }),
        false,
      ],
      [
        'a profile update without one',
        'http://shop.example',
        false,
        (http) => http.putHttp('customers/7', { first_name: 'Ana' }),
        true,
      ],
      [
        'a signed shop read',
        'http://shop.example',
        false,
        (http) => http.getHttp('orders/7'),
        true,
      ],
    ])(
      '%s over http (site %s, allowed %s) is sent: %s',
      async (_name, siteUrl, allowPlainHttp, call, sent) => {
        const bed = setUpHttp({ siteUrl });
        Object.assign(bed.config, { allowPlainHttpBool: allowPlainHttp });
        bed.web.answerJson(200, {});
        const delivered = await call(bed.http);
        expect(bed.web.requests).toHaveLength(sent ? 1 : 0);
        if (!sent) {
          expect(delivered).toMatchObject({ status: 'error' });
          expect(JSON.stringify(delivered)).toMatch(/only over HTTPS/);
          expect(Object.keys(bed.appLog.dataError ?? {})).toHaveLength(1);
        }
      },
    );

    it.each<[string, Call, boolean]>([
      ['a marketplace read (Basic authorization)', marketplaceRead('https://shop.example'), true],
      [
        'the sign-in body',
        (http) =>
          http.postSimpleHttp(
            'https://shop.example/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt',
            { username: 'ana', password: 'pw' },
          ),
        true,
      ],
      [
        'a password deep in a body',
        (http) => http.postSimpleHttp('https://shop.example/x', { user: { password: 'pw' } }),
        true,
      ],
      [
        'a profile update without one',
        (http) => http.putHttp('customers/7', { first_name: 'Ana' }),
        false,
      ],
      ['a signed shop read', (http) => http.getHttp('orders/7'), false],
    ])('%s asks the transport to refuse redirects: %s', async (_name, call, refused) => {
      const bed = setUpHttp({ siteUrl: 'https://shop.example' });
      bed.web.answerJson(200, {});
      await call(bed.http);
      expect(bed.web.lastRequest?.refuseRedirects).toBe(refused);
    });
  });

  describe.each([
    ['web', false],
    ['native', true],
  ])('replies through the %s transport', (_transportName, native) => {
    type Plan = (transport: FakeTransport) => FakeTransport;
    it.each<[string, Plan, HttpEnvelope, HttpEnvelope, unknown]>([
      ['2xx JSON', (t) => t.answerJson(200, { id: 7 }), ok({ id: 7 }), ok({ id: 7 }), { id: 7 }],
      ['2xx JSON list', (t) => t.answerJson(299, [1]), ok([1]), ok([1]), [1]],
      ['2xx with an empty body', (t) => t.answerWith(200, ''), ok(null), ok(null), null],
      [
        '2xx with a set message',
        (t) => t.answerJson(200, { message: 'Sorry' }),
        ok({ message: 'Sorry' }),
        ok({ message: 'Sorry' }),
        failed({ message: 'Sorry' }),
      ],
      [
        '2xx with an empty message',
        (t) => t.answerJson(200, { message: '' }),
        ok({ message: '' }),
        ok({ message: '' }),
        { message: '' },
      ],
      [
        '2xx HTML',
        (t) => t.answerWith(200, '<html>x</html>'),
        failed('<html>x</html>'),
        failed({ status: 200, error: '<html>x</html>' }),
        failed('<html>x</html>'),
      ],
      [
        '3xx',
        (t) => t.answerJson(304, {}),
        failed({}),
        failed({ status: 304, error: {} }),
        failed({}),
      ],
      [
        '4xx JSON',
        (t) => t.answerJson(404, { code: 'rest_no_route' }),
        failed({ code: 'rest_no_route' }),
        failed({ status: 404, error: { code: 'rest_no_route' } }),
        failed({ code: 'rest_no_route' }),
      ],
      [
        '5xx text',
        (t) => t.answerWith(500, 'Fatal error'),
        failed('Fatal error'),
        failed({ status: 500, error: 'Fatal error' }),
        failed('Fatal error'),
      ],
      [
        'a dropped connection',
        (t) => t.dropConnection('Connection reset'),
        failed('Connection reset'),
        failed({ status: 0, error: 'Connection reset' }),
        failed('Connection reset'),
      ],
    ])('%s', async (_name, plan, read, write, shopRead) => {
      vi.useFakeTimers();
      const bed = setUpHttp({ native });
      plan(bed.transport);
      plan(bed.transport);
      plan(bed.transport);
      const calls: [() => Promise<unknown>, unknown][] = [
        [() => bed.http.getSimpleHttp(ORDERS_URL, true), read],
        [() => bed.http.postSimpleHttp(ORDERS_URL, { status: 'completed' }, true), write],
        [() => bed.http.getHttp('orders/7', true), shopRead],
      ];
      for (const [call, expected] of calls) {
        expect(await call()).toEqual(expected);
        await vi.advanceTimersByTimeAsync(0);
        expect(bed.overlays.openOverlays).toHaveLength(0);
      }
      expect(bed.overlays.overlays).toHaveLength(3);
      expect(bed.transport.requests).toHaveLength(3);
    });

    it('a request with no reply within the time limit ends in the "error" envelope', async () => {
      vi.useFakeTimers();
      const bed = setUpHttp({ native });
      Object.assign(bed.config, { requestTimeoutNumber: 5000 });
      bed.transport.hang().hang();
      const read = bed.http.getSimpleHttp(ORDERS_URL, true);
      const write = bed.http.putSimpleHttp(ORDERS_URL, { status: 'completed' });
      await vi.advanceTimersByTimeAsync(4999);
      expect(bed.transport.requests.map((request) => request.signal.aborted)).toEqual([
        false,
        false,
      ]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await read).toEqual(failed('No reply within 5000 ms'));
      expect(await write).toEqual(failed({ status: 0, error: 'No reply within 5000 ms' }));
      expect(
        bed.transport.requests.map((request) => [request.signal.aborted, request.timeoutMs]),
      ).toEqual([
        [true, 5000],
        [true, 5000],
      ]);
      expect(bed.overlays.openOverlays).toHaveLength(0);
    });
  });

  it('still delivers a value when a transport throws', async () => {
    const bed = setUpHttp();
    // The fake rejects a request it has no answer for.
    expect(await bed.http.getHttp('orders/7')).toEqual(
      failed(expect.stringContaining('No answer planned')),
    );
  });

  it('uses the native transport only inside the native shell, and webHttpGet always the web one', async () => {
    const bed = setUpHttp({ native: true });
    bed.native.answerJson(200, {});
    bed.web.answerJson(200, { hello: 'hello' });
    await bed.http.getSimpleHttp(ORDERS_URL);
    expect(await bed.http.webHttpGet('assets/i18n/en.json')).toEqual(ok({ hello: 'hello' }));
    expect(bed.native.requests.map((request) => request.url)).toEqual([ORDERS_URL]);
    expect(bed.web.requests.map((request) => [request.url, request.headers])).toEqual([
      ['assets/i18n/en.json', {}],
    ]);
  });

  it.each([
    [
      'a 404',
      (t: FakeTransport) => t.answerWith(404, '{"code":"x"}', 'Not Found'),
      {
        status: 404,
        message: 'Http failure response for https://shop.example/page: 404 Not Found',
        error: { code: 'x' },
      },
    ],
    [
      'HTML',
      (t: FakeTransport) => t.answerWith(200, '<html>', 'OK'),
      {
        status: 200,
        message: 'Http failure during parsing for https://shop.example/page',
        error: '<html>',
      },
    ],
    [
      'no reply',
      (t: FakeTransport) => t.dropConnection('offline'),
      { status: 0, message: 'offline', error: 'offline' },
    ],
  ])(
    "webHttpGet describes a failure (%s) as the web client does, without the URL's query",
    async (_name, plan, description) => {
      const bed = setUpHttp();
      plan(bed.web);
      const reply = await bed.http.webHttpGet('https://shop.example/page?consumer_secret=cs_test');
      expect(reply).toEqual(failed(expect.objectContaining(description)));
    },
  );

  describe('companion plugin replies', () => {
    it.each([
      [
        'status success in capitals gives its data',
        (t: FakeTransport) => t.answerJson(200, { status: 'SUCCESS', data: [1, 2] }),
        [1, 2],
      ],
      [
        'status "Error" gives the "error" envelope',
        (t: FakeTransport) => t.answerJson(200, { status: 'Error', message: 'No' }),
        failed({ status: 'Error', message: 'No' }),
      ],
      [
        'no status gives the "error" envelope',
        (t: FakeTransport) => t.answerJson(200, { data: [1] }),
        failed({ data: [1] }),
      ],
      [
        'status success with data null gives null',
        (t: FakeTransport) => t.answerJson(200, { status: 'success', data: null }),
        null,
      ],
      [
        'status success without data gives undefined, not a failure',
        (t: FakeTransport) => t.answerJson(200, { status: 'Success' }),
        undefined,
      ],
      [
        'an empty body gives the "error" envelope',
        (t: FakeTransport) => t.answerWith(200, ''),
        { ...failed(''), failure: { kind: 'unreadable', status: 200 } },
      ],
      [
        'a JSON null gives the "error" envelope',
        (t: FakeTransport) => t.answerWith(200, 'null'),
        failed(null),
      ],
      [
        'a 4xx gives the parsed body',
        (t: FakeTransport) => t.answerJson(401, { code: 'rest_forbidden' }),
        failed({ code: 'rest_forbidden' }),
      ],
    ])('%s', async (_name, plan, delivered) => {
      const bed = setUpHttp();
      plan(bed.web);
      expect(await bed.http.postHttp('forget_password', { email: 'a@b.example' })).toEqual(
        delivered,
      );
    });

    it.each([
      ['web', false, { status: 404, error: { code: 'x' } }],
      ['native', true, { code: 'x' }],
    ])(
      'deleteHttp sends the parameters as query text; a failure in the %s transport gives %j',
      async (_name, native, result) => {
        const bed = setUpHttp({ native });
        bed.transport
          .answerJson(200, { status: 'success', data: 'gone' })
          .answerJson(404, { code: 'x' });
        expect(await bed.http.deleteHttp('carts/3', { id: 5, flag: true })).toBe('gone');
        expect(await bed.http.deleteHttp('carts/3')).toEqual(failed(result));
        expect(
          bed.transport.requests.map((request) => [request.method, request.url, request.body]),
        ).toEqual([
          ['DELETE', `${bed.config.urlString}carts/3?id=5&flag=true`, undefined],
          ['DELETE', `${bed.config.urlString}carts/3`, undefined],
        ]);
      },
    );
  });

  describe('the request log', () => {
    type Call = (http: AppHttpService) => Promise<unknown>;
    it.each<[string, (t: FakeTransport) => FakeTransport, Call, string, unknown[]]>([
      [
        'getSimpleHttp',
        (t) => t.answerJson(200, [1]),
        (h) => h.getSimpleHttp(ORDERS_URL),
        `Response : Http : Get : ${ORDERS_URL}`,
        [{}, [1]],
      ],
      [
        'getSimpleHttp failing',
        (t) => t.answerJson(500, { code: 'x' }),
        (h) => h.getSimpleHttp(ORDERS_URL),
        `Error : Http : Get : ${ORDERS_URL}`,
        [{}, { code: 'x' }],
      ],
      [
        'postSimpleHttp',
        (t) => t.answerJson(200, {}),
        (h) => h.postSimpleHttp(ORDERS_URL, { a: 1 }),
        `Response : Http : POST : ${ORDERS_URL}`,
        [{ a: 1 }, {}],
      ],
      [
        'putSimpleHttp failing',
        (t) => t.answerWith(500, 'Fatal'),
        (h) => h.putSimpleHttp(ORDERS_URL, { a: 1 }),
        `Error : Http : PUT : ${ORDERS_URL}`,
        [{ a: 1 }, { status: 500, error: 'Fatal' }],
      ],
      [
        'patchSimpleHttp',
        (t) => t.answerJson(200, {}),
        (h) => h.patchSimpleHttp(ORDERS_URL, { a: 1 }),
        `Response : Http : PATCH : ${ORDERS_URL}`,
        [{ a: 1 }, {}],
      ],
      [
        'getHttp',
        (t) => t.answerJson(200, { id: 7 }),
        (h) => h.getHttp('orders/7'),
        'Response : Http : Get : orders/7',
        [{}, { id: 7 }],
      ],
      [
        'getHttp with a set message',
        (t) => t.answerJson(200, { message: 'Sorry' }),
        (h) => h.getHttp('orders/7'),
        'Error : Http : Get : orders/7',
        [{}, 'Sorry'],
      ],
      [
        'getHttp failing',
        (t) => t.answerJson(404, { code: 'x' }),
        (h) => h.getHttp('orders/7'),
        'Error : Http : GET : orders/7',
        [{}, { code: 'x' }],
      ],
      [
        'putHttp',
        (t) => t.answerJson(200, { id: 7 }),
        (h) => h.putHttp('customers/7', { a: 1 }),
        'Response : Http : Put : customers/7',
        [{ a: 1 }, { id: 7 }],
      ],
      [
        'putHttp failing',
        (t) => t.answerJson(403, { code: 'x' }),
        (h) => h.putHttp('customers/7', { a: 1 }),
        'Error : Http : Put : customers/7',
        [{ a: 1 }, { code: 'x' }],
      ],
      [
        'postHttp',
        (t) => t.answerJson(200, { status: 'success', data: 'd' }),
        (h) => h.postHttp('forget_password', { a: 1 }),
        'Response : Http : POST : forget_password',
        [{ a: 1 }, 'd'],
      ],
      [
        'postHttp with status Error',
        (t) => t.answerJson(200, { status: 'Error', message: 'm' }),
        (h) => h.postHttp('forget_password', { a: 1 }),
        'Error : Http : POST : forget_password',
        [{ a: 1 }, 'm'],
      ],
      [
        'deleteHttp',
        (t) => t.answerJson(200, { status: 'success', data: 'd' }),
        (h) => h.deleteHttp('carts/3', { id: 5 }),
        'Response : Http : DELETE : carts/3',
        [{ id: 5 }, 'd'],
      ],
      [
        'webHttpGet',
        (t) => t.answerJson(200, { a: 'b' }),
        (h) => h.webHttpGet('assets/i18n/en.json'),
        'Response : Http : GET : assets/i18n/en.json',
        [{}, { a: 'b' }],
      ],
    ])('%s writes one entry', async (_name, plan, call, label, args) => {
      const bed = setUpHttp();
      plan(bed.web);
      await call(bed.http);
      expect(loggedEntries(bed)).toEqual({
        [`1 >> ${label}`]: Object.fromEntries(
          args.map((arg, index) => [`${index + 1}- arg >>`, arg]),
        ),
      });
    });

    it('shows the sign-in password and cookie masked, while the request and the caller have the real ones', async () => {
      const bed = setUpHttp();
      const url = 'https://shop.example/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt';
      bed.web.answerJson(200, { cookie: 'ana|1700000000|abc', user: { id: 2 } });
      const reply = await bed.http.postSimpleHttp(url, { username: 'ana', password: 'pässword' });
      expect(bed.web.lastRequest?.body).toEqual({ username: 'ana', password: 'pässword' });
      expect(reply).toEqual(ok({ cookie: 'ana|1700000000|abc', user: { id: 2 } }));
      expect(bed.appLog.data).toEqual({
        [`1 >> Response : Http : POST : ${url}`]: {
          '1- arg >>': { username: 'ana', password: '******' },
          '2- arg >>': { cookie: '******', user: { id: 2 } },
        },
      });
    });

    it.each([
      ['https', 'https://shop.example'],
      ['http', 'http://shop.example'],
    ])('lets no credential of a signed %s request reach the log', async (_name, siteUrl) => {
      const bed = setUpHttp({ siteUrl });
      Object.assign(bed.config, {
        yourVendorUserNameString: 'ana',
        yourVendorPasswordString: 'pw-secret',
      });
      bed.web.answerJson(200, {});
      await bed.http.getHttp('orders/7');
      const signedUrl = bed.web.lastRequest?.url ?? '';
      bed.web.dropConnection(`Http failure response for ${signedUrl}: 0 Unknown Error`);
      await bed.http.getHttp('orders/7');
      bed.web.answerJson(500, { message: 'x' });
      await bed.http.getSimpleHttp(
        `${siteUrl.replace('http:', 'https:')}/wp-json/wcfmmp/v1/orders`,
      );
      const logged = JSON.stringify([bed.appLog.data, bed.appLog.dataError]);
      expect(logged).not.toMatch(/ck_test|cs_test|oauth_signature=|pw-secret|Basic /);
      expect(logged).toContain('Http failure response for');
    });
  });

  describe('why a request failed', () => {
    type Plan = (transport: FakeTransport) => FakeTransport;
    const t = (key: string) => key.toLowerCase();
    it.each<[string, string, Plan, RequestFailure, RegExp]>([
      [
        'a refused sign-in',
        'http://shop.example',
        (tr) => tr,
        { kind: 'not-sent', reason: 'plain-http' },
        /only over https.*allowPlainHttp \(SHOP_ALLOW_PLAIN_HTTP\)/,
      ],
      [
        'no reply in time',
        'https://shop.example',
        (tr) => tr.hang(),
        { kind: 'timeout', ms: 5000 },
        /did not answer in time \(5 s\)/,
      ],
      [
        'a redirect not followed',
        'https://shop.example',
        (tr) => tr.refuseRedirect(),
        { kind: 'redirect-refused' },
        /answered with a redirect, and the request carries the password/,
      ],
      [
        'a dropped connection',
        'https://shop.example',
        (tr) =>
          tr.dropConnection(
            'Http failure response for https://shop.example/x?consumer_secret=cs: 0',
          ),
        { kind: 'unreachable' },
        /could not be reached/,
      ],
      [
        "the shop's own message",
        'https://shop.example',
        (tr) =>
          tr.answerJson(500, {
            code: 'incorrect_password',
            message: 'Wrong <a href="https://shop.example/lost?key=k">password</a>',
          }),
        {
          kind: 'shop-error',
          status: 500,
          message: 'Wrong <a href="https://shop.example/lost?key=k">password</a>',
          code: 'incorrect_password',
        },
        /^Wrong <a href="https:\/\/shop.example\/lost">password<\/a>$/,
      ],
      [
        'an error without a message',
        'https://shop.example',
        (tr) => tr.answerWith(502, '<html>Bad gateway</html>'),
        { kind: 'shop-error', status: 502, message: '', code: '' },
        /answered with an error \(HTTP 502\)/,
      ],
      [
        'HTML with 200',
        'https://shop.example',
        (tr) => tr.answerWith(200, '<html>WordPress</html>'),
        { kind: 'unreadable', status: 200 },
        /cannot read/,
      ],
    ])('%s', async (_name, siteUrl, plan, failure, text) => {
      vi.useFakeTimers();
      const bed = setUpHttp({ siteUrl });
      Object.assign(bed.config, { requestTimeoutNumber: 5000 });
      plan(bed.web);
      const reply = bed.http.postSimpleHttp(
        `${siteUrl}/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt`,
        { username: 'ana', password: 'pw' },
      );
      await vi.advanceTimersByTimeAsync(5000);
      const envelope = await reply;
      expect(envelope).toMatchObject({ status: 'error', failure });
      if (envelope.status === 'error') {
        expect(failureText(envelope.failure, t)).toMatch(text);
      }
    });

    it.each<[string, Plan, RequestFailure]>([
      [
        'a shop read with a set message',
        (tr) => tr.answerJson(200, { message: 'Invalid ID.' }),
        { kind: 'shop-error', status: 200, message: 'Invalid ID.', code: '' },
      ],
      [
        'a companion reply with status Error',
        (tr) => tr.answerJson(200, { status: 'Error', code: 'no_points', message: 'No points' }),
        { kind: 'shop-error', status: 200, message: 'No points', code: 'no_points' },
      ],
    ])("%s carries the shop's message", async (_name, plan, failure) => {
      const bed = setUpHttp();
      plan(bed.web);
      const reply = _name.startsWith('a shop read')
        ? await bed.http.getHttp('orders/7')
        : await bed.http.postHttp('vq_reward_points', {});
      expect(reply).toMatchObject({ status: 'error', failure });
    });

    it.each<[string, (http: AppHttpService) => Promise<HttpEnvelope>]>([
      [
        'a listed route without a valid item',
        (http) => http.vendorBasicHttp('PUT', { route: 'wc/v3/products', id: 0 }, {}),
      ],
      [
        'a check against a listed route without a valid item',
        (http) =>
          http.getSimpleHttpAs(
            { route: 'wc/v3/products', id: -1 },
            { username: 'ana', password: 'pw' },
          ),
      ],
    ])('%s is not sent, and says the request failed', async (_name, send) => {
      const bed = setUpHttp();
      const envelope = await send(bed.http);
      expect(envelope).toMatchObject({
        status: 'error',
        failure: { kind: 'not-sent', reason: 'no-target' },
      });
      if (envelope.status === 'error') {
        expect(failureText(envelope.failure, t)).toBe('the request failed.');
      }
      expect(bed.web.lastRequest).toBeUndefined();
    });
  });

  it('touches the overlay only when asked', async () => {
    const bed = setUpHttp();
    bed.web.answerJson(200, {}).answerJson(200, {});
    await bed.http.getHttp('orders/7');
    await bed.http.putHttp('customers/7', {});
    expect(bed.overlays.overlays).toHaveLength(0);
  });
  describe('media upload', () => {
    const file = {
      field: 'file',
      fileName: 'demo-vendor.png',
      contentType: 'image/png',
      base64: 'iVBORw0KGgo=',
    };

    it.each([
      ['web', false],
      ['native', true],
    ])(
      "through the %s transport: the form to the media route, the vendor's Basic header alone, and nothing in the log",
      async (_name, native) => {
        const bed = setUpHttp({ native, siteUrl: 'https://shop.example/my shop' });
        Object.assign(bed.config, {
          yourVendorUserNameString: 'demo-vendor',
          yourVendorPasswordString: 'pässword',
        });
        bed.transport.answerJson(201, {
          id: 9,
          source_url: 'https://shop.example/u/demo-vendor.png',
        });
        expect(await bed.http.uploadMediaHttp(file)).toEqual(
          ok({ id: 9, source_url: 'https://shop.example/u/demo-vendor.png' }),
        );
        const [sent] = bed.transport.requests;
        expect(sent).toMatchObject({
          method: 'POST',
          url: 'https://shop.example/my%20shop/wp-json/wp/v2/media',
          form: file,
        });
        expect(sent.body).toBeUndefined();
        expect(sent.headers).toEqual({
          Authorization: `Basic ${btoa('demo-vendor:p\u00c3\u00a4ssword')}`,
        });
        expect(loggedEntries(bed)).toEqual({});
      },
    );

    it.each<[string, (t: FakeTransport) => FakeTransport, HttpEnvelope['status']]>([
      ['201 with the new item', (t) => t.answerJson(201, { id: 9 }), 'success'],
      ['200 with an empty body', (t) => t.answerWith(200, ''), 'success'],
      ['a 200 page of HTML', (t) => t.answerWith(200, '<html>login</html>'), 'error'],
      [
        '400 rest_upload_no_data',
        (t) => t.answerJson(400, { code: 'rest_upload_no_data' }),
        'error',
      ],
      ['500 incorrect_password', (t) => t.answerJson(500, { code: 'incorrect_password' }), 'error'],
      ['a dropped connection', (t) => t.dropConnection(), 'error'],
    ])('%s counts as %s', async (_name, plan, status) => {
      const bed = setUpHttp();
      plan(bed.web);
      expect((await bed.http.uploadMediaHttp(file)).status).toBe(status);
    });

    it('is held back over plain HTTP to a shop host, since it carries the password', async () => {
      const bed = setUpHttp({ siteUrl: 'http://shop.example' });
      const reply = await bed.http.uploadMediaHttp(file);
      expect(bed.web.requests).toHaveLength(0);
      expect(reply).toEqual(failed({ status: 0, error: expect.stringMatching(/only over HTTPS/) }));
    });

    it('ends in an error once the time limit has passed', async () => {
      vi.useFakeTimers();
      const bed = setUpHttp();
      Object.assign(bed.config, { requestTimeoutNumber: 5000 });
      bed.web.hang();
      const upload = bed.http.uploadMediaHttp(file);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await upload).toEqual(failed({ status: 0, error: 'No reply within 5000 ms' }));
      expect(bed.web.lastRequest?.signal.aborted).toBe(true);
    });
  });
});
