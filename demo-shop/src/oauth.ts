import { createHmac, timingSafeEqual } from 'node:crypto';
import { PhpArray, PhpValue, phpRawUrlEncode, phpUrlDecode } from './php-query';

// One-legged OAuth 1.0a as the shop plugin checks it. Every string is a byte string (see php-query).

export const requiredOAuthParams = [
  'oauth_consumer_key',
  'oauth_timestamp',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
] as const;

export const nonceWindowSeconds = 15 * 60;

/** The shop's RFC 3986 encoding; arrays are encoded value by value, their keys left alone. */
function encodeRfc3986(value: string): string {
  return phpRawUrlEncode(value).replace(/\+/g, ' ').replace(/%7E/g, '~');
}

function encodeValue(value: PhpValue): PhpValue {
  if (typeof value === 'string') return encodeRfc3986(value);
  const out: PhpArray = new Map();
  for (const [key, inner] of value) out.set(key, encodeValue(inner));
  return out;
}

function joinWithEqualsSign(params: PhpArray, pairs: string[] = [], parentKey = ''): string[] {
  for (const [rawKey, value] of params) {
    const key = parentKey ? `${parentKey}%5B${rawKey}%5D` : rawKey;
    if (typeof value === 'string') {
      pairs.push(encodeRfc3986(`${key}=${value}`));
    } else {
      joinWithEqualsSign(value, pairs, key);
    }
  }
  return pairs;
}

function byteCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The string the shop signs: method, the encoded site URL with the request path, and the sorted,
 * normalised parameters without `oauth_signature`.
 */
export function signatureBaseString(
  method: string,
  siteUrlWithPath: string,
  params: PhpArray,
): string {
  const sorted = [...params.entries()]
    .filter(([key]) => key !== 'oauth_signature')
    .sort(([a], [b]) => byteCompare(a, b));
  const normalised: PhpArray = new Map(
    sorted.map(([key, value]) => [encodeRfc3986(key), encodeValue(value)]),
  );
  return `${method.toUpperCase()}&${phpRawUrlEncode(siteUrlWithPath)}&${joinWithEqualsSign(normalised).join('%26')}`;
}

export type SignatureMethod = 'HMAC-SHA1' | 'HMAC-SHA256';

export function isSignatureMethod(value: string): value is SignatureMethod {
  return value === 'HMAC-SHA1' || value === 'HMAC-SHA256';
}

export function computeSignature(
  baseString: string,
  consumerSecret: string,
  method: SignatureMethod,
): string {
  const algorithm = method === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return createHmac(algorithm, Buffer.from(`${consumerSecret}&`, 'latin1'))
    .update(Buffer.from(baseString, 'latin1'))
    .digest('base64');
}

/** The received signature: a space goes back to `+` (PHP read it from a query) and escapes are undone. */
export function receivedSignature(raw: string): string {
  return rawUrlDecode(raw.replace(/ /g, '+'));
}

function rawUrlDecode(raw: string): string {
  return phpUrlDecode(raw.replace(/\+/g, '%2B'));
}

export function constantTimeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, 'latin1');
  const right = Buffer.from(b, 'latin1');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** `oauth_*` fields of an `Authorization: OAuth …` header, each urldecoded. */
export function parseOAuthHeader(header: string): PhpArray {
  const params: PhpArray = new Map();
  if (!header.startsWith('OAuth ')) return params;
  for (const match of header.matchAll(/(oauth_[a-z_-]*)=(:?"([^"]*)"|([^,]*))/g)) {
    params.set(match[1], phpUrlDecode(match[3] ? match[3] : (match[4] ?? '')));
  }
  return params;
}

/** PHP's empty(): absent, "" and "0" count as missing. */
export function phpEmpty(value: PhpValue | undefined): boolean {
  if (value === undefined) return true;
  if (typeof value === 'string') return value === '' || value === '0';
  return value.size === 0;
}

/** Nonces seen per consumer key, each with its timestamp; entries older than the window are dropped. */
export class NonceStore {
  private readonly seen = new Map<string, Map<string, number>>();

  /** Records the nonce; false when the key already used it within the window. */
  use(consumerKey: string, nonce: string, timestamp: number, nowSeconds: number): boolean {
    const nonces = this.seen.get(consumerKey) ?? new Map<string, number>();
    this.seen.set(consumerKey, nonces);
    for (const [old, stamp] of nonces) {
      if (stamp < nowSeconds - nonceWindowSeconds) nonces.delete(old);
    }
    if (nonces.has(nonce)) return false;
    nonces.set(nonce, timestamp);
    return true;
  }

  clear(): void {
    this.seen.clear();
  }
}

/** A PHP-numeric timestamp, or null for anything PHP would not compare as a number. */
export function parseTimestamp(value: string): number | null {
  return /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : null;
}
