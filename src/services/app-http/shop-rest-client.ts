import OAuth from 'oauth-1.0a';
import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { bytesToBase64 } from './base64';

export type SignatureMethod = 'HMAC-SHA256' | 'HMAC-SHA1';

export interface ShopRestClientOptions {
  /** The site URL: scheme, host and an optional path, without the REST root. */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  version?: string;
  signatureMethod?: SignatureMethod;
  /** Fixed values make a signature reproducible; by default each request gets fresh ones. */
  nonce?: () => string;
  timestamp?: () => number;
}

/**
 * The OAuth 1.0a query fields, each value percent-encoded for a query.
 * No `oauth_version`: it is optional, and the shop signs every field it receives, so one sent unsigned breaks the signature.
 */
export interface OAuthQueryFields {
  oauth_consumer_key: string;
  oauth_nonce: string;
  oauth_signature: string;
  oauth_signature_method: string;
  oauth_timestamp: string;
}

export interface SignedShopRequest {
  /** The endpoint's full URL, its query re-encoded exactly as it was signed. */
  url: string;
  qs: OAuthQueryFields;
  headers: Record<string, string>;
}

const HASHES = { 'HMAC-SHA256': sha256, 'HMAC-SHA1': sha1 } as const;

/**
 * Builds signed request URLs for the shop's REST API (one-legged OAuth 1.0a in the query).
 * The shop signs every query argument as PHP decoded it, so each argument goes on the wire in the form it was signed.
 */
export class ShopRestClient {
  private readonly oauth: OAuth;
  private readonly restRoot: string;
  private readonly method: SignatureMethod;
  private readonly nonce: () => string;
  private readonly timestamp: () => number;

  constructor(private readonly options: ShopRestClientOptions) {
    this.method = options.signatureMethod ?? 'HMAC-SHA256';
    const hash = HASHES[this.method];
    this.oauth = new OAuth({
      consumer: { key: options.consumerKey, secret: options.consumerSecret },
      signature_method: this.method,
      hash_function: (base, key) => bytesToBase64(hmac(hash, utf8ToBytes(key), utf8ToBytes(base))),
    });
    this.restRoot = `${options.url.replace(/\/+$/, '')}/wp-json/${options.version ?? 'wc/v3'}/`;
    this.nonce = options.nonce ?? (() => this.oauth.getNonce());
    this.timestamp = options.timestamp ?? (() => this.oauth.getTimeStamp());
  }

  /** A signed request for the method and the endpoint, whose own query is signed with it. */
  request(method: string, endpoint: string): SignedShopRequest {
    const [path, query = ''] = splitOnce(endpoint.replace(/^\/+/, ''), '?');
    const baseUrl = `${this.restRoot}${path}`;
    const params = readQuery(query);
    const oauthFields = {
      oauth_consumer_key: this.options.consumerKey,
      oauth_nonce: this.nonce(),
      oauth_signature_method: this.method,
      oauth_timestamp: String(this.timestamp()),
    };
    const signature = this.sign(method, baseUrl, { ...params, ...oauthFields });
    const wireQuery = Object.entries(params)
      .map(([name, value]) => `${this.encode(name)}=${this.encode(value)}`)
      .join('&');
    return {
      url: wireQuery === '' ? baseUrl : `${baseUrl}?${wireQuery}`,
      qs: {
        oauth_consumer_key: this.encode(oauthFields.oauth_consumer_key),
        oauth_nonce: this.encode(oauthFields.oauth_nonce),
        oauth_signature: this.encode(signature),
        oauth_signature_method: oauthFields.oauth_signature_method,
        oauth_timestamp: oauthFields.oauth_timestamp,
      },
      headers: { Accept: 'application/json' },
    };
  }

  /** RFC 3986 encoding, the form in which the shop re-encodes what it received before checking the signature. */
  encode(text: string): string {
    return this.oauth.percentEncode(text);
  }

  private sign(method: string, baseUrl: string, params: Record<string, string>): string {
    // Sorted on the names as received, in code-unit order, as the shop sorts them before encoding.
    const pairs = Object.keys(params)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((name) => `${this.encode(name)}=${this.encode(params[name])}`)
      .join('&');
    const base = `${method.toUpperCase()}&${this.encode(baseUrl)}&${this.encode(pairs)}`;
    // The shop's key is the secret and "&" as they stand; the library's own key would percent-encode the secret.
    return this.oauth.hash_function(base, `${this.options.consumerSecret}&`);
  }
}

function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * The query as PHP reads it: "+" is a space, a repeated name keeps its last value, empty pieces vanish.
 * Array names (`a[]=1`) are re-keyed by PHP and can't be signed; no caller sends them.
 */
export function readQuery(query: string): Record<string, string> {
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') {
      continue;
    }
    const [name, value = ''] = splitOnce(piece, '=');
    params.set(decodeQueryText(name), decodeQueryText(value));
  }
  return Object.fromEntries(params);
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // PHP leaves a malformed escape as it stands.
    return spaced;
  }
}
