/*
 * Drives the product list, the edit form, the picture upload and the order list through cases
 * where the shop or the network does not play along. Each test first sets up its trouble, by a
 * direct call to the shop, a fault, an upload limit or a rewritten or blocked request, and then
 * works the app as a user would. The outcome is read from the screen and, where the number of
 * requests matters, from the demo shop's own record of them. Routes and faults have to be in place
 * before the step that sends the request they are meant for.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { demoCredentials } from '../demo-shop/src/credentials';
import { consoleErrors, screenshotFile, useBrowserHarness, wwwDir } from './harness';
import {
  modal,
  openCreateForm,
  openEditForm,
  openMediaPicker,
  openProductsTab,
  productCard,
  productNames,
  scrollProductList,
  settled,
  tabButton,
} from './navigation';
import { step, toastSaying, toastShown } from './reading';
import { basicOf, eventually } from './shop-side';
import { signIn } from './signing-in';

const h = useBrowserHarness();

const { vendor } = demoCredentials;
const authorization = basicOf(vendor.username, vendor.password);
const productListPath = '/wp-json/wcfmmp/v1/products';
const mediaPath = '/wp-json/wp/v2/media';
/**
 * Reads the shop's record anew at each call. Requests to the same path that carry a per_page
 * parameter are left out, so they do not disturb the count of list pages.
 */
const listRequests = () =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === 'GET' &&
        request.path === productListPath &&
        request.query['per_page'] === undefined,
    );

/**
 * Posts straight to the shop with the vendor's credentials, not through the page, so the list on
 * screen is not what makes the product.
 */
async function createFromElsewhere(name: string): Promise<void> {
  const reply = await fetch(`${h.shop.httpUrl}${productListPath}`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({ name, type: 'simple', regular_price: '5.00', status: 'publish' }),
  });
  assert.equal(reply.status, 200, 'the demo shop created the product');
}

test('a product created while page 1 is shown pushes a row onto page 2, and the list still shows it once', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  // Taken before the create, so that index 9 is the row that ended page 1 at that time.
  const firstPage = (await productNames(tab).allInnerTexts()).map((name) => name.trim());
  assert.equal(firstPage.length, 10);
  await createFromElsewhere('Made Meanwhile');
  const listed = await scrollProductList(page, tab);
  // A set drops repeats: 20 names with one listed twice would give 19 against 20.
  assert.equal(
    new Set(listed).size,
    listed.length,
    `no product listed twice: ${listed.join(', ')}`,
  );
  // The shop's page 2 now begins with the row that ended page 1.
  assert.equal(listed.filter((name) => name === firstPage[9]).length, 1);
  assert.equal(listed.includes('Made Meanwhile'), false, 'the new product waits for a refresh');
  await page.screenshot({ path: screenshotFile('product list after a create meanwhile') });
});

test('a shop that answers every page with page 1: the list stops after one page of nothing new', async () => {
  const page = h.page;
  // Turns "&page=2" into "&page=1" and keeps the separator through $1. A per_page parameter stays
  // as it is, since its "page" follows an underscore and not "?" or "&". The route is set before
  // the tab opens, so it covers the first request too.
  await page.route(/\/wp-json\/wcfmmp\/v1\/products\?/, (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/([?&])page=\d+/, '$1page=1'),
    }),
  );
  const tab = await openProductsTab(page);
  const listed = await scrollProductList(page, tab, 5);
  assert.equal(listed.length, 10, 'page 1 once, nothing appended');
  assert.equal(new Set(listed).size, 10);
  assert.equal(
    await tab
      .locator('ion-infinite-scroll')
      .evaluate((element) => Reflect.get(element, 'disabled')),
    true,
    'the infinite scroll is off',
  );
  await page.screenshot({ path: screenshotFile('product list of a shop repeating page 1') });
  // A list that went on asking would ask as soon as the repeat is drawn, well before a later tap's
  // request reaches the shop; so once the notifications tab's has, no further page was asked.
  await tabButton(page, 'notifications').click();
  await eventually(
    () => h.shop.requests().find((request) => request.path === '/wp-json/wcfmmp/v1/notifications'),
    "the notifications tab's request",
  );
  // The rewrite changes the query and not the path, so the shop records the request for page 2 as
  // a second list request.
  assert.equal(listRequests().length, 2, 'page 1, then the repeat that ended the list');
});

test("a save the shop forbids says the shop does not allow it, with the shop's own message, and keeps the form", async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  h.shop.setFault({
    method: 'PUT',
    path: '/wp-json/wc/v3/products/',
    kind: 'status',
    status: 403,
    message: 'Sorry, you are not allowed to edit this resource.',
    times: 1,
  });
  const edit = await openEditForm(page, tab, 'Water Bottle');
  const name = edit.getByRole('textbox', { name: 'name' });
  await name.fill('Water Bottle, steel');
  await edit.getByRole('button', { name: 'update' }).click();
  const text = await toastShown(page, 'the shop does not allow this');
  assert.match(
    text,
    /the shop does not allow this: Sorry, you are not allowed to edit this resource\./,
  );
  // A 403 refuses this one action, so the message must not send the vendor off to check the
  // sign-in.
  assert.doesNotMatch(text, /user name or password/);
  await settled(page);
  await page.screenshot({ path: screenshotFile('edit refused with 403'), fullPage: true });
  assert.equal(await name.inputValue(), 'Water Bottle, steel', 'the typing is kept');
});

async function upload(
  page: Page,
  picker: Locator,
  file: { name: string; buffer: Buffer },
): Promise<void> {
  // The wait starts before the tap and is awaited after it; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: 'upload' }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

test("uploads: a file of 0 bytes is refused before sending; one over the web server's limit names its size", async () => {
  const page = h.page;
  const picker = await openMediaPicker(page, await openCreateForm(page));
  // Empties the record, so the counts below start from the open picker.
  h.shop.clearRequests();
  const uploads = () =>
    h.shop.requests().filter((request) => request.method === 'POST' && request.path === mediaPath);

  await step(page, 'uploading an empty file', () =>
    upload(page, picker, { name: 'empty.png', buffer: Buffer.alloc(0) }),
  );
  const empty = 'the file is empty (0 bytes): choose another picture';
  await toastShown(page, empty);
  await page.screenshot({ path: screenshotFile('upload of an empty file') });
  // Checked after the toast is up, when the app has already turned the file down.
  assert.equal(uploads().length, 0, 'nothing was sent');
  // The first toast has to be gone before the second upload brings its own.
  await toastSaying(page, empty).waitFor({ state: 'detached' });

  // The limit is 65,536 bytes and the file below has 1,572,864, which is 24 times as much. Divided
  // by 1,048,576 that is exactly the 1.5 MB the message must name; counted in millions of bytes it
  // would come to about 1.6.
  h.shop.setUploadLimit(64 * 1024);
  await step(page, 'uploading a file of 1.5 MB', () =>
    upload(page, picker, { name: 'large.png', buffer: randomBytes(1_572_864) }),
  );
  const text = await toastShown(page, 'the shop may not accept files that large');
  assert.match(
    text,
    /error uploading: the picture is 1\.5 MB\. the shop may not accept files that large/,
  );
  await page.screenshot({ path: screenshotFile('upload over the shop limit') });
  assert.equal(uploads().length, 1, 'the upload reached the web server, which refused it');
});

/** The one built chunk that holds this text. */
function chunkHolding(text: string): string {
  const found = readdirSync(wwwDir).filter(
    (file) => file.endsWith('.js') && readFileSync(join(wwwDir, file), 'utf8').includes(text),
  );
  // Callers block a single file name: with no match there would be nothing to block, and with two
  // the text could still arrive in the other chunk.
  assert.equal(found.length, 1, `one chunk holds ${text}: ${found.join(', ')}`);
  return found[0];
}

test('the sanitiser\'s chunk blocked: the edit form says the app could not load it, and "try again" loads it once it arrives', async () => {
  const page = h.page;
  const chunk = chunkHolding('SAFE_FOR_TEMPLATES');
  // The route's handler reads this flag at each request, so setting it to false later lets the
  // chunk through without touching the route.
  let blocked = true;
  await page.route(`**/${chunk}`, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  const tab = await openProductsTab(page);
  await productCard(tab, 'Water Bottle').first().click();
  const edit = modal(page, 'Edit Product');
  const failure = edit.getByRole('alert').filter({ hasText: 'the product could not be loaded' });
  await step(page, 'waiting for the edit form to say why', () => failure.waitFor());
  assert.match(
    await failure.innerText(),
    /the app could not load this part of itself: check the connection and try again/,
  );
  await settled(page);
  await page.screenshot({ path: screenshotFile('edit form without its sanitiser') });
  // The browser logs the aborted request as a console error of its own, so just the entries for
  // uncaught page errors count here.
  assert.deepEqual(
    consoleErrors(page).filter((error) => error.startsWith('page error')),
    [],
    'no uncaught error',
  );

  blocked = false;
  await step(page, 'trying again', () =>
    failure.getByRole('button', { name: 'try again' }).click(),
  );
  // The update button is enabled once the product's fields are filled in.
  await step(page, "waiting for the product's fields", () =>
    edit.getByRole('button', { name: 'update', disabled: false }).waitFor(),
  );
  // The locator is looked up afresh, so a count of 0 means the alert has left the form.
  assert.equal(await failure.count(), 0);
  assert.equal(await edit.getByRole('textbox', { name: 'name' }).inputValue(), 'Water Bottle');
  assert.notEqual(
    (await edit.getByRole('textbox', { name: /^\* description$/i }).innerHTML()).trim(),
    '',
    'the description is filled',
  );
  await settled(page);
  await page.screenshot({ path: screenshotFile('edit form after try again') });
});

test('a screen whose chunk can\'t be fetched: the app says it could not load that part, and "try again" opens the screen', async () => {
  const page = h.page;
  let blocked = true;
  // Set before signing in, so a fetch of the chunk ahead of the tap would be blocked as well.
  await page.route(`**/${chunkHolding('app-all-orders')}`, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);
  // For a screenshot of the alert, not of its entrance.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await step(page, 'opening the order list', () =>
    page.locator('app-home').getByRole('button', { name: 'view all' }).click(),
  );
  const alert = page
    .getByRole('alertdialog')
    .filter({ hasText: 'the app could not load this part of itself' });
  await step(page, 'waiting for the app to say why', () => alert.waitFor());
  assert.match(
    await alert.innerText(),
    /the app could not load this part of itself: check the connection and try again/,
  );
  // This promise was started before the tap, because a listener added after the event has fired
  // would wait in vain.
  await presented;
  await page.screenshot({ path: screenshotFile('order list chunk not loaded') });
  assert.deepEqual(
    consoleErrors(page).filter((error) => error.startsWith('page error')),
    [],
    'no uncaught error',
  );

  blocked = false;
  await step(page, 'trying again', () => alert.getByRole('button', { name: 'try again' }).click());
  // Waits for a row that holds a button; a row without one does not end the wait.
  await step(page, 'waiting for the order list', () =>
    page
      .locator('app-all-orders')
      .getByRole('row')
      .filter({ has: page.getByRole('button') })
      .first()
      .waitFor(),
  );
  // The retry must finish the navigation that failed, not merely close the alert.
  assert.equal(new URL(page.url()).pathname, '/all-orders');
});
