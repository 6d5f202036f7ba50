/*
 * Runs the demo shop as an HTTP and an HTTPS server over one shared store. startDemoShop builds
 * the store, gets a certificate, starts both listeners and returns a handle to steer and inspect
 * the shop. A request is read in full and then goes either to the control routes under /__demo/ or
 * through recording, the body limit and the planned faults to the REST code, the uploads or an
 * HTML page. The request log, the CORS switch, the upload limit and the faults live in the closure
 * of startDemoShop, so both servers, the control routes and the handle see the same state.
 */
import {
  createServer as createHttpServer,
  IncomingMessage,
  Server,
  ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { AddressInfo, isIP } from 'node:net';
import { generate } from 'selfsigned';
import { buildSeed, defaultVendorOrders } from '../seed';
import { seedAppSettings } from '../seed/content';
import { demoAccounts } from './credentials';
import { Fault, FaultBoard, readFault, spoilFirstRow } from './faults';
import { Reply } from './http-types';
import { colourFor, makePng } from './images';
import { KeyPermissions } from './model';
import { flattenQuery, parsePhpQuery } from './php-query';
import { restHeaders, restRoute, serveRest } from './rest';
import { ShopStore } from './store';
import { orderView } from './views/orders';

export type { Fault, FaultKind } from './faults';

export interface DemoShopOptions {
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /** 0 picks a free port. */
  httpsPort?: number;
  vendorOrders?: number;
  /** The shop's categories in all (see the seed); the seeded tree alone by default. */
  categoryCount?: number;
  /**
   * The one clock for the seed and the store, so a fixed function makes the dates of the seed
   * repeatable.
   */
  now?: () => Date;
  /** Which callers may use the control routes under /__demo/; loopback addresses by default. */
  allowControlFrom?: (remoteAddress: string) => boolean;
  /** Further shop keys of the administrator, beside the seeded ones. */
  apiKeys?: { consumerKey: string; consumerSecret: string; permissions: KeyPermissions }[];
  /**
   * As on a site with a must-use plugin that sends WordPress's CORS headers at the start of every REST request:
   * the vendor's status change then carries them too. Off by default, as on a stock site.
   */
  corsOnEveryReply?: boolean;
  /**
   * The web server's limit on a request body, in bytes (1 MiB by default, as nginx's). A larger body is answered
   * 413 by the web server itself, without CORS headers, so a browser sees a network failure.
   */
  uploadLimitBytes?: number;
}

/**
 * A request as it arrived, before faults or routing touched it. path is without the query, header
 * names are in lower case, and body is null when the text is empty or not valid JSON.
 */
export interface RecordedRequest {
  method: string;
  scheme: 'http' | 'https';
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
}

/**
 * The same controls as the routes under /__demo/, for code in the same process. They skip the
 * caller check, since no address is involved.
 */
export interface DemoShop {
  httpUrl: string;
  httpsUrl: string;
  certificatePem: string;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Switches the CORS headers of every REST reply on or off (see `corsOnEveryReply`) until the next reset. */
  setCorsOnEveryReply(on: boolean): void;
  /** Sets the web server's body limit (see `uploadLimitBytes`) until the next reset. */
  setUploadLimit(bytes: number): void;
  /** Back to the start: the seed built afresh from the clock, no faults, no recorded requests. */
  reset(): void;
  /** The order as the shop now holds it, in the form of the shop's own order route; undefined when unknown. */
  order(id: number): unknown;
  close(): Promise<void>;
}

/**
 * The hard ceiling while a body is being read, 32 MiB, kept apart from the adjustable upload
 * limit, which is checked afterwards. Setting that limit higher than this has no effect, because
 * readBody gives up first.
 */
const maxBodyBytes = 32 * 1024 * 1024;
const defaultUploadLimitBytes = 1024 * 1024;

const tooLargePage =
  '<html>\r\n<head><title>413 Request Entity Too Large</title></head>\r\n<body>\r\n<center><h1>413 Request Entity Too Large</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

export function isLoopbackAddress(address: string): boolean {
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
}

interface Certificate {
  key: string;
  cert: string;
}

/**
 * Holds promises, not finished certificates, so two shops started at the same moment for one host
 * share a single key generation.
 */
const certificates = new Map<string, Promise<Certificate>>();

/** A self-signed certificate for the listening host and the loopback names, made once per process. */
function certificateFor(host: string): Promise<Certificate> {
  const cached = certificates.get(host);
  if (cached) return cached;
  const altNames: { type: number; value?: string; ip?: string }[] = [
    { type: 2, value: 'localhost' },
    { type: 7, ip: '127.0.0.1' },
    { type: 7, ip: '::1' },
  ];
  if (isIP(host) && host !== '127.0.0.1' && host !== '::1') altNames.push({ type: 7, ip: host });
  else if (!isIP(host) && host !== 'localhost') altNames.push({ type: 2, value: host });
  // Wraps the callback of generate in a promise, so that startDemoShop can await it.
  const made = new Promise<Certificate>((resolve, reject) => {
    generate(
      [{ name: 'commonName', value: 'Demo Shop' }],
      {
        days: 30,
        keySize: 2048,
        algorithm: 'sha256',
        extensions: [
          { name: 'basicConstraints', cA: false },
          { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
          { name: 'extKeyUsage', serverAuth: true },
          { name: 'subjectAltName', altNames },
        ],
      },
      (error, pems) => (error ? reject(error) : resolve({ key: pems.private, cert: pems.cert })),
    );
  });
  // Stored before the result is there, with no await since the lookup above, so no second call can
  // slip in between.
  certificates.set(host, made);
  return made;
}

/**
 * Collects the body as bytes and joins it once at the end, so a character split over two chunks
 * stays whole. The size is added up before a chunk is kept, and beyond maxBodyBytes the promise
 * rejects and the connection is closed.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('request body too large'));
        request.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Gives a plain map with one string per header. Node already lower-cases the names, which is why
 * lookups such as headers['content-type'] work; repeated values that arrive as an array are joined
 * with commas.
 */
function headerMap(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The control routes pass an empty header map, so their bodies are read as JSON whatever
 * Content-Type was sent.
 */
function parsedBody(headers: Record<string, string>, body: Buffer): unknown {
  const text = body.toString('utf8');
  // latin1 turns each byte into one character, so nothing is lost before parsePhpQuery sees it;
  // reading as UTF-8 would replace invalid sequences.
  if (/^application\/x-www-form-urlencoded/i.test(headers['content-type'] ?? ''))
    return flattenQuery(parsePhpQuery(body.toString('latin1')));
  try {
    // Empty and malformed text both end as null, so a caller cannot tell them from a body that is
    // literally null.
    return text.trim() === '' ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function send(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  const isJson = reply.raw === undefined;
  // raw goes out untouched, even when it is an empty string, because the test is against
  // undefined. Without raw the body is written as JSON, and a missing body becomes an empty
  // payload.
  const payload = isJson ? (reply.body === undefined ? '' : JSON.stringify(reply.body)) : reply.raw;
  // Later spreads win: the reply's own headers override the extra ones, and both override the
  // default content type.
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType ?? 'application/json; charset=UTF-8',
    ...extraHeaders,
    ...reply.headers,
  });
  response.end(payload);
}

const criticalErrorPage =
  '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="utf-8"><title>WordPress &rsaquo; Error</title></head>' +
  '<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p>' +
  '<p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p></div></body></html>\n';

const homePage =
  '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8"><title>Demo Shop</title>' +
  '<link rel="https://api.w.org/" href="/wp-json/"></head><body class="home"><h1>Demo Shop</h1><p>Just another WordPress site</p></body></html>\n';

const notFoundPage =
  '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8"><title>Page not found &#8211; Demo Shop</title></head>' +
  '<body class="error404"><h1>Oops! That page can&rsquo;t be found.</h1></body></html>\n';

/**
 * Covers the faults that replace the reply completely. 'drop', 'dropAfter' and 'bad-row' are dealt
 * with in the request handler, because they need the socket or the real reply.
 */
function faultReply(fault: Fault): Reply {
  switch (fault.kind) {
    case 'status': {
      // The same number goes into the status line and into the body, 500 when the fault names
      // none.
      const status = fault.status ?? 500;
      return {
        status,
        body: {
          code: 'demo_fault',
          message: fault.message ?? 'The demo shop was set to fail this request.',
          data: { status },
        },
      };
    }
    // Success by status but a web page by content, for clients that parse JSON on every 200.
    case 'html':
      return { status: 200, raw: homePage, contentType: 'text/html; charset=UTF-8' };
    case 'message':
      return {
        status: 200,
        body: {
          code: 'demo_fault',
          message: fault.message ?? 'Sorry, you are not allowed to do that.',
          data: { status: 200 },
        },
      };
    // A 200 that claims JSON and carries nothing, so parsing it fails although the status looks
    // fine.
    case 'empty':
      return { status: 200, raw: '', contentType: 'application/json; charset=UTF-8' };
    case 'redirect':
      // As a site moved behind a proxy answers: a 307 keeps the method and asks for the body again there.
      return {
        status: fault.status ?? 307,
        raw: '',
        contentType: 'text/html; charset=UTF-8',
        headers: { Location: fault.location ?? '/' },
      };
    default:
      return { status: 500, raw: criticalErrorPage, contentType: 'text/html; charset=UTF-8' };
  }
}

/**
 * Drawn once when the module loads and shared by all shops in the process.
 */
const placeholderImage = makePng(96, colourFor(3));

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? ((): Date => new Date());
  const vendorOrders = options.vendorOrders ?? defaultVendorOrders;
  const allowControl = options.allowControlFrom ?? isLoopbackAddress;
  // The keys are tied to the administrator's id here. Each seeding copies them again, so changes
  // made to a key row while the shop runs do not survive a reset.
  const extraKeys = (options.apiKeys ?? []).map((key) => ({
    ...key,
    userId: demoAccounts.admin.id,
    description: 'Added at start',
  }));
  // The store gets a function and not finished data, so that a reset can build the seed again with
  // the time it then is.
  const store = new ShopStore(() => {
    const data = buildSeed({ now: now(), vendorOrders, categoryCount: options.categoryCount });
    data.keys.push(...extraKeys.map((key) => ({ ...key })));
    return data;
  }, now);
  const faults = new FaultBoard();
  let recorded: RecordedRequest[] = [];
  let corsOnEveryReply = options.corsOnEveryReply ?? false;
  let uploadLimitBytes = options.uploadLimitBytes ?? defaultUploadLimitBytes;
  const certificate = await certificateFor(host);
  // Filled in only after both servers listen, since a free port is unknown before that. The
  // closures below read them at the time of a request, not now.
  let httpUrl = '';
  let httpsUrl = '';
  // Puts back every piece of changeable state of this shop. State added later to startDemoShop has
  // to be restored here too, or it leaks from one test into the next.
  const resetAll = (): void => {
    store.reset();
    faults.clear();
    recorded = [];
    corsOnEveryReply = options.corsOnEveryReply ?? false;
    uploadLimitBytes = options.uploadLimitBytes ?? defaultUploadLimitBytes;
  };

  const control = (request: IncomingMessage, path: string, body: Buffer): Reply => {
    // Comes before any route, so a refused caller can neither read nor change anything here. A
    // socket without an address is passed as an empty string, which the default test refuses.
    if (!allowControl(request.socket.remoteAddress ?? '')) {
      return {
        status: 403,
        body: {
          code: 'demo_control_forbidden',
          message: 'The demo shop takes control requests from this machine only.',
        },
      };
    }
    const method = request.method ?? 'GET';
    if (path === '/__demo/reset' && method === 'POST') {
      resetAll();
      return { status: 200, body: { reset: true } };
    }
    if (path === '/__demo/requests' && method === 'GET') return { status: 200, body: recorded };
    if (path === '/__demo/requests' && method === 'DELETE') {
      recorded = [];
      return { status: 200, body: { cleared: true } };
    }
    if (path === '/__demo/faults' && method === 'POST') {
      // readFault checks the description and gives either the fault or a problem; only a checked
      // fault reaches the board.
      const read = readFault(parsedBody({}, body));
      if ('problem' in read)
        return { status: 400, body: { code: 'demo_invalid_fault', message: read.problem } };
      faults.add(read.fault);
      return { status: 200, body: read.fault };
    }
    if (path === '/__demo/cors' && method === 'POST') {
      const on = parsedBody({}, body);
      // The body is the bare JSON value true or false. Empty or broken JSON arrives as null and is
      // refused here.
      if (typeof on !== 'boolean')
        return {
          status: 400,
          body: { code: 'demo_invalid_cors', message: 'the body is true or false' },
        };
      corsOnEveryReply = on;
      return { status: 200, body: { corsOnEveryReply } };
    }
    if (path === '/__demo/upload-limit' && method === 'POST') {
      const bytes = parsedBody({}, body);
      // 0 is allowed and then refuses any request with a body, while empty bodies still pass.
      if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes < 0)
        return {
          status: 400,
          body: {
            code: 'demo_invalid_upload_limit',
            message: 'the body is a whole number of bytes',
          },
        };
      uploadLimitBytes = bytes;
      return { status: 200, body: { uploadLimitBytes } };
    }
    if (path === '/__demo/app-settings' && method === 'DELETE') {
      // DELETE leaves the shop without app settings, and POST on the same path seeds them again,
      // without touching the rest of the store.
      store.data.appSettings = null;
      return { status: 200, body: { appSettings: null } };
    }
    if (path === '/__demo/app-settings' && method === 'POST') {
      seedAppSettings(store.data);
      return { status: 200, body: { appSettings: store.data.appSettings } };
    }
    if (path === '/__demo/faults' && method === 'DELETE') {
      faults.clear();
      return { status: 200, body: { cleared: true } };
    }
    const orderMatch = /^\/__demo\/orders\/(\d+)$/.exec(path);
    if (orderMatch && method === 'GET') {
      const order = store.order(Number(orderMatch[1]));
      // Shown with httpUrl as the site whichever scheme the request used, so the result matches
      // that of order() on the handle.
      return order
        ? { status: 200, body: orderView(store, order, httpUrl, { via: 'shop' }) }
        : { status: 404, body: { code: 'demo_no_order', message: 'No such order.' } };
    }
    return {
      status: 404,
      body: { code: 'demo_no_control_route', message: 'No such control route.' },
    };
  };

  // Called once per scheme; the two handlers differ only in the scheme they record and build URLs
  // with.
  const handle =
    (scheme: 'http' | 'https') =>
    async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
      try {
        // The body is read to the end before anything is decided, so refusals too are sent after
        // the client has finished uploading.
        const body = await readBody(request);
        const target = request.url ?? '/';
        // Split by hand at the first question mark, which keeps the path and query undecoded.
        // '/wp-json/wp/v2/pages?page=2' gives the path before the mark and 'page=2'; without a
        // mark the query is empty.
        const queryAt = target.indexOf('?');
        const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
        const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
        const method = (request.method ?? 'GET').toUpperCase();
        const headers = headerMap(request);

        // Control requests branch off before recording, the upload limit and the faults, so
        // steering the shop neither shows up in the log nor uses up a fault. The open CORS header
        // is sent with refusals as well, so that a page can read why it was refused.
        if (rawPath.startsWith('/__demo/')) {
          if (method === 'OPTIONS')
            return send(
              response,
              { status: 204, raw: '' },
              {
                'Access-Control-Allow-Origin': '*',
                'Access-Control-Allow-Methods': 'GET, POST, DELETE',
                'Access-Control-Allow-Headers': 'Content-Type',
              },
            );
          return send(response, control(request, rawPath, body), {
            'Access-Control-Allow-Origin': '*',
          });
        }

        // Recorded before the limit and the faults, so requests that are then refused, delayed or
        // dropped appear in the log as well.
        recorded.push({
          method,
          scheme,
          path: rawPath,
          query: flattenQuery(parsePhpQuery(rawQuery)),
          headers,
          bodyText: body.toString('utf8'),
          body: parsedBody(headers, body),
        });

        // The web server refuses the body before WordPress runs, so none of WordPress's headers come with it.
        if (body.length > uploadLimitBytes)
          return send(response, { status: 413, raw: tooLargePage, contentType: 'text/html' });

        const isRest = restRoute(rawPath) !== null;
        const cors = isRest ? restHeaders(headers['origin']) : {};
        // Taken once per request, and only after the size check, so a body answered with 413 does
        // not consume a fault. The delay applies with or without a fault and precedes the
        // request's effect on the store.
        const { delayMs, fault } = faults.take(method, rawPath, target);
        if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
        // The connection ends before serveRest runs, so the shop's data stays unchanged, in
        // contrast to 'dropAfter'.
        if (fault?.kind === 'drop') {
          request.socket.destroy();
          return;
        }
        // The two kinds left out need the real reply and are handled further down. On a path
        // outside REST they have no effect.
        if (fault && fault.kind !== 'dropAfter' && fault.kind !== 'bad-row')
          return send(response, faultReply(fault), cors);

        // Links in replies follow the Host header, so they stay valid for a client that reaches
        // the shop under another name or port; without the header the listening address is used.
        const siteUrl = `${scheme}://${headers['host'] ?? new URL(scheme === 'http' ? httpUrl : httpsUrl).host}`;
        if (isRest) {
          const served = await serveRest({
            method,
            scheme,
            rawPath,
            rawQuery,
            headers,
            bodyBytes: body,
            siteUrl,
            store,
          });
          // serveRest has already run, so the change is made although the client never gets a full
          // answer.
          if (fault?.kind === 'dropAfter') {
            // Cut on its way back, after the first byte: a browser sends again by itself a request whose kept-alive
            // connection closes before any reply, and would apply it twice.
            response.writeHead(served.status, {
              ...cors,
              'Content-Type': 'application/json; charset=UTF-8',
              'Content-Length': '4096',
            });
            // The socket is destroyed in the callback of write, so the first byte has been handed
            // on. One byte against a declared length of 4096 shows the client that the reply was
            // cut off.
            response.write('{', () => request.socket.destroy());
            return;
          }
          // A copy with a changed body; status and headers stay those of the real reply.
          const reply =
            fault?.kind === 'bad-row'
              ? { ...served, body: spoilFirstRow(served.body, fault.member) }
              : served;
          // A paging Link takes the place of the discovery link.
          const discovery: Record<string, string> = reply.headers?.['Link']
            ? {}
            : { Link: `<${siteUrl}/wp-json/>; rel="https://api.w.org/"` };
          // A reply marked withoutCors loses the headers unless corsOnEveryReply is on; other REST
          // replies carry them in either case.
          const corsHeaders = reply.withoutCors && !corsOnEveryReply ? {} : cors;
          return send(response, reply, { ...corsHeaders, ...discovery });
        }
        if (method === 'GET' || method === 'HEAD') {
          const upload = /^\/wp-content\/uploads\/(.+)$/.exec(rawPath);
          if (upload) {
            // Media rows hold the plain path, such as 2024/03/photo.png, so percent escapes are
            // resolved before the lookup.
            const file = decodeURIComponent(upload[1]);
            const media = store.mediaByFile(file);
            if (media)
              return send(response, { status: 200, raw: media.bytes, contentType: media.mimeType });
            // Reached only if no media row has this name, so an uploaded file would come first.
            // The type sent is that of the drawn picture, not of the extension.
            if (file === 'woocommerce-placeholder.webp')
              return send(response, {
                status: 200,
                raw: placeholderImage,
                contentType: 'image/png',
              });
          }
          if (rawPath === '/')
            return send(response, {
              status: 200,
              raw: homePage,
              contentType: 'text/html; charset=UTF-8',
            });
        }
        return send(response, {
          status: 404,
          raw: notFoundPage,
          contentType: 'text/html; charset=UTF-8',
        });
      } catch (error) {
        // Once headers are out the status can no longer change, so the connection is cut instead
        // and the client does not take a partial reply for a complete one.
        if (!response.headersSent)
          send(response, {
            status: 500,
            raw: `demo shop failure: ${String(error)}\n`,
            contentType: 'text/plain; charset=UTF-8',
          });
        else response.destroy();
      }
    };

  // Both servers share the store and all the state above, so a change made over one scheme shows
  // at once over the other.
  const httpServer = createHttpServer(handle('http'));
  const httpsServer = createHttpsServer(
    { key: certificate.key, cert: certificate.cert },
    handle('https'),
  );
  const listen = (server: Server, port: number): Promise<number> =>
    new Promise((resolve, reject) => {
      // Catches a failure to bind, such as a port in use, and turns it into a rejection. The
      // listener is removed once listening succeeds, because it belongs to the start alone.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const address: AddressInfo | string | null = server.address();
        // Reports the port really bound, which differs from the one asked for when that was 0.
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  // An IPv6 address needs brackets in a URL, or its colons would be read as the port separator:
  // ::1 becomes [::1].
  const urlHost = isIP(host) === 6 ? `[${host}]` : host;
  const httpPort = await listen(httpServer, options.httpPort ?? 8787);
  let httpsPort: number;
  try {
    httpsPort = await listen(httpsServer, options.httpsPort ?? 8788);
  } catch (error) {
    // The first server is already listening at this point. Left open, it would hold its port and
    // keep the process alive although the caller got no handle to close it.
    httpServer.close();
    throw error;
  }
  httpUrl = `http://${urlHost}:${httpPort}`;
  httpsUrl = `https://${urlHost}:${httpsPort}`;

  const closeServer = (server: Server): Promise<void> =>
    new Promise((resolve) => {
      // close only stops new connections and waits for the existing ones, so kept-alive
      // connections are then ended explicitly; otherwise the promise could stay open for a long
      // time.
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    httpUrl,
    httpsUrl,
    certificatePem: certificate.cert,
    // Deep copies, so a caller can change what it gets without altering the log, and a list taken
    // earlier does not grow.
    requests: () => recorded.map((r) => structuredClone(r)),
    clearRequests: () => {
      recorded = [];
    },
    setFault: (fault) => {
      // The same check as on the control route, but a bad fault throws here, so that a mistake in
      // a test shows where it was made.
      const read = readFault(fault);
      if ('problem' in read) throw new Error(`demo shop fault: ${read.problem}`);
      faults.add(read.fault);
    },
    clearFaults: () => faults.clear(),
    setCorsOnEveryReply: (on) => {
      corsOnEveryReply = on;
    },
    setUploadLimit: (bytes) => {
      uploadLimitBytes = bytes;
    },
    reset: resetAll,
    order: (id) => {
      const order = store.order(id);
      return order ? orderView(store, order, httpUrl, { via: 'shop' }) : undefined;
    },
    close: async () => {
      // Both servers are closed side by side, and the promise resolves when neither has a
      // connection left.
      await Promise.all([closeServer(httpServer), closeServer(httpsServer)]);
    },
  };
}
