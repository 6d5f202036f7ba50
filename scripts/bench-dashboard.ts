// Times the dashboard against the demo shop holding 100 and then 1,000 of the vendor's orders: from the
// signed-in vendor's dashboard opening to its figures and charts on screen, the requests that took, and
// the longest chain of round trips among them. Runs once as the demo shop answers (at once) and once
// with a real shop's warm latency on the marketplace routes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

import { demoCredentials } from '../demo-shop/src/credentials';
import { startDemoShop, type DemoShop } from '../demo-shop/src/server';
import { chromiumArgs, findChromium } from '../e2e/harness';
import { signIn } from '../e2e/signing-in';
import { serveApp } from './serve-app';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR_ORDER_COUNTS = [100, 1000];
// A real shop answers the marketplace's order list in 0.18 to 0.24 s once warm.
const MARKETPLACE_LATENCY_MS = 200;

interface Measurement {
  /** From the sign-in's last reply to the figures and charts on screen. */
  fromSignIn: number;
  /** From the dashboard's screen being created to the same. */
  fromOpen: number;
  requests: { orders: number; windows: number; stats: number; preflights: number };
  /** The most marketplace requests of the dashboard that had to wait one for another's reply. */
  longestChain: number;
}

// The build bakes the shop's address in, so the port is taken first and the shop started on it after the build.
export async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

function run(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${args.join(' ')} failed`);
  }
}

/** A production build against the shop at siteUrl; `bench` also carries the hooks the bench drives the app with. */
export function buildFor(
  siteUrl: string,
  outputPath: string,
  configuration: 'production' | 'production,bench' = 'production',
): void {
  const env = {
    ...process.env,
    SHOP_SITE_URL: siteUrl,
    SHOP_CONSUMER_KEY: demoCredentials.consumerKey,
    SHOP_CONSUMER_SECRET: demoCredentials.consumerSecret,
    SHOP_ALLOW_PLAIN_HTTP: 'false',
  };
  const ng = join(projectRoot, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  try {
    run([join(projectRoot, 'scripts', 'configure.mjs')], env);
    run([ng, 'build', '--configuration', configuration, '--output-path', outputPath], env);
  } finally {
    // Put the developer's own settings back.
    run([join(projectRoot, 'scripts', 'configure.mjs')]);
  }
}

// Runs in the page from its first script on. The vendor is signed in once the sign-in's read of the
// customer record has come back; then the dashboard opens (its chunk with the charts is loaded first),
// and is done when its figures and charts are all there. A text, since the build tool's helpers don't
// exist in the page.
const dashboardClock = `
  const marks = {};
  window.__dashboardMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/wp-json/wc/v3/customers/')) marks.signedIn = entry.responseEnd;
      if (entry.name.includes('/wp-json/wcfmmp/v1/')) (marks.marketplace ??= []).push([entry.startTime, entry.responseEnd]);
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver(() => {
    const home = document.querySelector('app-home');
    if (!home) return;
    marks.opened ??= performance.now();
    const charts = home.querySelectorAll('app-chart canvas').length;
    const rows = home.querySelectorAll('app-order-table .order').length;
    const placeholders = home.querySelectorAll('app-order-table .placeholder').length;
    if (marks.shown === undefined && charts === 3 && rows > 0 && placeholders === 0) marks.shown = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, appUrl: string, shop: DemoShop): Promise<Measurement> {
  shop.clearRequests();
  // Every measured start is a first one: no offline worker serves the app's files.
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(60_000);
  try {
    const page = await context.newPage();
    await page.addInitScript(dashboardClock);
    await signIn(page);
    const handle = await page.waitForFunction(() => {
      const marks = Reflect.get(window, '__dashboardMarks');
      const times = ['signedIn', 'opened', 'shown'].map((name) => Reflect.get(marks ?? {}, name));
      // Falsy until every mark is set, which is what the wait waits for.
      return times.every((time) => typeof time === 'number') ? times.map(Number) : false;
    });
    const marks = await handle.jsonValue();
    const [signedIn, opened, shown] = marks === false ? [NaN, NaN, NaN] : marks;
    // Every request the dashboard sends leaves after the sign-in's last reply (the screen's own first
    // requests leave before the observer above sees its element).
    const spans = await page.evaluate((from: number): [number, number][] => {
      const all: unknown = Reflect.get(
        Reflect.get(window, '__dashboardMarks') ?? {},
        'marketplace',
      );
      return Array.isArray(all)
        ? all.filter((span): span is [number, number] => Array.isArray(span) && span[0] >= from)
        : [];
    }, signedIn);
    const requests = shop.requests();
    const orders = requests.filter(
      (request) => request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/orders',
    );
    return {
      fromSignIn: shown - signedIn,
      fromOpen: shown - opened,
      requests: {
        orders: orders.length,
        windows: orders.filter((request) => 'after' in request.query).length,
        stats: requests.filter(
          (request) =>
            request.method === 'GET' && request.path === '/wp-json/wcfmmp/v1/sales-stats',
        ).length,
        preflights: requests.filter(
          (request) =>
            request.method === 'OPTIONS' && request.path.startsWith('/wp-json/wcfmmp/v1/'),
        ).length,
      },
      longestChain: longestChain(spans),
    };
  } finally {
    await context.close();
  }
}

/**
 * How many requests stand one after another, each sent only once an earlier one had come back: the
 * round trips the screen waits for, whatever the latency. Spans are [sent, answered] in page time.
 */
export function longestChain(spans: readonly (readonly [number, number])[]): number {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const depth: number[] = [];
  for (const [index, [sent]] of sorted.entries()) {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier++) {
      if (sorted[earlier][1] <= sent) before = Math.max(before, depth[earlier]);
    }
    depth.push(before + 1);
  }
  return Math.max(0, ...depth);
}

function line(
  vendorOrders: number,
  label: string,
  { fromSignIn, fromOpen, requests, longestChain: chain }: Measurement,
): string {
  const total = requests.orders + requests.stats;
  return (
    `dashboard, ${vendorOrders} vendor orders, ${label}: figures and charts ${Math.round(fromOpen)} ms after the screen opened ` +
    `(${Math.round(fromSignIn)} ms after sign-in); ` +
    `${total} requests (${requests.orders - requests.windows} recent sales, ${requests.stats} statistics, ` +
    `${requests.windows} window pages) in a longest chain of ${chain} round trips, ` +
    `plus ${requests.preflights} CORS preflights in a browser`
  );
}

async function main(): Promise<void> {
  const port = await freePort();
  const outputPath = mkdtempSync(join(tmpdir(), 'bench-dashboard-'));
  let shop: DemoShop | null = null;
  let app: Awaited<ReturnType<typeof serveApp>> | null = null;
  let browser: Browser | null = null;
  try {
    buildFor(`http://127.0.0.1:${port}`, outputPath);
    // Given as a plain path, the build puts the app under browser/.
    app = await serveApp({ root: join(outputPath, 'browser'), host: '127.0.0.1', port: 0 });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
      chromiumSandbox: process.getuid?.() !== 0,
    });
    for (const vendorOrders of VENDOR_ORDER_COUNTS) {
      shop = await startDemoShop({ host: '127.0.0.1', httpPort: port, httpsPort: 0, vendorOrders });
      // A first run warms the browser's cache of the app's files, as a phone has them installed.
      await measure(browser, app.url, shop);
      console.log(
        line(vendorOrders, 'as the demo shop answers', await measure(browser, app.url, shop)),
      );
      shop.setFault({ path: '/wp-json/wcfmmp/', kind: 'delay', ms: MARKETPLACE_LATENCY_MS });
      console.log(
        line(
          vendorOrders,
          `${MARKETPLACE_LATENCY_MS} ms per marketplace reply`,
          await measure(browser, app.url, shop),
        ),
      );
      await shop.close();
      shop = null;
    }
  } finally {
    await browser?.close();
    await app?.close();
    await shop?.close();
    rmSync(outputPath, { recursive: true, force: true });
  }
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
