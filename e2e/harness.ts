// One browser-test file's world: the production build served on 127.0.0.1, the demo shop the build
// points at, and Debian's Chromium driven by playwright-core. Each test gets a fresh context and page.
import { accessSync, constants, existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, dirname, join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoShop, type DemoShop } from '../demo-shop/src/server';
import { serveApp, type AppServer } from '../scripts/serve-app';

export type { DemoShop };

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const wwwDir = join(projectRoot, 'www');
/** The same app built with a request time limit of a few seconds (scripts/test.sh), for time-out tests. */
export const shortTimeoutWwwDir = join(projectRoot, 'www-short-timeout');
export const screenshotDir = join(projectRoot, 'test-output', 'e2e');

/** scripts/test.sh builds the app against this shop before the browser tests run. */
// Fixed because the build bakes the shop's address in; E2E_PORT_BASE moves all three so runs can share a machine.
const portBase = Number(process.env['E2E_PORT_BASE'] ?? 18787);
export const shopHttpPort = portBase;
export const shopHttpsPort = portBase + 1;
export const appPort = portBase + 2;
export const shopSiteUrl = `http://127.0.0.1:${shopHttpPort}`;

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['CHROMIUM_PATH'];
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
    }
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    "No Chromium found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH to the browser.",
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const runsAsRoot = process.getuid?.() === 0;

// Without the background-networking flags Chromium keeps dialling hosts a closed network refuses.
// Its sandbox can't start as root, so it is dropped only there.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(runsAsRoot ? ['--no-sandbox'] : []),
];

/** The build must exist and point at the test shop; the harness never builds it itself. */
export function checkBuild(root = wwwDir): void {
  const index = join(root, 'index.html');
  const howToBuild =
    `build it with \`bash scripts/test.sh\`, or: SHOP_SITE_URL=${shopSiteUrl} SHOP_CONSUMER_KEY=… ` +
    'SHOP_CONSUMER_SECRET=… node scripts/configure.mjs && npx ng build';
  if (!existsSync(index)) {
    throw new Error(
      `The browser tests run against the production build, and www/index.html is missing: ${howToBuild}`,
    );
  }
  if (!/<script src="main-[^"]+\.js"/.test(readFileSync(index, 'utf8'))) {
    throw new Error(
      `www/index.html loads no hashed main-*.js, so www/ is not a production build: ${howToBuild}`,
    );
  }
  const scripts = readdirSync(root).filter((file) => file.endsWith('.js'));
  if (!scripts.some((file) => readFileSync(join(root, file), 'utf8').includes(shopSiteUrl))) {
    throw new Error(`www/ was built for another shop than ${shopSiteUrl}: ${howToBuild}`);
  }
}

// The build has the shop's port inside it, so two runs on one machine need different E2E_PORT_BASE values.
async function explainBusyPort<T>(starting: Promise<T>): Promise<T> {
  try {
    return await starting;
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
      throw new Error(
        `${error.message}: the browser tests need ports ${shopHttpPort}, ${shopHttpsPort} and ${appPort}; ` +
          'is another browser-test run using them? Run scripts/test.sh with another E2E_PORT_BASE (e.g. 19787).',
        { cause: error },
      );
    }
    throw error;
  }
}

export interface BrowserHarness {
  readonly appUrl: string;
  readonly shop: DemoShop;
  readonly context: BrowserContext;
  readonly page: Page;
}

const errorsByPage = new WeakMap<Page, string[]>();

/** Console errors and uncaught page errors seen on this page so far. */
export function consoleErrors(page: Page): string[] {
  return [...(errorsByPage.get(page) ?? [])];
}

function watchErrors(page: Page): void {
  const errors: string[] = [];
  errorsByPage.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { url, lineNumber } = message.location();
      errors.push(`console: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.name}: ${error.message}`));
}

export function screenshotFile(testName: string): string {
  const name = testName.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'test';
  return join(screenshotDir, `${name}.png`);
}

export interface HarnessOptions {
  /** The build to serve; www/ unless told otherwise. */
  root?: string;
  /** Further Chromium switches, such as host-resolver rules. */
  extraChromiumArgs?: string[];
  /** Blocked unless a file tests the offline worker: a worker left from one test would serve the next. */
  serviceWorkers?: 'allow' | 'block';
}

/**
 * Registers the hooks of one test file: servers and browser once for the file, a fresh context
 * and page per test, a screenshot after every test. Call it at the top of the file.
 */
export function useBrowserHarness(options: HarnessOptions = {}): BrowserHarness {
  const root = options.root ?? wwwDir;
  let app: AppServer | null = null;
  let shop: DemoShop | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;

  before(async () => {
    checkBuild(root);
    shop = await explainBusyPort(
      startDemoShop({ host: '127.0.0.1', httpPort: shopHttpPort, httpsPort: shopHttpsPort }),
    );
    app = await explainBusyPort(serveApp({ root, host: '127.0.0.1', port: appPort }));
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...chromiumArgs, ...(options.extraChromiumArgs ?? [])],
      chromiumSandbox: !runsAsRoot,
    });
    await mkdir(screenshotDir, { recursive: true });
  });

  beforeEach(async () => {
    if (browser === null || app === null || shop === null) {
      throw new Error('the browser harness did not start');
    }
    shop.reset();
    shop.clearRequests();
    context = await browser.newContext({
      baseURL: app.url,
      viewport: { width: 390, height: 844 },
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    context.setDefaultTimeout(10_000);
    page = await context.newPage();
    watchErrors(page);
  });

  afterEach(async (t) => {
    if (page !== null) {
      const note = (text: string): void =>
        'diagnostic' in t ? t.diagnostic(text) : console.log(text);
      await page
        .screenshot({ path: screenshotFile(t.name), fullPage: true })
        .catch((error: unknown) => {
          note(`no screenshot: ${String(error)}`);
        });
      consoleErrors(page).forEach(note);
    }
    await context?.close();
    context = null;
    page = null;
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    await shop?.close();
  });

  return {
    get appUrl() {
      return started(app, 'app server').url;
    },
    get shop() {
      return started(shop, 'demo shop');
    },
    get context() {
      return started(context, 'browser context');
    },
    get page() {
      return started(page, 'page');
    },
  };
}

function started<T>(value: T | null, what: string): T {
  if (value === null) {
    throw new Error(`the ${what} is only there inside a test`);
  }
  return value;
}
