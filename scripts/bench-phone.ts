// The app as a mid-range phone feels it, in Chromium with the CPU slowed down: the cold start to the
// sign-in button over a phone's network, the order list scrolled to its end through 1,500 orders, the
// log viewer opened on a full request log, and the category picker opened on 9,900 categories.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { startDemoShop, type DemoShop } from '../demo-shop/src/server';
import { chromiumArgs, findChromium } from '../e2e/harness';
import { openRouteInApp, settled } from '../e2e/navigation';
import { signIn } from '../e2e/signing-in';
import { buildFor, freePort } from './bench-dashboard';
import { serveApp } from './serve-app';

const CPU_SLOWDOWN = 4;
// A phone on a fair mobile connection: bytes per second, latency in ms.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000,
  uploadThroughput: 750_000,
};
/**
 * An odd number, so the median is a figure that one run really had.
 */
const COLD_STARTS = 5;
const ORDERS = 1_500;
// The category cache's bound: 100 pages of 99.
const CATEGORIES = 9_900;
// More requests than the log keeps, as a long session writes them.
const LOG_ENTRIES = 100_000;
const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What each figure must stay within. */
export const TARGETS = {
  longestTaskAfterFirstPageMs: 100,
  orderListLongTasksMs: 3_000,
  logViewerMs: 500,
  categoryPickerMs: 1_000,
  categoryPickerHeapBytes: 100_000_000,
};

/**
 * Sorts a copy, so the caller's list keeps its order. Five values give the one at index 2; four
 * give the mean of those at 1 and 2, so 1, 2, 4, 9 gives 3. An empty list gives NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Both in ms, with `start` on the page's own clock, so it compares directly with a
 * `performance.now()` read in that page.
 */
export interface LongTask {
  start: number;
  duration: number;
}

/** Count, total and longest of the long tasks, and the longest of those that began at `after` or later. */
export function longTaskSummary(
  tasks: readonly LongTask[],
  after = 0,
): { count: number; totalMs: number; longestMs: number; longestAfterMs: number } {
  // The 0 stands in when the list is empty, where `Math.max` alone would give -Infinity.
  const longest = (list: readonly LongTask[]): number =>
    Math.max(0, ...list.map((task) => task.duration));
  // A task belongs to the time it began: one that starts before `after` and runs past it stays out
  // of `longestAfterMs`. Tasks of 300 ms at 10 and 80 ms at 400, with `after` 200, give a count of
  // 2, a total of 380, a longest of 300 and a longest after of 80.
  return {
    count: tasks.length,
    totalMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    longestMs: longest(tasks),
    longestAfterMs: longest(tasks.filter((task) => task.start >= after)),
  };
}

/**
 * Only words the printed line; a missed target doesn't change the exit code.
 */
const verdict = (within: boolean): string => (within ? 'within target' : 'OVER target');
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

/**
 * The context belongs to the caller, who closes it in a `finally`. The page starts at full speed:
 * each measurement slows the CPU itself, at the point where its timing needs it.
 */
async function newPhone(
  browser: Browser,
  appUrl: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // Every measured start is a first one: no offline worker serves the app's files, and the cache is empty.
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
  });
  // Three minutes, since steps on a slowed CPU or a long list can outlast Playwright's usual 30
  // seconds.
  context.setDefaultTimeout(180_000);
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

const slowCpu = (cdp: CDPSession, rate: number): Promise<unknown> =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

// Runs in the page from its first script on: notes when the sign-in button is on screen, drawn and visible.
const signInClock = `
  new MutationObserver((_, observer) => {
    const button = document.querySelector('app-login ion-button.login-button.hydrated');
    if (!button || !button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    if (button.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    window.__signInShown = performance.now();
    window.benchSignInShown();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface ColdStart {
  ms: number;
  bytes: number;
  requests: number;
}

/**
 * Counts requests and bytes over the DevTools session until the page reports the button, while the
 * time itself is taken in the page by `signInClock`. Everything up to `goto` must be in place
 * before the page loads, or the first requests would go uncounted or travel at full speed.
 */
async function coldStart(browser: Browser, appUrl: string): Promise<ColdStart> {
  const { context, page, cdp } = await newPhone(browser, appUrl);
  try {
    let shown = false;
    let bytes = 0;
    let requests = 0;
    // `signInClock` calls this function from the page, so it has to exist before the first
    // navigation. Once it has set `shown`, the two listeners below add nothing more.
    await context.exposeFunction('benchSignInShown', () => (shown = true));
    cdp.on('Network.requestWillBeSent', () => (requests += shown ? 0 : 1));
    // Counts the bytes as they came over the wire, so compressed replies count at their compressed
    // size. A reply still under way when the button shows is left out.
    cdp.on('Network.loadingFinished', (event) => (bytes += shown ? 0 : event.encodedDataLength));
    // The session sends no network events until this is on.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await slowCpu(cdp, CPU_SLOWDOWN);
    await page.addInitScript(signInClock);
    // Returns as soon as the navigation is committed; the wait below covers the rest of the load.
    await page.goto('/', { waitUntil: 'commit' });
    // The page noted this time itself, counted from the start of its navigation, so it is already
    // the cold start's length and polling every 200 ms doesn't blur it.
    const ms = await (
      await page.waitForFunction(() => Reflect.get(window, '__signInShown'), null, { polling: 200 })
    ).jsonValue();
    return { ms: Number(ms), bytes, requests };
  } finally {
    await context.close();
  }
}

/**
 * The runs go one after another, so they don't compete for the CPU, and each has a fresh context.
 */
async function coldStarts(browser: Browser, appUrl: string): Promise<string> {
  const runs: ColdStart[] = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    runs.push(await coldStart(browser, appUrl));
  }
  const times = runs.map((run) => run.ms);
  const kB = (bytes: number): string => `${Math.round(bytes / 1000)} kB`;
  const bytes = runs.map((run) => run.bytes);
  const requests = runs.map((run) => run.requests);
  return (
    `cold start to the sign-in button, phone profile (CPU ${CPU_SLOWDOWN}x slower, ${PHONE_NETWORK.latency} ms, 1.6 MB/s down, ` +
    `750 kB/s up, empty cache, gzipped), ${COLD_STARTS} runs: median ${seconds(median(times))} ` +
    `(${seconds(Math.min(...times))} to ${seconds(Math.max(...times))}); before the button ${kB(median(bytes))} in ` +
    `${median(requests)} requests (medians; ${kB(Math.min(...bytes))} to ${kB(Math.max(...bytes))}, ` +
    `${Math.min(...requests)} to ${Math.max(...requests)} requests)`
  );
}

// Collects the page's long tasks from its first script on.
const longTaskWatch = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

const orderRows = (page: Page): Promise<number> =>
  page.locator('app-all-orders app-order-table .order').count();

/**
 * Signs in at full speed, then slows the CPU and scrolls until the infinite scroll is disabled.
 * The long tasks gathered in the page are judged from the moment the list was asked for.
 */
async function orderList(browser: Browser, appUrl: string): Promise<string> {
  const { context, page, cdp } = await newPhone(browser, appUrl);
  try {
    await page.addInitScript(longTaskWatch);
    await signIn(page);
    await settled(page);
    await slowCpu(cdp, CPU_SLOWDOWN);
    // Taken on the page's clock to match the long tasks' start times. This needs the route to open
    // without a page reload, which would restart the clock and empty `__longTasks`.
    const opened = await page.evaluate(() => performance.now());
    await openRouteInApp(page, '/all-orders');
    await page.locator('app-all-orders app-order-table .order').first().waitFor();
    const firstPage = await page.evaluate(() => performance.now());
    // The infinite scroll's `disabled` is a property, not an attribute.
    const ended = (): Promise<boolean> =>
      page.evaluate(
        () =>
          Reflect.get(
            document.querySelector('app-all-orders ion-infinite-scroll') ?? { disabled: true },
            'disabled',
          ) === true,
      );
    // Scrolls to the end until the list says there is no more, as a vendor's thumb would.
    for (let shown = await orderRows(page); !(await ended()); shown = await orderRows(page)) {
      await page.evaluate(() =>
        document
          .querySelector<HTMLElement & { scrollToBottom(ms: number): Promise<void> }>(
            'app-all-orders ion-content',
          )
          ?.scrollToBottom(0),
      );
      // Waits for more rows or for the end of the list. The second condition matters when the last
      // request brings no new row, as the count alone would then never grow. A missing infinite
      // scroll counts as the end.
      await page.waitForFunction(
        (before) =>
          document.querySelectorAll('app-all-orders app-order-table .order').length > before ||
          Reflect.get(
            document.querySelector('app-all-orders ion-infinite-scroll') ?? { disabled: true },
            'disabled',
          ) === true,
        shown,
        { polling: 100 },
      );
    }
    const rows = await orderRows(page);
    // The function runs in the page and can't see this scope, so `opened` is handed in as `from`.
    // Tasks from signing in fall before it and drop out.
    const tasks = await page.evaluate((from): LongTask[] => {
      const all: unknown = Reflect.get(window, '__longTasks');
      return Array.isArray(all) ? all.filter((task: LongTask) => task.start >= from) : [];
    }, opened);
    const summary = longTaskSummary(tasks, firstPage);
    // Two limits, both to be met: a 400 ms task while the first page is drawn passes the first one
    // but still adds to the total of the second.
    const within =
      summary.longestAfterMs <= TARGETS.longestTaskAfterFirstPageMs &&
      summary.totalMs <= TARGETS.orderListLongTasksMs;
    return (
      `order list, ${ORDERS} orders scrolled to the end (${rows} rows shown), CPU ${CPU_SLOWDOWN}x slower: ${summary.count} long tasks, ` +
      `${seconds(summary.totalMs)} in all, the longest ${Math.round(summary.longestMs)} ms ` +
      `(${Math.round(summary.longestAfterMs)} ms after the first page): ${verdict(within)}`
    );
  } finally {
    await context.close();
  }
}

// Times, in the page's own clock, from a tap to the first rows of what it opens being on screen. A text,
// since the build tool's helpers don't exist in the page.
const tapClock = `
  window.__benchTimeTap = (tap, shown) => new Promise((done) => {
    const started = performance.now();
    const watch = new MutationObserver(() => {
      if (document.querySelector(shown) === null) return;
      watch.disconnect();
      // The rows are in the document; the next frame puts them on screen.
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - started), 0));
    });
    watch.observe(document, { childList: true, subtree: true });
    document.querySelector(tap).click();
  });
`;

/**
 * The tap and the wait both run inside the page, so the trips between this process and the browser
 * aren't timed. `shownSelector` must match nothing before the tap, or the first change to the
 * document would end the timing early.
 */
async function timeTap(page: Page, tapSelector: string, shownSelector: string): Promise<number> {
  await page.evaluate(tapClock);
  return page.evaluate(
    ([tap, shown]) =>
      (Reflect.get(window, '__benchTimeTap') as (tap: string, shown: string) => Promise<number>)(
        tap,
        shown,
      ),
    [tapSelector, shownSelector] as const,
  );
}

/**
 * Fills the log through `benchFillLog`, a hook that comes with the bench build, so `main` has to
 * build with that configuration.
 */
async function logViewer(browser: Browser, appUrl: string): Promise<string> {
  const { context, page, cdp } = await newPhone(browser, appUrl);
  try {
    await signIn(page);
    await page.evaluate(
      (count) => (Reflect.get(window, 'benchFillLog') as (count: number) => void)(count),
      LOG_ENTRIES,
    );
    await page.locator('ion-tab-button[tab="settings"]').click();
    await page.locator('app-settings ion-toggle').waitFor();
    await settled(page);
    const header = 'app-settings ion-header ion-toolbar';
    // Nine taps on the header here; the tenth, made by `timeTap`, is the one that opens the viewer
    // and is timed.
    for (let tap = 0; tap < 9; tap++) {
      await page.locator(header).click();
    }
    // Slowed only now, so filling the log and the first nine taps run at full speed and only the
    // opening is measured slow.
    await slowCpu(cdp, CPU_SLOWDOWN);
    const ms = await timeTap(page, header, 'ion-modal app-app-log-page .row-line');
    const rows = await page.locator('ion-modal app-app-log-page .row-line').count();
    return (
      `log viewer opened after ${LOG_ENTRIES.toLocaleString('en')} requests, CPU ${CPU_SLOWDOWN}x slower: ${Math.round(ms)} ms ` +
      `(${rows} rows drawn): ${verdict(ms <= TARGETS.logViewerMs)}`
    );
  } finally {
    await context.close();
  }
}

/**
 * Runs without CPU slowdown; the DevTools session serves only to read the heap.
 */
async function categoryPicker(browser: Browser, appUrl: string, shop: DemoShop): Promise<string> {
  const { context, page, cdp } = await newPhone(browser, appUrl);
  try {
    shop.clearRequests();
    await signIn(page);
    // The start-up loading fills the cache a page at a time; the picker is timed on the whole of it.
    const categoryPages = (): number =>
      shop.requests().filter((request) => request.path === '/wp-json/wc/v3/products/categories')
        .length;
    // 9,900 / 99 is 100, so the loop ends once the shop has recorded the hundredth request to the
    // categories route.
    while (categoryPages() < CATEGORIES / 99) {
      await page.waitForTimeout(200);
    }
    await settled(page);
    await page.locator('ion-tab-button[tab="products"]').click();
    await page.locator('app-products ion-button.add-product').click();
    await page.locator('app-create-product ion-input[name="name"] input').waitFor();
    await settled(page);
    const ms = await timeTap(
      page,
      'app-create-product ion-item.categories',
      'app-select-categories ion-item.category',
    );
    await page.locator('app-select-categories ion-item.category').first().waitFor();
    // Collects garbage first, so the heap figure counts what is still held with the picker open
    // and not what loading left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const rows = await page.locator('app-select-categories ion-item.category').count();
    const within = ms <= TARGETS.categoryPickerMs && usedSize <= TARGETS.categoryPickerHeapBytes;
    return (
      `category picker opened on ${CATEGORIES.toLocaleString('en')} categories, full speed: ${Math.round(ms)} ms, ` +
      `${Math.round(usedSize / 1e6)} MB of JS heap in use with it open (${rows} rows drawn): ${verdict(within)}`
    );
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // BENCH_PHONE_BUILD names a folder to build into and keep, so one build can be measured again later.
  const kept = process.env['BENCH_PHONE_BUILD'];
  const outputPath = kept ?? mkdtempSync(join(tmpdir(), 'bench-phone-'));
  const portFile = join(outputPath, 'shop-port');
  // The port file is written only after the build has succeeded, so its presence marks a finished
  // build; a folder left by a failed one is built again.
  const reuse = kept !== undefined && existsSync(portFile);
  // A kept build has the shop's address in it, port included, so the shop must come back on the
  // same port.
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  let shop: DemoShop | null = null;
  let app: Awaited<ReturnType<typeof serveApp>> | null = null;
  let browser: Browser | null = null;
  try {
    if (!reuse) {
      buildFor(`http://127.0.0.1:${port}`, outputPath, 'production,bench');
      writeFileSync(portFile, String(port));
    }
    // The app's own port is free to change, since nothing in the build depends on it. Compression
    // is on because the cold start is measured with gzipped files.
    app = await serveApp({
      root: join(outputPath, 'browser'),
      host: '127.0.0.1',
      port: 0,
      gzip: true,
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
      chromiumSandbox: process.getuid?.() !== 0,
    });
    // Each name is looked for anywhere in the text, so `cold,orders` runs those two. The order is
    // that of the code below, whatever order they are given in.
    const only = process.env['BENCH_PHONE_ONLY'] ?? 'cold,log,orders,categories';
    shop = await startDemoShop({ host: '127.0.0.1', httpPort: port, httpsPort: 0 });
    if (only.includes('cold')) console.log(await coldStarts(browser, app.url));
    if (only.includes('log')) console.log(await logViewer(browser, app.url));
    // The second shop takes the same port, so the first must have let go of it before the next
    // start.
    await shop.close();
    shop = await startDemoShop({
      host: '127.0.0.1',
      httpPort: port,
      httpsPort: 0,
      vendorOrders: ORDERS,
      categoryCount: CATEGORIES,
    });
    if (only.includes('orders')) console.log(await orderList(browser, app.url));
    if (only.includes('categories')) console.log(await categoryPicker(browser, app.url, shop));
  } finally {
    // Whatever hadn't been started when an error came is still null and is skipped.
    await browser?.close();
    await app?.close();
    await shop?.close();
    // Only the temporary folder is removed; one named in BENCH_PHONE_BUILD stays for the next run.
    if (kept === undefined) {
      rmSync(outputPath, { recursive: true, force: true });
    }
  }
}

// Runs the bench only when this is the script that was started, so importing `TARGETS`, `median`
// or `longTaskSummary` launches no build or browser.
if (
  process.argv[1] !== undefined &&
  import.meta.url === pathToFileURL(resolve(process.argv[1])).href
) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
