// Every screen a vendor reaches, walked at phone size in light and in dark: axe-core's default rules,
// tap-target sizes, and the product form's text contrast in dark mode.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotDir, useBrowserHarness } from './harness';
import { modal, openRouteInApp, productCard, productNames, settled, tabButton } from './navigation';
import { step } from './reading';
import { openApp, signIn } from './signing-in';

const h = useBrowserHarness();
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const phone = { width: 412, height: 915 };
// tsx compiles the page-side helpers with esbuild's name keeping, which calls a __name the page lacks.
const nameKeeping = 'globalThis.__name = (fn) => fn;';
const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof impacts)[number];

interface AxeFinding {
  rule: string;
  impact: Impact;
  target: string;
  summary: string;
}

/** Runs axe-core with its default rules on the page as it stands. */
async function runAxe(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    const axe = Reflect.get(window, 'axe') as { run(): Promise<{ violations: AxeViolation[] }> };
    interface AxeViolation {
      id: string;
      impact: string | null;
      nodes: { impact?: string | null; target: unknown[]; failureSummary?: string }[];
    }
    const { violations } = await axe.run();
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: (node.impact ?? violation.impact ?? 'minor') as
          'critical' | 'serious' | 'moderate' | 'minor',
        target: node.target.map(String).join(' >> '),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
      })),
    );
  });
}

/**
 * Tappable controls of the topmost layer (the open overlay, else the shown page and the tab bar) whose box is
 * under 44 x 44 px. Links inside the shop's own running text are exempt.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tappable = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-item[button]',
      'ion-item[href]',
      'ion-select',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      'ion-segment-button',
      '[tabindex="0"]',
      'ion-input',
      'ion-textarea',
      'ion-searchbar',
      '[contenteditable="true"]',
    ].join(', ');
    const overlays = Array.from(
      document.querySelectorAll<HTMLElement>('ion-modal, ion-popover, ion-alert'),
    ).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    const scopes: ParentNode[] = overlays.length > 0 ? [overlays[overlays.length - 1]] : [document];
    const describe = (element: Element): string => {
      const id = element.id ? `#${element.id}` : '';
      const classes = Array.from(element.classList)
        .filter((name) => !/^(ion-|md|ios|hydrated|in-|button-|item-)/.test(name))
        .slice(0, 3);
      const text = (element.textContent ?? element.getAttribute('aria-label') ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30);
      return `${element.tagName.toLowerCase()}${id}${classes.map((name) => `.${name}`).join('')} "${text}"`;
    };
    const found: string[] = [];
    for (const scope of scopes) {
      for (const element of Array.from(scope.querySelectorAll<HTMLElement>(tappable))) {
        if (element.tagName === 'A' && element.closest('.shop-text') !== null) continue;
        if (
          element.closest('.ion-page-hidden') ||
          !element.checkVisibility({ visibilityProperty: true })
        )
          continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width < 44 || box.height < 44) {
          found.push(`${describe(element)} ${Math.round(box.width)} x ${Math.round(box.height)}`);
        }
      }
    }
    return found;
  });
}

/** Waits until the page's finite animations (transitions, modal entries) have ended; skeleton shimmer runs forever. */
async function stillAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

interface ScreenReport {
  screen: string;
  findings: AxeFinding[];
  small: string[];
}

async function examine(page: Page, screen: string, reports: ScreenReport[]): Promise<void> {
  await stillAnimations(page);
  const findings = await runAxe(page);
  const small = await smallTargets(page);
  reports.push({ screen, findings, small });
}

/** Runs the action and waits until the modal or popover it opens has finished its entrance. */
async function presenting(page: Page, action: () => Promise<unknown>): Promise<void> {
  await page.evaluate(() => {
    Reflect.set(window, 'overlayPresented', false);
    const done = () => Reflect.set(window, 'overlayPresented', true);
    document.addEventListener('ionModalDidPresent', done, { once: true });
    document.addEventListener('ionPopoverDidPresent', done, { once: true });
  });
  await action();
  await page.waitForFunction(() => Reflect.get(window, 'overlayPresented') === true);
}

async function openOverlay(
  page: Page,
  opener: Locator,
  shown: Locator,
  what: string,
): Promise<void> {
  await step(page, `opening ${what}`, () =>
    presenting(page, async () => {
      await opener.click();
      await shown.waitFor();
    }),
  );
}

/** Closes the modal of this title by its close button, and waits until it is gone. */
async function closeModal(page: Page, title: string): Promise<void> {
  await step(page, `closing ${title}`, async () => {
    const shown = modal(page, title);
    await shown.getByRole('button', { name: 'close', exact: true }).click();
    await shown.waitFor({ state: 'detached' });
  });
}

/** Moves the app to a route as a deep link does, and waits for what shows the screen has loaded. */
async function openScreen(page: Page, path: string, shown: Locator, what: string): Promise<void> {
  await openRouteInApp(page, path);
  await step(page, `waiting for ${what}`, async () => {
    await shown.first().waitFor();
    await settled(page);
  });
}

/** The links of an order table's rows, each named by its order's number. */
const orderLinks = (screen: Locator) => screen.getByRole('row').getByRole('button');

/** The popover an Ionic select opens: a dialog around its radio group. */
const selectPopover = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('radiogroup') });

/** The names of a product list: each card is a button headed by its product's name. */
/** The seventeen screens, in the order a vendor walks them from the sign-in on. */
async function walkEveryScreen(page: Page): Promise<ScreenReport[]> {
  const reports: ScreenReport[] = [];
  await openApp(page, '/login');
  await page.getByRole('button', { name: /login/i }).waitFor();
  await examine(page, 'sign-in', reports);

  await signIn(page);
  const home = page.locator('app-home');
  await step(page, 'waiting for the dashboard', async () => {
    await orderLinks(home.getByRole('region', { name: 'recent sales' }))
      .first()
      .waitFor();
    await home.getByRole('main').getByRole('img').first().waitFor();
    await settled(page);
  });
  await examine(page, 'dashboard', reports);

  const orders = page.locator('app-all-orders');
  await step(page, 'opening the order list', async () => {
    await home.getByRole('button', { name: 'view all' }).click();
    await orderLinks(orders).first().waitFor();
    await settled(page);
  });
  await examine(page, 'order list', reports);
  // A select takes the tap on its field: Ionic lays its label over the native button.
  await openOverlay(
    page,
    orders.locator('ion-select'),
    selectPopover(page).getByRole('radio').first(),
    'the status filter',
  );
  await examine(page, 'order list filter', reports);
  await page.keyboard.press('Escape');
  await selectPopover(page).waitFor({ state: 'detached' });

  const detail = page.locator('app-my-order-detail');
  await step(page, 'opening an order', async () => {
    await orderLinks(orders).first().click();
    await detail.getByRole('button', { name: /^update status/i }).waitFor();
    // Each of the order's lines is headed by its product's name.
    await detail.getByRole('heading', { level: 3 }).first().waitFor();
    await settled(page);
  });
  await examine(page, 'order detail', reports);
  await openOverlay(
    page,
    detail.locator('ion-select'),
    selectPopover(page).getByRole('radio').first(),
    'the status popover',
  );
  await examine(page, 'order status popover', reports);
  await page.keyboard.press('Escape');
  await selectPopover(page).waitFor({ state: 'detached' });

  // A notification has text; a skeleton row has none.
  await openScreen(
    page,
    '/tabs/notifications',
    page.locator('app-notifications').getByRole('listitem').filter({ hasText: /\S/ }),
    'the notifications',
  );
  await examine(page, 'notifications', reports);

  const products = page.locator('app-products');
  await step(page, 'opening the products tab', async () => {
    await tabButton(page, 'products').click();
    await productNames(products).first().waitFor();
    await settled(page);
  });
  await examine(page, 'product list', reports);

  const create = modal(page, 'Create Product');
  await openOverlay(
    page,
    page.getByRole('button', { name: 'Create Product' }),
    create.getByRole('textbox', { name: 'name' }),
    'the create form',
  );
  await examine(page, 'product create', reports);
  await openOverlay(
    page,
    create.getByRole('button', { name: 'categories' }),
    modal(page, 'categories').getByRole('checkbox').first(),
    'the category picker',
  );
  await examine(page, 'category picker', reports);
  // The form under the picker is out of screen readers' reach until the picker closes.
  const form = page.locator('ion-modal:has(app-create-product)');
  assert.equal(await form.getAttribute('aria-hidden'), 'true');
  await closeModal(page, 'categories');
  assert.equal(await form.getAttribute('aria-hidden'), null);
  await openOverlay(
    page,
    create.getByRole('button', { name: 'select image' }),
    modal(page, 'media').getByRole('listitem').getByRole('button').first(),
    'the media picker',
  );
  await examine(page, 'media picker', reports);
  await closeModal(page, 'media');
  await closeModal(page, 'Create Product');

  const edit = modal(page, 'Edit Product');
  await openOverlay(
    page,
    products
      .getByRole('button')
      .filter({ has: page.getByRole('heading', { level: 2 }) })
      .first(),
    edit.getByRole('textbox', { name: 'name' }),
    'the edit form',
  );
  await step(page, 'waiting for the product', async () => {
    // The update button is enabled once the product's fields are filled in.
    await edit.getByRole('button', { name: 'update', disabled: false }).waitFor();
    await settled(page);
  });
  await examine(page, 'product edit', reports);
  await closeModal(page, 'Edit Product');

  // Nothing loads the shop's attributes before this route, so the picker shows its frame with an empty list.
  await openScreen(
    page,
    '/select-attributes',
    page.locator('app-select-attributes').getByRole('button', { name: 'done' }),
    'the attribute picker',
  );
  await examine(page, 'attribute picker', reports);

  const settings = page.locator('app-settings');
  await openScreen(
    page,
    '/tabs/settings',
    settings.getByRole('switch', { name: 'Dark Mode' }),
    'the settings tab',
  );
  await examine(page, 'settings', reports);
  const log = modal(page, 'App Logging');
  await step(page, 'opening the log viewer', () =>
    presenting(page, async () => {
      // Ten taps on the header open it: a developer's way in, with nothing on screen to show it.
      for (let tap = 0; tap < 10; tap++) {
        await settings.getByRole('banner').click();
      }
      await log.getByRole('listitem').first().waitFor();
    }),
  );
  await examine(page, 'log viewer', reports);
  await closeModal(page, 'App Logging');

  await openScreen(
    page,
    '/my-account',
    page.locator('app-my-account').getByRole('textbox', { name: 'First Name' }),
    'the profile',
  );
  await examine(page, 'profile', reports);

  await openScreen(
    page,
    '/rewards',
    page.locator('app-rewards').getByRole('listitem'),
    'the reward points',
  );
  await examine(page, 'rewards', reports);
  return reports;
}

function countByImpact(reports: ScreenReport[]): Record<Impact, number> {
  const counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const finding of reports.flatMap((report) => report.findings)) counts[finding.impact]++;
  return counts;
}

const themes = [
  { name: 'light', darkModeBool: 'false' },
  { name: 'dark', darkModeBool: 'true' },
];

for (const theme of themes) {
  test(`every screen in ${theme.name} mode passes axe-core without a critical or serious finding, with targets of 44 x 44 px`, async (t) => {
    await h.page.setViewportSize(phone);
    await h.context.addInitScript({ content: nameKeeping });
    await h.context.addInitScript(
      (value) => localStorage.setItem('darkModeBool', value),
      theme.darkModeBool,
    );
    const reports = await walkEveryScreen(h.page);
    assert.equal(reports.length, 17);

    const counts = countByImpact(reports);
    t.diagnostic(
      `axe nodes in ${theme.name}: ${impacts.map((impact) => `${impact} ${counts[impact]}`).join(', ')}`,
    );
    await mkdir(screenshotDir, { recursive: true });
    await writeFile(
      join(screenshotDir, `axe-${theme.name}.json`),
      JSON.stringify({ counts, reports }, null, 2),
    );

    const grave = reports.flatMap((report) =>
      report.findings
        .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
        .map(
          (finding) =>
            `${report.screen}: ${finding.impact} ${finding.rule} at ${finding.target} (${finding.summary})`,
        ),
    );
    const small = reports.flatMap((report) =>
      report.small.map((target) => `${report.screen}: ${target}`),
    );
    assert.deepEqual({ grave, small }, { grave: [], small: [] });
  });
}

/**
 * Texts in a part of the page under WCAG's contrast minimum against what is drawn behind them (4.5:1, 3:1 when
 * large), and text fields whose edge (a border, else their fill) stands out from their surroundings by under 3:1.
 */
async function lowContrast(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const alpha = top[3];
      return [0, 1, 2]
        .map((index) => top[index] * alpha + below[index] * (1 - alpha))
        .concat(1) as Rgba;
    };
    const parentOf = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      ((element.getRootNode() as ShadowRoot).host || null);
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const low: string[] = [];
    const visit = (node: Node): void => {
      if (node instanceof Element) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return;
        const ownText = Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        );
        const valueText =
          (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) &&
          node.value.trim() !== '';
        // Disabled controls are exempt from the contrast minimum.
        let disabled = false;
        for (let at: Element | null = node; at && !disabled; at = parentOf(at))
          disabled = at.hasAttribute('disabled');
        if ((ownText || valueText) && !disabled && node.getClientRects().length > 0) {
          // A host's own text is drawn in its shadow root's default slot, with the colours around that slot.
          const drawnIn = node.shadowRoot?.querySelector('slot:not([name])') ?? node;
          const drawn = getComputedStyle(drawnIn);
          const background = backgroundOf(drawnIn);
          const foreground = over(parse(drawn.color), background);
          const size = parseFloat(drawn.fontSize);
          const large = size >= 24 || (size >= 18.66 && Number(drawn.fontWeight) >= 700);
          const measured = ratio(foreground, background);
          if (measured < (large ? 3 : 4.5)) {
            const text = (valueText ? (node as HTMLInputElement).value : (node.textContent ?? ''))
              .trim()
              .slice(0, 30);
            low.push(
              `${node.tagName.toLowerCase()} "${text}" ${drawn.color} on rgb(${background.slice(0, 3).map(Math.round).join(', ')}): ${measured.toFixed(2)}:1`,
            );
          }
        }
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      }
      node.childNodes.forEach(visit);
    };
    visit(root);
    for (const field of Array.from(
      root.querySelectorAll('ion-input, ion-textarea, [contenteditable="true"]'),
    )) {
      const style = getComputedStyle(field);
      const outside = backgroundOf(parentOf(field) ?? field);
      const fill = over(parse(style.backgroundColor), outside);
      const edge =
        parseFloat(style.borderBottomWidth) > 0 ? over(parse(style.borderBottomColor), fill) : fill;
      const measured = ratio(edge, outside);
      if (measured < 3) {
        low.push(
          `the edge of ${field.tagName.toLowerCase()}[name="${field.getAttribute('name') ?? ''}"]: ${measured.toFixed(2)}:1`,
        );
      }
    }
    return low;
  });
}

test('the product forms in dark mode draw every text (typed values included) readable, and every field with a visible edge', async () => {
  await h.page.setViewportSize(phone);
  await h.context.addInitScript({ content: nameKeeping });
  await h.context.addInitScript(() => localStorage.setItem('darkModeBool', 'true'));
  const page = h.page;
  await signIn(page);
  const products = page.locator('app-products');
  const createForm = modal(page, 'Create Product');
  await step(page, 'opening the create form', async () => {
    await tabButton(page, 'products').click();
    await productNames(products).first().waitFor();
    await page.getByRole('button', { name: 'Create Product' }).click();
    await createForm.getByRole('textbox', { name: 'name' }).fill('Linen apron');
    // A price the shop would misread shows its reason at the field, in the danger colour.
    await createForm.getByRole('textbox', { name: 'regular price' }).fill('19,5.0');
    await page.keyboard.press('Tab');
    await createForm.getByText(/^a price is a number such as 19\.90/).waitFor();
    await settled(page);
    await stillAnimations(page);
  });
  const create = await lowContrast(createForm);
  await closeModal(page, 'Create Product');

  const editForm = modal(page, 'Edit Product');
  await step(page, 'opening the edit form', async () => {
    // A description with an embedded video: the form shows it read-only with a note.
    await productCard(products, 'Notebook A5').first().click();
    await editForm
      .getByText(/^this text holds content the app can't edit/)
      .first()
      .waitFor();
    // The update button is enabled once the product's fields are filled in.
    await editForm.getByRole('button', { name: 'update', disabled: false }).waitFor();
    await settled(page);
    await stillAnimations(page);
  });
  const edit = await lowContrast(editForm);
  assert.deepEqual({ create, edit }, { create: [], edit: [] });
});
