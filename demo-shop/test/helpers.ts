import { createHmac, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isRecord } from '../src/routes/access';
import { DemoShop } from '../src/server';

export interface CallOptions {
  method?: string;
  /** Path with its query exactly as it goes on the wire. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  https?: boolean;
}

export interface CallResult {
  status: number;
  headers: Record<string, string>;
  text: string;
  json: unknown;
}

/** One request to the shop with node's own client, so that the query goes out byte for byte as written. */
export function call(shop: DemoShop, options: CallOptions): Promise<CallResult> {
  const base = new URL(options.https ? shop.httpsUrl : shop.httpUrl);
  const send = options.https ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(
      {
        host: base.hostname,
        port: base.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
        ca: options.https ? shop.certificatePem : undefined,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        // A reply cut on its way fails the call, as it fails a browser's request.
        res.on('aborted', () => reject(new Error('the reply was cut')));
        res.on('error', reject);
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers))
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          resolve({ status: res.statusCode ?? 0, headers, text, json });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export function basic(user: string, password: string): Record<string, string> {
  return {
    authorization: `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`,
  };
}

export function jsonBody(
  value: unknown,
  headers: Record<string, string> = {},
): { body: string; headers: Record<string, string> } {
  return {
    body: JSON.stringify(value),
    headers: { ...headers, 'content-type': 'application/json' },
  };
}

/** RFC 3986 encoding, as the shop uses for signing. */
function encode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export interface SignInput {
  method: string;
  /** Scheme, host and path the shop sees, without the query. */
  url: string;
  params: [string, string][];
  key: string;
  secret: string;
  nonce?: string;
  timestamp?: number;
  signatureMethod?: 'HMAC-SHA1' | 'HMAC-SHA256';
  /** The published vectors carry no `oauth_version`. */
  withoutVersion?: boolean;
}

/** One-legged OAuth 1.0a, written from the shop plugin's documented rules; independent of the shop's own code. */
export function oauthSignature(input: SignInput): { signature: string; oauth: [string, string][] } {
  const oauth: [string, string][] = [
    ['oauth_consumer_key', input.key],
    ['oauth_nonce', input.nonce ?? randomBytes(16).toString('hex')],
    ['oauth_signature_method', input.signatureMethod ?? 'HMAC-SHA256'],
    ['oauth_timestamp', String(input.timestamp ?? Math.floor(Date.now() / 1000))],
  ];
  if (!input.withoutVersion) oauth.push(['oauth_version', '1.0']);
  const pairs = [...input.params, ...oauth]
    .map(([k, v]) => [encode(k), encode(v)] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => encode(`${k}=${v}`));
  const base = `${input.method.toUpperCase()}&${encode(input.url)}&${pairs.join('%26')}`;
  const algorithm = (input.signatureMethod ?? 'HMAC-SHA256') === 'HMAC-SHA1' ? 'sha1' : 'sha256';
  return {
    signature: createHmac(algorithm, `${input.secret}&`).update(base).digest('base64'),
    oauth,
  };
}

/** The path with query of a signed request, every value percent-encoded. */
export function signedPath(path: string, input: Omit<SignInput, 'url'> & { site: string }): string {
  const { signature, oauth } = oauthSignature({ ...input, url: `${input.site}${path}` });
  const query = [...input.params, ...oauth, ['oauth_signature', signature] as [string, string]]
    .map(([k, v]) => `${encode(k)}=${encode(v)}`)
    .join('&');
  return `${path}?${query}`;
}

export type Json = Record<string, unknown>;

/** The value as a JSON object; fails the test when it is none. */
export function obj(value: unknown): Json {
  if (!isRecord(value)) throw new Error(`not a JSON object: ${JSON.stringify(value)}`);
  return { ...value };
}

/** The value as a list of JSON objects; fails the test when it is none. */
export function rows(value: unknown): Json[] {
  if (!Array.isArray(value))
    throw new Error(`not a JSON list: ${JSON.stringify(value)?.slice(0, 200)}`);
  return value.map(obj);
}
