/*
 * Checks the shop's OAuth 1.0a signature code against fixed vectors, and the tests' own signer
 * against the same ones. The two implementations are separate, so a mistake in one cannot hide
 * behind the same mistake in the other. Query strings first pass through the PHP-style parser,
 * whose rules decide which names and values get signed, and the last group pins those rules down.
 */
import { describe, expect, it } from 'vitest';
import { computeSignature, receivedSignature, signatureBaseString } from '../src/oauth';
import { fromByteString, parsePhpQuery, PhpArray } from '../src/php-query';
import { oauthSignature } from './helpers';

/**
 * Nonce and time are fixed because both are signed; the expected signatures hold for these values
 * alone.
 */
const nonce = 'abcdef0123456789abcdef0123456789';
const timestamp = 1700000000;

// The published vectors: key ck_test, secret cs_test, site http://shop.example.
const vectors = [
  {
    method: 'GET',
    path: '/wp-json/wc/v3/orders/123',
    query: 'lang=en&currency=USD',
    sig: 'HMAC-SHA1',
    expected: 'yAi5Ji4zrRlmrbWvaFLRP4vxpu8=',
  },
  {
    method: 'GET',
    path: '/wp-json/wc/v3/products/categories',
    query: 'lang=en&currency=USD&per_page=99&page=2&search=a%20b+c~(x)',
    sig: 'HMAC-SHA1',
    expected: 'DfmXPvtwdIaeMU85pm6/1thH+3E=',
  },
  {
    method: 'PUT',
    path: '/wp-json/wc/v3/customers/7',
    query: 'lang=en&currency=USD',
    sig: 'HMAC-SHA256',
    expected: 'hg91d4RcOJu9s5Q5CqkvSICcra4WbuXOprLd4NjIJHU=',
  },
] as const;

/**
 * Parses the query first and then adds the OAuth members, without oauth_version, which the vectors
 * do not carry.
 */
function withOAuth(query: string, signatureMethod: string): PhpArray {
  const params = parsePhpQuery(query);
  params.set('oauth_consumer_key', 'ck_test');
  params.set('oauth_nonce', nonce);
  params.set('oauth_signature_method', signatureMethod);
  params.set('oauth_timestamp', String(timestamp));
  return params;
}

describe('the shop’s OAuth verifier', () => {
  it.each(vectors)('$method $path signs to $expected', ({ method, path, query, sig, expected }) => {
    const base = signatureBaseString(method, `http://shop.example${path}`, withOAuth(query, sig));
    expect(computeSignature(base, 'cs_test', sig)).toBe(expected);
  });

  it('builds the documented base string', () => {
    // The lower-case method comes out as GET, and currency is sorted ahead of lang although the
    // query has them the other way round. Separators inside the parameter part are encoded too: =
    // becomes %3D and & becomes %26.
    expect(
      signatureBaseString(
        'get',
        'http://shop.example/wp-json/wc/v3/orders/123',
        withOAuth('lang=en&currency=USD', 'HMAC-SHA1'),
      ),
    ).toBe(
      'GET&http%3A%2F%2Fshop.example%2Fwp-json%2Fwc%2Fv3%2Forders%2F123&currency%3DUSD%26lang%3Den%26oauth_consumer_key%3Dck_test%26' +
        'oauth_nonce%3Dabcdef0123456789abcdef0123456789%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D1700000000',
    );
  });

  it('leaves the signature itself out of what is signed', () => {
    const params = withOAuth('lang=en', 'HMAC-SHA1');
    const before = signatureBaseString('GET', 'http://shop.example/x', params);
    params.set('oauth_signature', 'anything');
    expect(signatureBaseString('GET', 'http://shop.example/x', params)).toBe(before);
  });

  it('turns a space PHP made of a raw + back into + in the received signature only', () => {
    // Base64 has no spaces, so a space can only be a lost plus. The second case shows that a value
    // still percent-encoded is decoded as well.
    expect(receivedSignature('ab cd=')).toBe('ab+cd=');
    expect(receivedSignature('ab%2Bcd%3D')).toBe('ab+cd=');
  });
});

describe('the test signer', () => {
  // The test signer gets the values as PHP reads them; the second vector's `+` is a space there.
  const readValues = (query: string): [string, string][] =>
    [...parsePhpQuery(query)].map(([k, v]) => [k, typeof v === 'string' ? fromByteString(v) : '']);

  it.each(vectors)(
    'agrees with the vector for $method $path',
    ({ method, path, query, sig, expected }) => {
      const { signature } = oauthSignature({
        method,
        url: `http://shop.example${path}`,
        params: readValues(query),
        key: 'ck_test',
        secret: 'cs_test',
        nonce,
        timestamp,
        signatureMethod: sig,
        withoutVersion: true,
      });
      expect(signature).toBe(expected);
    },
  );
});

describe('PHP query parsing', () => {
  // The less obvious rules: a broken escape stays as it is, a dot or space in a name becomes an
  // underscore, and the last duplicate wins.
  it.each([
    ['a=b+c', 'a', 'b c'],
    ['a=b%2Bc', 'a', 'b+c'],
    ['a=%zz', 'a', '%zz'],
    ['a.b=1', 'a_b', '1'],
    ['a+b=1', 'a_b', '1'],
    ['flag', 'flag', ''],
    ['a=1&a=2', 'a', '2'],
    ['name=J%C3%BCrgen', 'name', 'Jürgen'],
  ])('%s gives %s = %j', (query, key, value) => {
    const parsed = parsePhpQuery(query);
    // Parsed names and values hold one character per byte, so the key is converted to that form
    // before the lookup.
    const raw = parsed.get(Buffer.from(key, 'utf8').toString('latin1'));
    expect(typeof raw === 'string' ? fromByteString(raw) : raw).toBe(value);
  });

  it('re-keys array arguments, which is why they can never be signed', () => {
    const parsed = parsePhpQuery('include[]=4&include[]=7');
    // Both include[] entries end up under the keys 0 and 1, so the names as sent are no longer
    // there to sign.
    const include = parsed.get('include');
    expect(include instanceof Map ? [...include] : include).toEqual([
      ['0', '4'],
      ['1', '7'],
    ]);
  });
});
