// Serves the built app (www/) the way a phone's web view or a browser would load it:
// files as they are, and index.html for any route the app itself resolves.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

export interface AppServerOptions {
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Text files go out gzipped to a browser that takes it, as a web server in front of the app sends them. */
  gzip?: boolean;
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside root, or null when the path leaves root or cannot be decoded. */
function fileInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const file = resolve(join(root, decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A path with a file extension asks for an asset; anything else is one of the app's routes. */
function isAppRoute(urlPath: string): boolean {
  return extname(urlPath) === '';
}

// Images and fonts are compressed already.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.map',
  '.svg',
]);

function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  gzip: boolean,
): void {
  const extension = extname(file).toLowerCase();
  const zipped =
    gzip &&
    compressible.has(extension) &&
    /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  response.writeHead(200, {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    // A new build must reach the browser at once, so nothing is cached without asking.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  (zipped ? stream.pipe(createGzip()) : stream).pipe(response);
}

function sendText(
  response: ServerResponse,
  code: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

async function answer(
  root: string,
  gzip: boolean,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendText(response, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://app.invalid').pathname;
  const file = fileInRoot(root, urlPath);
  if (file === null) {
    sendText(response, 400, 'Bad path\n');
    return;
  }
  if (await isFile(file)) {
    sendFile(request, response, file, gzip);
    return;
  }
  const index = join(root, 'index.html');
  if (isAppRoute(urlPath) && (await isFile(index))) {
    sendFile(request, response, index, gzip);
    return;
  }
  sendText(response, 404, 'Not found\n');
}

export async function serveApp(options: AppServerOptions): Promise<AppServer> {
  const root = resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    answer(root, options.gzip ?? false, request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        sendText(response, 500, `${String(error)}\n`);
      } else {
        response.destroy();
      }
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('the app server is not listening on a TCP port');
  }
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'www' },
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: '8100' },
    },
  });
  if (!(await isFile(join(resolve(values.root), 'index.html')))) {
    throw new Error(`${values.root}/index.html is missing: build the app first (npx ng build).`);
  }
  const app = await serveApp({ root: values.root, host: values.host, port: Number(values.port) });
  console.log(`app ready: ${app.url}`);
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (
  process.argv[1] !== undefined &&
  import.meta.url === pathToFileURL(resolve(process.argv[1])).href
) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
