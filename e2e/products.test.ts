import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotDir, useBrowserHarness } from './harness';
import { openProductsTab, scrollProductList, settled } from './navigation';
import { step } from './reading';
import { vendorGet } from './shop-side';

const h = useBrowserHarness();

interface ShopProduct {
  id: number;
  name: string;
  status: string;
  sku: string;
  description: string;
  regular_price: string;
  stock_quantity: number | null;
  manage_stock: boolean;
  tags: unknown[];
  attributes: unknown[];
  categories: { id: number; name: string }[];
  images: { id: number; src: string }[];
}

// Every status, as the app lists them.
const allProducts = () =>
  vendorGet<ShopProduct[]>(
    h.shop,
    '/wp-json/wcfmmp/v1/products?per_page=100&orderby=id&status=any',
  );
const shopProduct = (id: number) =>
  vendorGet<ShopProduct>(h.shop, `/wp-json/wcfmmp/v1/products/${id}`);
// The test's own reads of the shop ask 100 a page; the app never names a page size.
const requestsTo = (method: string, path: RegExp) =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === method &&
        path.test(request.path) &&
        request.query['per_page'] === undefined,
    );
const isDisabled = (button: Locator) =>
  button.evaluate((element) => Reflect.get(element, 'disabled') === true);

async function pullToRefresh(tab: Locator): Promise<void> {
  // A drag gesture is unreliable headless; the refresher's own event is what the pull fires.
  await tab
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/** Opens the edit form of a listed product and waits until its fields are filled. */
async function openEditForm(page: Page, tab: Locator, name: string): Promise<Locator> {
  return step(page, `opening the edit form of ${name}`, async () => {
    await tab.locator('app-product-list-card').filter({ hasText: name }).first().click();
    const form = page.locator('app-edit-product');
    // Attached, not shown: a failed read can hide the fields before the modal's animation has shown them.
    await form.locator('ion-input[name="name"] input').waitFor({ state: 'attached' });
    await page.waitForFunction(
      () =>
        !document.querySelector('app-edit-product .submit')?.hasAttribute('disabled') ||
        document.querySelector('app-edit-product .load-failed'),
    );
    await settled(page);
    return form;
  });
}

async function pickCategory(page: Page, name: string): Promise<void> {
  await step(page, `picking the category ${name}`, async () => {
    await page.locator('ion-item.categories').last().click();
    const picker = page.locator('app-select-categories');
    await picker.locator('ion-searchbar input').fill(name);
    await picker
      .locator('ion-item.category ion-checkbox')
      .filter({ hasText: name })
      .first()
      .click();
    await picker.locator('.done').click();
    await picker.waitFor({ state: 'detached' });
  });
}

async function pickMedia(page: Page, opener: Locator, index: number): Promise<string> {
  return step(page, 'picking an image from the media library', async () => {
    await opener.click();
    const picker = page.locator('app-media-images');
    const tile = picker.locator('.media-tile').nth(index);
    await tile.waitFor();
    const title = (await tile.locator('.title').innerText()).trim();
    await tile.click();
    await picker.waitFor({ state: 'detached' });
    return title;
  });
}

async function toast(page: Page, text: string): Promise<void> {
  await step(page, `waiting for the toast "${text}"`, () =>
    page.locator('ion-toast').filter({ hasText: text }).waitFor(),
  );
}

test('the product list pages with infinite scroll, each product once, in a stable order', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const listed = await scrollProductList(page, tab);
  const expected = (await allProducts()).sort((a, b) => b.id - a.id);
  assert.equal(listed.length, expected.length, `listed ${listed.length} of ${expected.length}`);
  assert.equal(new Set(listed).size, listed.length, 'no product listed twice');
  const asked = requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).map(
    (request) => request.query,
  );
  assert.deepEqual(
    asked.map((query) => query['page']),
    asked.map((_, index) => String(index + 1)),
  );
  assert.ok(
    asked.every((query) => query['orderby'] === 'id'),
    'every page asked in one stable order',
  );
  // Names show with the shop's character escapes decoded.
  assert.ok(listed.includes('Salt & Pepper Set'));
  await tab
    .locator('ion-content')
    .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToTop'), content, [0]));
});

test('create a product with a category, a picked featured image and a gallery image; edit its description', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const mediaBefore = (
    await vendorGet<unknown[]>(h.shop, '/wp-json/wp/v2/media?per_page=100&author=2')
  ).length;

  await step(page, 'opening the create form', () => tab.locator('.add-product').click());
  const form = page.locator('app-create-product');
  const create = form.locator('.submit');
  await form.locator('ion-input[name="name"] input').fill('Reading Lamp');
  await form.locator('ion-input[name="regular_price"] input').fill('34.90');
  assert.equal(await isDisabled(create), true, 'create waits for a category');
  await pickCategory(page, 'Decor');
  assert.equal(
    await isDisabled(create),
    false,
    'name, category and regular price are all it needs',
  );
  await pickMedia(page, form.locator('.select-image'), 0);
  await pickMedia(page, form.locator('.add-to-gallery'), 1);
  await form
    .locator('ion-textarea[name="description"] textarea')
    .fill('Warm light for long evenings.');
  await step(page, 'waiting for the gallery tile', () =>
    form.locator('.gallery-image').first().waitFor(),
  );
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'create-product-filled.png'), fullPage: true });

  await step(page, 'creating the product', () => create.click());
  await toast(page, 'created succesfully');
  await form.waitFor({ state: 'detached' });

  const created = (await allProducts()).find((product) => product.name === 'Reading Lamp');
  assert.ok(created, 'the shop holds the new product');
  assert.deepEqual(
    created.categories.map((category) => category.name),
    ['Decor'],
  );
  assert.equal(created.regular_price, '34.90', 'the price goes out as typed, as text');
  assert.equal(created.images.length, 2, 'a featured and a gallery image');
  const mediaAfter = (
    await vendorGet<unknown[]>(h.shop, '/wp-json/wp/v2/media?per_page=100&author=2')
  ).length;
  assert.equal(mediaAfter, mediaBefore, 'images picked by id are reused, not downloaded again');

  assert.equal(
    await tab.locator('app-product-list-card').filter({ hasText: 'Reading Lamp' }).count(),
    0,
    'the list shows it only after a pull',
  );
  const asked = requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).length;
  await pullToRefresh(tab);
  await step(page, 'finding the new product after the pull', () =>
    tab.locator('app-product-list-card').filter({ hasText: 'Reading Lamp' }).waitFor(),
  );
  assert.equal(
    requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).length,
    asked + 1,
    'the pull asked page 1 again',
  );

  const edit = await openEditForm(page, tab, 'Reading Lamp');
  const description = edit.locator('.editable.description');
  await description.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' Now dimmable.');
  await step(page, 'updating the product', () => edit.locator('.submit').click());
  await toast(page, 'updated succesfully');
  await edit.waitFor({ state: 'detached' });
  const updated = await shopProduct(created.id);
  assert.match(updated.description, /Warm light for long evenings\. Now dimmable\./);
  assert.deepEqual(
    updated.images.map((image) => image.id),
    created.images.map((image) => image.id),
    'the edit kept the images',
  );
  assert.equal(
    requestsTo('PUT', /^\/wp-json\/wc\/v3\/products\/\d+$/).length,
    1,
    "the edit went to the shop's own update",
  );
  assert.equal(requestsTo('PUT', /^\/wp-json\/wcfmmp\/v1\/products\/\d+$/).length, 0);
});

test("an edit of a draft's name and description keeps its sku, tags, attributes, stock and draft status", async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const draft = (await allProducts()).find((product) => product.status === 'draft');
  assert.ok(draft, 'the demo shop has a draft product');
  assert.ok(
    draft.tags.length > 0 &&
      draft.attributes.length > 0 &&
      draft.stock_quantity !== null &&
      draft.sku !== '',
    'the draft has what a full-form save would wipe',
  );

  const card = tab.locator('app-product-list-card').filter({ hasText: draft.name });
  assert.equal(
    await card.locator('.product-status').innerText(),
    'draft',
    'the list says the product is a draft',
  );
  assert.equal(
    await tab.locator('app-product-list-card .product-status').count(),
    1,
    'a published product shows no status',
  );
  await card.screenshot({ path: join(screenshotDir, 'draft-listed-with-status.png') });
  const edit = await openEditForm(page, tab, draft.name);
  await edit.locator('ion-input[name="name"] input').fill('Desk Lamp, brass');
  const description = edit.locator('.editable.description');
  await description.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Brass, with a linen shade.');
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-draft-filled.png'), fullPage: true });
  await edit.locator('.submit').click();
  await toast(page, 'updated succesfully');

  const after = await shopProduct(draft.id);
  assert.equal(after.name, 'Desk Lamp, brass');
  assert.match(after.description, /Brass, with a linen shade\./);
  assert.deepEqual(
    {
      sku: after.sku,
      tags: after.tags,
      attributes: after.attributes,
      stock: after.stock_quantity,
      manage: after.manage_stock,
      status: after.status,
    },
    {
      sku: draft.sku,
      tags: draft.tags,
      attributes: draft.attributes,
      stock: draft.stock_quantity,
      manage: draft.manage_stock,
      status: 'draft',
    },
  );
});

test('a description holding active content shows formatted and does not run', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const title = await page.title();
  for (const name of ['Wireless Earbuds', 'Salt & Pepper Set']) {
    // Both sit far down the list: the list is asked until they show.
    await step(page, `scrolling to ${name}`, async () => {
      const card = tab.locator('app-product-list-card').filter({ hasText: name });
      for (let scroll = 0; scroll < 6 && (await card.count()) === 0; scroll++) {
        const shown = await tab.locator('app-product-list-card').count();
        await tab
          .locator('ion-content')
          .evaluate((content) =>
            Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]),
          );
        await page.waitForFunction(
          (count) => document.querySelectorAll('app-products app-product-list-card').length > count,
          shown,
        );
      }
    });
    const edit = await openEditForm(page, tab, name);
    const description = edit.locator('.editable.description');
    assert.equal(await description.locator('script').count(), 0);
    assert.equal(await description.locator('[onerror]').count(), 0);
    if (name === 'Wireless Earbuds') {
      assert.equal(await description.locator('b').innerText(), '8 hours', 'formatting kept');
      await page.screenshot({
        path: join(screenshotDir, 'edit-active-content.png'),
        fullPage: true,
      });
    }
    await edit.locator('ion-header .close').click();
    await edit.waitFor({ state: 'detached' });
  }
  assert.equal(await page.title(), title, 'no script of the shop ran');
  assert.equal(requestsTo('PUT', /products/).length, 0, 'closing saves nothing');
});

test('a double tap on create makes one product', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const before = (await allProducts()).length;
  // A slow reply: the second tap lands while the first request is still on its way.
  h.shop.setFault({
    method: 'POST',
    path: '/wp-json/wcfmmp/v1/products',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await tab.locator('.add-product').click();
  const form = page.locator('app-create-product');
  await form.locator('ion-input[name="name"] input').fill('Only Once');
  await form.locator('ion-input[name="regular_price"] input').fill('5');
  await pickCategory(page, 'Decor');
  await form.locator('.submit').dblclick({ force: true });
  await form
    .locator('.submit')
    .click({ force: true })
    .catch(() => undefined);
  await toast(page, 'created succesfully');
  assert.equal(requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/).length, 1);
  const after = await allProducts();
  assert.equal(after.length, before + 1);
  assert.equal(after.filter((product) => product.name === 'Only Once').length, 1);
});

test('the edit form: a failed load says why and loads on "try again"; a refused save says the shop\'s reason and keeps the form', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  h.shop.setFault({
    method: 'GET',
    path: '/\\/wcfmmp\\/v1\\/products\\/\\d+(\\?|$)/',
    kind: 'status',
    status: 503,
    times: 1,
  });
  const edit = await openEditForm(page, tab, 'Water Bottle');
  const failure = edit.locator('app-load-failed');
  assert.match(
    await failure.innerText(),
    /the product could not be loaded\s+The demo shop was set to fail this request\./i,
  );
  await page.screenshot({ path: join(screenshotDir, 'edit-load-failed.png') });
  await step(page, 'trying the load again', () => failure.locator('.try-again').click());
  await step(page, "waiting for the product's fields", () =>
    page.waitForFunction(
      () => !document.querySelector('app-edit-product .submit')?.hasAttribute('disabled'),
    ),
  );
  assert.equal(await edit.locator('ion-input[name="name"] input').inputValue(), 'Water Bottle');
  assert.equal(await failure.count(), 0);

  h.shop.setFault({
    method: 'PUT',
    path: '/wp-json/wc/v3/products/',
    kind: 'status',
    status: 400,
    times: 1,
  });
  await edit.locator('ion-input[name="regular_price"] input').fill('16.50');
  await edit.locator('.submit').click();
  await toast(
    page,
    'the shop did not save the product: The demo shop was set to fail this request.',
  );
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-save-refused.png'), fullPage: true });
  assert.equal(
    await edit.locator('ion-input[name="regular_price"] input').inputValue(),
    '16.50',
    'the typed price is still there to send again',
  );
});

test("on a desktop-wide window a product's name and price stand beside its picture, not a third of the width away", async () => {
  const page = h.page;
  await page.setViewportSize({ width: 1280, height: 900 });
  const tab = await openProductsTab(page);
  const card = tab.locator('app-product-list-card').first();
  const picture = await card.locator('.thumbnail').boundingBox();
  const name = await card.locator('.product-name').boundingBox();
  assert.ok(picture && name, 'the card shows a picture and a name');
  const gap = name.x - (picture.x + picture.width);
  assert.ok(gap >= 0 && gap < 40, `the name starts ${gap} px after the picture`);
});

test('on a window taller than a page of products the list asks the next page by itself', async () => {
  const page = h.page;
  // Ten cards are about 1530 px: a portrait desktop monitor shows them all, and nothing could be scrolled.
  await page.setViewportSize({ width: 1080, height: 1900 });
  const tab = await openProductsTab(page);
  await step(page, 'waiting for the second page without a scroll', () =>
    page.waitForFunction(
      () =>
        document.querySelectorAll('app-products app-product-list-card .product-name').length > 10,
    ),
  );
  const scrolled = await tab.locator('ion-content').evaluate(async (content) => {
    const scroller = (await Reflect.apply(
      Reflect.get(content, 'getScrollElement'),
      content,
      [],
    )) as HTMLElement;
    return scroller.scrollTop;
  });
  assert.equal(scrolled, 0, 'nothing was scrolled');
});

test('a create the shop answers with 200 and its own error says it was not saved, and keeps the form', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const before = (await allProducts()).length;
  h.shop.setFault({
    method: 'POST',
    path: '/wp-json/wcfmmp/v1/products',
    kind: 'message',
    message: 'SKU already in use.',
    times: 1,
  });
  await tab.locator('.add-product').click();
  const form = page.locator('app-create-product');
  await form.locator('ion-input[name="name"] input').fill('Turned Down');
  await form.locator('ion-input[name="regular_price"] input').fill('5');
  await pickCategory(page, 'Decor');
  await form.locator('.submit').click();
  await toast(page, 'the shop did not save the product: SKU already in use.');
  assert.equal(
    await page.locator('ion-toast').filter({ hasText: 'succesfully' }).count(),
    0,
    'no success is claimed',
  );
  assert.equal(
    await form.locator('ion-input[name="name"] input').inputValue(),
    'Turned Down',
    'the form stays, to be sent again',
  );
  assert.equal((await allProducts()).length, before);
});

// The descriptions and the price as the shop stores them, not as it renders them for display.
const storedProduct = (id: number) =>
  vendorGet<ShopProduct & { sale_price: string; short_description: string }>(
    h.shop,
    `/wp-json/wcfmmp/v1/products/${id}?context=edit`,
  );
const productNamed = async (name: string) => {
  const found = (await allProducts()).find((product) => product.name === name);
  assert.ok(found, `the demo shop has ${name}`);
  return found;
};
const priceInput = (form: Locator, name: 'regular_price' | 'sale_price') =>
  form.locator(`ion-input[name="${name}"] input`);
const problemAt = (form: Locator, name: 'regular_price' | 'sale_price') =>
  form.locator(`ion-input[name="${name}"] .error-text:visible`);

test('prices: a comma is the decimal point, a price that breaks the rule says why at its field and nothing is sent', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  await step(page, 'opening the create form', () => tab.locator('.add-product').click());
  const form = page.locator('app-create-product');
  const create = form.locator('.submit');
  assert.equal(await priceInput(form, 'regular_price').getAttribute('inputmode'), 'decimal');
  assert.equal(
    await priceInput(form, 'regular_price').getAttribute('type'),
    'text',
    'a number input would drop the comma',
  );
  await form.locator('ion-input[name="name"] input').fill('Comma Price');
  await pickCategory(page, 'Decor');
  await priceInput(form, 'regular_price').fill('1.234,50');
  await step(page, 'waiting for the reason at the regular price', () =>
    problemAt(form, 'regular_price')
      .filter({ hasText: 'without a sign, letters or thousands separators' })
      .waitFor(),
  );
  await priceInput(form, 'regular_price').fill('19,90');
  await priceInput(form, 'sale_price').fill('25');
  await step(page, 'waiting for the reason at the sale price', () =>
    problemAt(form, 'sale_price')
      .filter({ hasText: 'the sale price must be below the regular price' })
      .waitFor(),
  );
  assert.equal(await problemAt(form, 'regular_price').count(), 0, 'the regular price is fine now');
  const sale = priceInput(form, 'sale_price');
  assert.equal(await sale.getAttribute('aria-invalid'), 'true');
  assert.equal(
    await problemAt(form, 'sale_price').getAttribute('id'),
    await sale.getAttribute('aria-describedby'),
    'a screen reader reads the reason with the field',
  );
  // The sale price's reason follows the regular price too, though its own field was not typed in.
  await priceInput(form, 'regular_price').fill('30');
  await step(page, "waiting for the sale price's reason to go", () =>
    problemAt(form, 'sale_price').waitFor({ state: 'detached' }),
  );
  await priceInput(form, 'regular_price').fill('19,90');
  await step(page, 'waiting for it to come back', () =>
    problemAt(form, 'sale_price').filter({ hasText: 'below the regular price' }).waitFor(),
  );
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'create-price-refused.png'), fullPage: true });
  assert.equal(await isDisabled(create), true, "a broken price can't be sent");
  await create.click({ force: true });
  assert.equal(
    requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/).length,
    0,
    'nothing was sent',
  );

  await priceInput(form, 'sale_price').fill('14,5');
  await step(page, 'creating the product', () => create.click());
  await toast(page, 'created succesfully');
  const [sent] = requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/);
  assert.deepEqual(
    [Reflect.get(Object(sent.body), 'regular_price'), Reflect.get(Object(sent.body), 'sale_price')],
    ['19.90', '14.5'],
  );
  const created = await storedProduct((await productNamed('Comma Price')).id);
  assert.deepEqual(
    [created.regular_price, created.sale_price],
    ['19.90', '14.5'],
    'the shop holds 19.90, not 1990',
  );
});

test('an edit of only the price leaves a description with a shortcode exactly as stored', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const vase = await productNamed('Glass Vase');
  const before = await storedProduct(vase.id);
  assert.match(before.description, /\[caption width="50"\]By the window\[\/caption\]/);
  const edit = await openEditForm(page, tab, 'Glass Vase');
  const description = edit.locator('.editable.description');
  assert.equal(
    await description.innerText(),
    'Hand-blown glass.\n\nSee it lit [caption width="50"]By the window[/caption]',
    'the block holds the text as stored, its breaks shown',
  );
  await priceInput(edit, 'regular_price').fill('31,50');
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-price-only.png'), fullPage: true });
  await step(page, 'updating the product', () => edit.locator('.submit').click());
  await toast(page, 'updated succesfully');

  const [sent] = requestsTo('PUT', /^\/wp-json\/wc\/v3\/products\/\d+$/);
  assert.equal('description' in Object(sent.body), false, 'the untouched block is not sent');
  assert.equal('short_description' in Object(sent.body), false);
  const after = await storedProduct(vase.id);
  assert.equal(after.description, before.description, 'the shortcode and the line breaks are kept');
  assert.equal(after.regular_price, '31.50');
});

test('a description with an embedded video is shown read-only and left as stored after a save', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const notebook = await productNamed('Notebook A5');
  const before = await storedProduct(notebook.id);
  assert.match(before.description, /<iframe /);
  const edit = await openEditForm(page, tab, 'Notebook A5');
  const description = edit.locator('.editable.description');
  assert.equal(await description.getAttribute('contenteditable'), 'false');
  assert.match(await description.innerText(), /Dotted pages\.[\s\S]*Lies flat\./);
  assert.equal(
    await description.locator('iframe').count(),
    0,
    'the frame is not loaded in the app',
  );
  assert.match(
    await edit.locator('#description-read-only').innerText(),
    /can't edit[\s\S]*can be edited on the shop's website/,
  );
  assert.equal(
    await edit.locator('.editable.short-description').getAttribute('contenteditable'),
    'true',
    'the other block stays editable',
  );
  await edit.locator('ion-input[name="name"] input').fill('Notebook A5, dotted');
  await settled(page);
  await page.screenshot({
    path: join(screenshotDir, 'edit-read-only-description.png'),
    fullPage: true,
  });
  await step(page, 'updating the product', () => edit.locator('.submit').click());
  await toast(page, 'updated succesfully');

  const after = await storedProduct(notebook.id);
  assert.equal(after.name, 'Notebook A5, dotted');
  assert.equal(after.description, before.description, 'the video is still there');
});

for (const [cut, applied] of [
  ['drop', false],
  ['dropAfter', true],
] as const) {
  test(`an edit whose reply is lost ${applied ? 'after' : 'before'} the shop applied it is settled by reading the product again`, async () => {
    const page = h.page;
    const tab = await openProductsTab(page);
    const bottle = await productNamed('Water Bottle');
    const edit = await openEditForm(page, tab, 'Water Bottle');
    // Every try: the browser sends a request cut on a kept-alive connection once more by itself.
    h.shop.setFault({ method: 'PUT', path: '/wp-json/wc/v3/products/', kind: cut });
    await priceInput(edit, 'regular_price').fill('17,25');
    await step(page, 'updating the product', () => edit.locator('.submit').click());
    await toast(
      page,
      applied
        ? 'the connection was lost, but the shop saved the product'
        : 'the connection was lost before the shop saved the product',
    );
    await settled(page);
    await page.screenshot({
      path: join(screenshotDir, `edit-cut-${applied ? 'after' : 'before'}.png`),
      fullPage: true,
    });
    assert.equal(
      (await storedProduct(bottle.id)).regular_price,
      applied ? '17.25' : bottle.regular_price,
    );
    if (applied) {
      await edit.waitFor({ state: 'detached' });
    } else {
      assert.equal(
        await priceInput(edit, 'regular_price').inputValue(),
        '17,25',
        'the form is open with the typing',
      );
      assert.equal(await isDisabled(edit.locator('.submit')), false, 'ready to save again');
    }
    assert.equal(
      await page
        .locator('ion-toast')
        .filter({ hasText: applied ? 'before the shop' : 'but the shop' })
        .count(),
      0,
      'one outcome only',
    );
  });

  test(`a create whose reply is lost ${applied ? 'after' : 'before'} the shop applied it is settled by the vendor's newest products`, async () => {
    const page = h.page;
    const tab = await openProductsTab(page);
    await step(page, 'opening the create form', () => tab.locator('.add-product').click());
    const form = page.locator('app-create-product');
    await form.locator('ion-input[name="name"] input').fill('Cut Lamp');
    await priceInput(form, 'regular_price').fill('12,00');
    await pickCategory(page, 'Decor');
    h.shop.setFault({ method: 'POST', path: '/wp-json/wcfmmp/v1/products', kind: cut });
    await step(page, 'creating the product', () => form.locator('.submit').click());
    await toast(
      page,
      applied
        ? 'the connection was lost, but the shop created the product'
        : 'the connection was lost before the shop created the product',
    );
    await settled(page);
    await page.screenshot({
      path: join(screenshotDir, `create-cut-${applied ? 'after' : 'before'}.png`),
      fullPage: true,
    });
    const made = (await allProducts()).filter((product) => product.name === 'Cut Lamp');
    assert.equal(made.length, applied ? 1 : 0);
    if (applied) {
      await form.waitFor({ state: 'detached' });
      await step(page, 'finding the new product in the list, read again', () =>
        tab.locator('app-product-list-card').filter({ hasText: 'Cut Lamp' }).waitFor(),
      );
    } else {
      assert.equal(
        await form.locator('ion-input[name="name"] input').inputValue(),
        'Cut Lamp',
        'the form is open with the typing',
      );
      assert.equal(await priceInput(form, 'regular_price').inputValue(), '12,00');
      assert.equal(await isDisabled(form.locator('.submit')), false, 'ready to create again');
    }
  });
}
