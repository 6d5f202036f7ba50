/*
 * Takes a REST request from its raw path, query and body to a reply. serveRest matches the route,
 * parses the input, authenticates, checks the key's permission for the method and then runs the
 * endpoint's handler. That order decides which error a caller sees: a failed authentication is
 * reported before an unknown route, and an unknown route before a broken JSON body. The handler
 * receives the parsed request together with the store and the identity found.
 */
import { authenticate, keyPermissionError } from './auth';
import { noRoute, restError } from './errors';
import { Reply, RestRequest } from './http-types';
import { ArgSchema } from './params';
import { PhpArray, flattenQuery, parsePhpQuery } from './php-query';
import { Endpoint, RouteDef } from './routes/access';
import { companionRoutes } from './routes/companion';
import { marketplaceRoutes } from './routes/marketplace';
import { shopRoutes } from './routes/shop';
import { wordpressRoutes } from './routes/wordpress';
import { parseMultipart } from './multipart';
import { ShopStore } from './store';

/**
 * matchRoute takes the first pattern that fits, so where two patterns fit the same path, the order
 * of this list decides.
 */
export const routes: RouteDef[] = [
  ...shopRoutes,
  ...marketplaceRoutes,
  ...wordpressRoutes,
  ...companionRoutes,
];

const allowHeaders = 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';

/** Headers WordPress puts on every REST reply, with the CORS answer for a browser on another origin. */
export function restHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Robots-Tag': 'noindex',
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers': allowHeaders,
  };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
    // The reply differs by origin, so a cache must not hand one origin's copy to another.
    headers['Vary'] = 'Origin';
  }
  return headers;
}

/** The REST route of a path under /wp-json: what follows it, without a trailing slash. */
export function restRoute(rawPath: string): string | null {
  // The slash in the second test keeps out paths that merely begin with the same letters, such as
  // /wp-jsonx.
  if (rawPath !== '/wp-json' && !rawPath.startsWith('/wp-json/')) return null;
  let route = rawPath.slice('/wp-json'.length);
  try {
    route = decodeURIComponent(route);
  } catch {
    // A broken escape matches no route.
  }
  // Runs after decoding, so a trailing %2F is dropped as well. "/wp-json/" leaves nothing and
  // becomes "/".
  route = route.replace(/\/+$/, '');
  return route === '' ? '/' : route;
}

function matchRoute(route: string): { def: RouteDef; params: Record<string, string> } | null {
  for (const def of routes) {
    // Built from the source alone, so matching ignores case and a flag such as g on the original
    // pattern cannot carry a position from one request to the next.
    const match = new RegExp(def.pattern.source, 'i').exec(route);
    if (match) return { def, params: { ...match.groups } };
  }
  return null;
}

/**
 * required is false throughout, in line with readArgs, which accepts an absent argument.
 */
function argDescription(schema: ArgSchema): Record<string, unknown> {
  const { description, ...rest } = schema;
  return { description, ...rest, required: false };
}

/** The preflight's body: the route's description, as WordPress answers OPTIONS. */
function describeRoute(def: RouteDef, siteUrl: string, route: string): Record<string, unknown> {
  const methods = def.endpoints.flatMap((e) => e.methods);
  return {
    namespace: def.namespace,
    methods,
    endpoints: def.endpoints.map((e: Endpoint) => ({
      methods: e.methods,
      args: Object.fromEntries(
        Object.entries(e.args ?? {}).map(([name, schema]) => [name, argDescription(schema)]),
      ),
    })),
    ...(def.namespace.startsWith('wcfmmp') ? { schema: [] } : {}),
    _links: { self: [{ href: `${siteUrl}/wp-json${route}` }] },
  };
}

function siteIndex(siteUrl: string): Record<string, unknown> {
  return {
    name: 'Demo Shop',
    description: 'A stand-in for a marketplace shop',
    url: siteUrl,
    home: siteUrl,
    gmt_offset: '0',
    timezone_string: 'UTC',
    namespaces: [...new Set(routes.map((r) => r.namespace))],
    authentication: [],
    routes: {},
  };
}

export interface IncomingRest {
  method: string;
  scheme: 'http' | 'https';
  rawPath: string;
  rawQuery: string;
  /**
   * Keys must be in lower case: serveRest looks up content-type and authorization in that form.
   */
  headers: Record<string, string>;
  bodyBytes: Buffer;
  siteUrl: string;
  store: ShopStore;
}

interface ParsedBody {
  json: unknown;
  form: PhpArray;
  error: Reply | null;
}

/** WordPress reads a JSON body only under a JSON content type, and form fields from the body's form encodings. */
function parseBody(contentType: string, body: Buffer): ParsedBody {
  const parsed: ParsedBody = { json: null, form: new Map(), error: null };
  if (/^application\/([a-z0-9.+-]+\+)?json/i.test(contentType)) {
    const text = body.toString('utf8');
    // An empty body under a JSON type is no error; json stays null, the same value a body of
    // "null" gives.
    if (text.trim() !== '') {
      try {
        parsed.json = JSON.parse(text);
      } catch {
        // Stored rather than returned at once, so that serveRest can report authentication and
        // route errors first.
        parsed.error = restError('rest_invalid_json', 'Invalid JSON body passed.', 400, {
          json_error_code: 4,
          json_error_message: 'Syntax error',
        });
      }
    }
  } else if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    // latin1 keeps one char per byte, as parsePhpQuery expects; decoding as UTF-8 here would merge
    // the bytes of a raw non-ASCII character.
    parsed.form = parsePhpQuery(body.toString('latin1'));
  } else if (/^multipart\/form-data/i.test(contentType)) {
    for (const part of parseMultipart(body, contentType)) {
      // Parts with a file name stay out of form; a handler can still reach them through bodyBytes.
      if (part.filename === null)
        parsed.form.set(
          Buffer.from(part.name, 'utf8').toString('latin1'),
          part.data.toString('latin1'),
        );
    }
  }
  return parsed;
}

export async function serveRest(incoming: IncomingRest): Promise<Reply> {
  const route = restRoute(incoming.rawPath) ?? '/';
  const matched = matchRoute(route);
  // HEAD is matched, authenticated and handled as GET, so endpoints need not list it.
  const method = incoming.method === 'HEAD' ? 'GET' : incoming.method;
  const allow = matched
    ? { Allow: matched.def.endpoints.flatMap((e) => e.methods).join(', ') }
    : undefined;

  // Answered before authentication, because a browser's preflight carries no credentials.
  if (method === 'OPTIONS') {
    if (route === '/') return { status: 200, body: siteIndex(incoming.siteUrl) };
    return matched
      ? { status: 200, body: describeRoute(matched.def, incoming.siteUrl, route), headers: allow }
      : noRoute();
  }

  const phpQuery = parsePhpQuery(incoming.rawQuery);
  const body = parseBody(incoming.headers['content-type'] ?? '', incoming.bodyBytes);
  const now = incoming.store.now();
  const auth = authenticate({
    scheme: incoming.scheme,
    method,
    rawPath: incoming.rawPath,
    phpQuery,
    // PHP fills $_POST for POST requests only.
    postFields: method === 'POST' ? body.form : new Map(),
    authorization: incoming.headers['authorization'] ?? '',
    siteUrl: incoming.siteUrl,
    store: incoming.store,
    now,
  });
  if ('error' in auth) return auth.error;
  // Needs the identity from authenticate, and comes before the endpoint lookup: a key without the
  // right for this method gets the permission error even on an unknown route.
  const permission = keyPermissionError(auth.identity, method);
  if (permission) return permission;

  if (route === '/' && method === 'GET') return { status: 200, body: siteIndex(incoming.siteUrl) };
  const endpoint = matched?.def.endpoints.find((e) => e.methods.includes(method));
  if (!matched || !endpoint) return noRoute();
  if (body.error) return body.error;

  const request: RestRequest = {
    method,
    scheme: incoming.scheme,
    rawPath: incoming.rawPath,
    rawQuery: incoming.rawQuery,
    route,
    phpQuery,
    query: flattenQuery(phpQuery),
    headers: incoming.headers,
    bodyBytes: incoming.bodyBytes,
    json: body.json,
    form: flattenQuery(body.form),
    params: matched.params,
    siteUrl: incoming.siteUrl,
    identity: auth.identity,
    store: incoming.store,
    now,
  };
  const reply = await endpoint.handler(request);
  // The handler's headers are spread last, so an Allow set there would replace the one built from
  // the route.
  return { ...reply, headers: { ...allow, ...reply.headers } };
}
