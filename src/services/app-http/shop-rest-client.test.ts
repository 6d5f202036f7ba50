/*
 * Pins the signatures `ShopRestClient` produces for fixed credentials, nonce and timestamp, and
 * checks that the arguments sent are the ones signed. The signature table rebuilds the whole URL
 * and reads it back with `readQuery`, since a signature holds only if the receiver decodes the
 * same values. A second table covers the parsing rules of `readQuery` itself.
 */
import { ShopRestClient, SignatureMethod, readQuery } from './shop-rest-client';

const NONCE = 'abcdef0123456789abcdef0123456789';

/**
 * With nonce and timestamp fixed, equal input gives an equal signature, so the tests can compare
 * against literals.
 */
function client(signatureMethod?: SignatureMethod, url = 'http://shop.example'): ShopRestClient {
  return new ShopRestClient({
    url,
    consumerKey: 'ck_test',
    consumerSecret: 'cs_test',
    signatureMethod,
    nonce: () => NONCE,
    timestamp: () => 1700000000,
  });
}

/** The URL with the OAuth fields appended unchanged, read back as PHP reads a query. */
function receivedQuery(
  method: string,
  endpoint: string,
  signatureMethod: SignatureMethod,
): Record<string, string> {
  const { url, qs } = client(signatureMethod).request(method, endpoint);
  // Joining with `&` works because each endpoint passed here has its own query, so `url` already
  // contains a `?`.
  const sent = `${url}&${Object.entries(qs)
    .map(([name, value]) => `${name}=${value}`)
    .join('&')}`;
  return readQuery(new URL(sent).search.slice(1));
}

describe('ShopRestClient', () => {
  it.each([
    ['GET', 'orders/123?lang=en&currency=USD', 'HMAC-SHA1', 'yAi5Ji4zrRlmrbWvaFLRP4vxpu8='],
    [
      'GET',
      'products/categories?lang=en&currency=USD&per_page=99&page=2&search=a b+c~(x)',
      'HMAC-SHA1',
      'DfmXPvtwdIaeMU85pm6/1thH+3E=',
    ],
    [
      'PUT',
      'customers/7?lang=en&currency=USD',
      'HMAC-SHA256',
      'hg91d4RcOJu9s5Q5CqkvSICcra4WbuXOprLd4NjIJHU=',
    ],
  ] as const)(
    "%s %s signed with %s gives the shop's signature",
    (method, endpoint, signatureMethod, signature) => {
      const received = receivedQuery(method, endpoint, signatureMethod);
      expect(received['oauth_signature']).toBe(signature);
      expect(received).toMatchObject({
        oauth_consumer_key: 'ck_test',
        oauth_nonce: NONCE,
        oauth_signature_method: signatureMethod,
        oauth_timestamp: '1700000000',
      });
    },
  );

  it('puts every argument on the wire in the form it signed, and nothing it did not sign', () => {
    const endpoint = 'products/categories?lang=en&currency=USD&per_page=99&page=2&search=a b+c~(x)';
    const { url, qs } = client('HMAC-SHA1').request('GET', endpoint);
    // The `+` in `b+c` is read as a space and so goes out as `%20`; the parentheses are escaped,
    // while `~` stays as it is.
    expect(url).toBe(
      'http://shop.example/wp-json/wc/v3/products/categories?lang=en&currency=USD&per_page=99&page=2&search=a%20b%20c~%28x%29',
    );
    // An exact list, so an extra field such as `oauth_version` fails here.
    expect(Object.keys(qs)).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature',
      'oauth_signature_method',
      'oauth_timestamp',
    ]);
    // The same signature as in the table above, still in wire form: `/`, `+` and `=` are escaped.
    expect(qs.oauth_signature).toBe('DfmXPvtwdIaeMU85pm6%2F1thH%2B3E%3D');
  });

  it('signs with HMAC-SHA256 by default and for the method it is given', () => {
    const signature = (method: string) =>
      client().request(method, 'customers/7?lang=en&currency=USD').qs.oauth_signature;
    expect(client().request('GET', 'orders/1').qs.oauth_signature_method).toBe('HMAC-SHA256');
    expect(signature('PUT')).toBe('hg91d4RcOJu9s5Q5CqkvSICcra4WbuXOprLd4NjIJHU%3D');
    // `sign` upper-cases the method before it enters the signed text, so only a different verb
    // changes the result.
    expect(signature('put')).toBe(signature('PUT'));
    expect(signature('GET')).not.toBe(signature('PUT'));
  });

  it("builds under the site's REST root whatever slashes the site URL and endpoint carry", () => {
    expect(client(undefined, 'https://shop.example/shop/').request('GET', '/orders/9').url).toBe(
      'https://shop.example/shop/wp-json/wc/v3/orders/9',
    );
  });

  it('gives fresh nonces when none is fixed', () => {
    const plain = new ShopRestClient({
      url: 'http://shop.example',
      consumerKey: 'ck',
      consumerSecret: 'cs',
    });
    expect(plain.request('GET', 'orders/1').qs.oauth_nonce).not.toBe(
      plain.request('GET', 'orders/1').qs.oauth_nonce,
    );
  });
});

describe('readQuery', () => {
  // Only the first `=` splits a piece, so `eq=a=b` keeps `a=b`. `%zz` makes `decodeURIComponent`
  // throw, and the text is then kept as it stands.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['q=a+b%2Bc', { q: 'a b+c' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['&&a=1&', { a: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['bad=%zz', { bad: '%zz' }],
    ['eq=a=b', { eq: 'a=b' }],
  ])('%s reads as PHP reads it', (query, params) => {
    expect(readQuery(query)).toEqual(params);
  });
});
