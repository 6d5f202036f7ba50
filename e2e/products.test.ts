/*
 * Drives the products tab in a browser against the demo shop and checks what the vendor sees, what
 * the shop ends up storing and which requests the app sent. A test opens the tab, works the create
 * or edit form through locators built on roles and labels, and then reads the shop directly or
 * filters its request log. Faults are set on the shop before the action they are to hit, so that a
 * reply comes late, refused or not at all. The test's own list reads carry a page size, which
 * keeps them out of the counted requests. Locators are looked up afresh at each use, so one made
 * before a dialog opens still works afterwards.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { button } from './controls';
import { screenshotDir, useBrowserHarness } from './harness';
import {
  modal,
  openEditForm,
  openProductsTab,
  productCard,
  scrollProductList,
  settled,
} from './navigation';
import { step, toastSaying, toastShown } from './reading';
import { vendorGet } from './shop-side';

/**
 * Shared by all the tests below. Assertions such as "exactly one PUT" need the request log to hold
 * nothing from an earlier test, since several tests send the same kinds of request.
 */
const h = useBrowserHarness();

/**
 * The part of the shop's product JSON that these tests read. The type is gone at run time, so a
 * missing field shows up only when an assertion touches it.
 */
interface ShopProduct {
  id: number;
  name: string;
  status: string;
  sku: string;
  description: string;
  /**
   * Text, not a number, so comparisons are exact to the digit: '34.90' and '34.9' are different
   * values here.
   */
  regular_price: string;
  /**
   * Can be null, which is why the draft test first demands a real value before it compares stock
   * before and after a save.
   */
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
/**
 * The product in the shop's default view. Where the exact stored text matters, the tests use
 * storedProduct, which reads the same path with context=edit.
 */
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

/**
 * Only a description of where the form is, so it can be built before the form opens and again
 * inside helpers such as pickCategory.
 */
const createForm = (page: Page) => modal(page, 'Create Product');
/** A button once it is on: the kit's button inside follows the app's a moment later. */
const enabled = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true, disabled: false });
// Every field of the product form is labelled with the star of a required one.
const field = (form: Locator, label: string) =>
  form.getByRole('textbox', { name: `* ${label}`, exact: true });
/** The products tab's cards: each one a button named by what it shows, the product's name first. */
const productCards = (tab: Locator) => tab.getByRole('main').getByRole('button');
// The statuses a card can show; a published product shows none.
const statusShown = /^(draft|pending review|private|scheduled)$/;

/**
 * Resolves when the event has been fired, not when the list has reloaded, so the caller has to
 * wait for the card or request it expects.
 */
async function pullToRefresh(tab: Locator): Promise<void> {
  // A drag gesture is unreliable headless, and the refresher has no role or name; its own event is what the pull fires.
  await tab
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}

/**
 * Works on the create form only, which must already be open. The search comes first because the
 * picker draws just the rows in view, and a category further down would have no checkbox to click.
 * The exact name keeps a longer name that contains it from matching too.
 */
async function pickCategory(page: Page, name: string): Promise<void> {
  await step(page, `picking the category ${name}`, async () => {
    await button(createForm(page), 'categories').click();
    const picker = modal(page, 'categories');
    await picker.getByRole('searchbox').fill(name);
    await picker.getByRole('checkbox', { name, exact: true }).click();
    await button(picker, 'done').click();
    // The picker must be gone before the caller goes on, or it could still cover the form's next
    // button.
    await picker.waitFor({ state: 'detached' });
  });
}

/**
 * The opener decides which part of the form receives the picture, as the featured image and the
 * gallery each have their own button. The index counts from 0 in the order the picker lists its
 * tiles.
 */
async function pickMedia(page: Page, opener: Locator, index: number): Promise<string> {
  return step(page, 'picking an image from the media library', async () => {
    await opener.click();
    const picker = modal(page, 'media');
    const tile = picker.getByRole('list').getByRole('button').nth(index);
    await tile.waitFor();
    // Read before the tap, because the tile disappears together with the picker.
    const title = (await tile.innerText()).trim();
    await tile.click();
    await picker.waitFor({ state: 'detached' });
    return title;
  });
}

test('the product list pages with infinite scroll, each product once, in a stable order', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const listed = await scrollProductList(page, tab);
  const expected = (await allProducts()).sort((a, b) => b.id - a.id);
  assert.equal(listed.length, expected.length, `listed ${listed.length} of ${expected.length}`);
  // Equal counts alone would let one product listed twice hide another that is missing. The set
  // closes that gap, provided product names are unique in the shop.
  assert.equal(new Set(listed).size, listed.length, 'no product listed twice');
  // The pattern is anchored at both ends, so reads of a single product, such as /products/12,
  // aren't taken for list pages.
  const asked = requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).map(
    (request) => request.query,
  );
  // Builds the expected pages from the number of requests: three requests must have asked for '1',
  // '2', '3' in that order. A page asked twice, skipped or out of turn breaks the match.
  assert.deepEqual(
    asked.map((query) => query['page']),
    asked.map((_, index) => String(index + 1)),
  );
  // Ids are unique, so sorting by them leaves no ties that two page requests could order
  // differently.
  assert.ok(
    asked.every((query) => query['orderby'] === 'id'),
    'every page asked in one stable order',
  );
  // Names show with the shop's character escapes decoded.
  assert.ok(listed.includes('Salt & Pepper Set'));
  await productCards(tab).first().scrollIntoViewIfNeeded();
});

test('create a product with a category, a picked featured image and a gallery image; edit its description', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  // Counts what one reply of at most 100 items holds, so the comparison after the create needs a
  // library smaller than that to notice an added picture.
  const mediaBefore = (
    await vendorGet<unknown[]>(h.shop, '/wp-json/wp/v2/media?per_page=100&author=2')
  ).length;

  await step(page, 'opening the create form', () => button(tab, 'create product').click());
  const form = createForm(page);
  const create = button(form, 'create');
  await field(form, 'name').fill('Reading Lamp');
  await field(form, 'regular price').fill('34.90');
  // Name and price are filled in by now, so the missing category is the one thing that can hold
  // the button back.
  assert.equal(await create.isDisabled(), true, 'create waits for a category');
  await pickCategory(page, 'Decor');
  await step(
    page,
    'waiting for create to turn on: name, category and regular price are all it needs',
    () => enabled(form, 'create').waitFor(),
  );
  // Tiles 0 and 1 are different media items, so the product should end up with two distinct
  // images.
  await pickMedia(page, button(form, 'select image'), 0);
  await pickMedia(page, button(form, 'gallery'), 1);
  await field(form, 'description').fill('Warm light for long evenings.');
  // A gallery picture is a button that takes it out again.
  await step(page, 'waiting for the gallery tile', () => button(form, 'remove').first().waitFor());
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'create-product-filled.png'), fullPage: true });

  await step(page, 'creating the product', () => create.click());
  await toastShown(page, 'created succesfully');
  // The form closes by itself after a successful create. The tests of refused creates check the
  // reverse, that it stays open.
  await form.waitFor({ state: 'detached' });

  // The test doesn't see the id in the create's reply, so it finds the product by name and uses
  // that id for the later reads.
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

  // count() answers at once without waiting. The zero shows that it is the pull, and not the
  // create, that brings the card into view.
  assert.equal(
    await productCard(tab, 'Reading Lamp').count(),
    0,
    'the list shows it only after a pull',
  );
  // Opening the tab has already asked for the list, so the check after the pull compares against
  // this baseline instead of a fixed number.
  const asked = requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).length;
  await pullToRefresh(tab);
  await step(page, 'finding the new product after the pull', () =>
    productCard(tab, 'Reading Lamp').waitFor(),
  );
  assert.equal(
    requestsTo('GET', /^\/wp-json\/wcfmmp\/v1\/products$/).length,
    asked + 1,
    'the pull asked page 1 again',
  );

  const edit = await openEditForm(page, tab, 'Reading Lamp');
  const description = field(edit, 'description');
  // The click puts the focus in the block and Control+End moves the caret behind the existing
  // text. Using fill here would replace that text, and the test wants both sentences in the
  // result.
  await description.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' Now dimmable.');
  await step(page, 'updating the product', () => button(edit, 'update').click());
  await toastShown(page, 'updated succesfully');
  await edit.waitFor({ state: 'detached' });
  const updated = await shopProduct(created.id);
  assert.match(updated.description, /Warm light for long evenings\. Now dimmable\./);
  // Compares ids in order, so a lost image, a swapped featured image or a fresh copy under a new
  // id would each fail.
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
  // The same edit must not also go to the path used for creating products, which would be a second
  // write.
  assert.equal(requestsTo('PUT', /^\/wp-json\/wcfmmp\/v1\/products\/\d+$/).length, 0);
});

test("an edit of a draft's name and description keeps its sku, tags, attributes, stock and draft status", async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const draft = (await allProducts()).find((product) => product.status === 'draft');
  assert.ok(draft, 'the demo shop has a draft product');
  // Guards the comparison at the end: if the draft had no tags to begin with, an empty list before
  // and after would match even though a save wipes them.
  assert.ok(
    draft.tags.length > 0 &&
      draft.attributes.length > 0 &&
      draft.stock_quantity !== null &&
      draft.sku !== '',
    'the draft has what a full-form save would wipe',
  );

  const card = productCard(tab, draft.name);
  assert.equal(
    await card.getByText('draft', { exact: true }).count(),
    1,
    'the list says the product is a draft',
  );
  // Looks across all the cards, not just the draft's. Exactly one match means the draft's own
  // label is the only status on show, and the anchored pattern ignores a product name that merely
  // contains such a word.
  assert.equal(
    await tab.getByRole('main').getByText(statusShown).count(),
    1,
    'a published product shows no status',
  );
  await card.screenshot({ path: join(screenshotDir, 'draft-listed-with-status.png') });
  const edit = await openEditForm(page, tab, draft.name);
  await field(edit, 'name').fill('Desk Lamp, brass');
  const description = field(edit, 'description');
  await description.click();
  // Selects the whole block so that the typing replaces it, where the create test moves to the end
  // to add to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Brass, with a linen shade.');
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-draft-filled.png'), fullPage: true });
  await button(edit, 'update').click();
  await toastShown(page, 'updated succesfully');

  // Looked up by id, because the edit has just changed the name the draft was found by.
  const after = await shopProduct(draft.id);
  assert.equal(after.name, 'Desk Lamp, brass');
  assert.match(after.description, /Brass, with a linen shade\./);
  // Takes the fields the edit didn't touch as one object, so a failure shows all the differences
  // together. The status is checked against the literal 'draft', as a save that published the
  // product would be a visible change for customers.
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
  // Read before any form opens. A script in a description that changed the title would show as a
  // difference at the end.
  const title = await page.title();
  // Both sit far down the list: it is scrolled to its end first.
  await scrollProductList(page, tab);
  // Both forms are opened from the same scrolled list, so closing the first has to leave the
  // second product's card in place.
  for (const name of ['Wireless Earbuds', 'Salt & Pepper Set']) {
    const edit = await openEditForm(page, tab, name);
    // What the block holds is the point here, so it is looked into as markup.
    const description = field(edit, 'description');
    // Covers two ways for markup to run code: script elements, and handlers in attributes such as
    // onerror. The bold text checked below shows that ordinary formatting survives all the same.
    assert.equal(await description.locator('script').count(), 0);
    assert.equal(await description.locator('[onerror]').count(), 0);
    if (name === 'Wireless Earbuds') {
      assert.equal(await description.locator('b').innerText(), '8 hours', 'formatting kept');
      await page.screenshot({
        path: join(screenshotDir, 'edit-active-content.png'),
        fullPage: true,
      });
    }
    // Scoped to the form's header, so that no other button called "close" can match.
    await edit.getByRole('banner').getByRole('button', { name: 'close' }).click();
    await edit.waitFor({ state: 'detached' });
  }
  assert.equal(await page.title(), title, 'no script of the shop ran');
  // The pattern is deliberately loose: it catches an update on either of the shop's two product
  // paths.
  assert.equal(requestsTo('PUT', /products/).length, 0, 'closing saves nothing');
});

test('a double tap on create makes one product', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  // Taken before the taps, so the final count can show that exactly one product was added,
  // whatever the demo shop started with.
  const before = (await allProducts()).length;
  // A slow reply: the second tap lands while the first request is still on its way.
  h.shop.setFault({
    method: 'POST',
    path: '/wp-json/wcfmmp/v1/products',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await button(tab, 'create product').click();
  const form = createForm(page);
  await field(form, 'name').fill('Only Once');
  await field(form, 'regular price').fill('5');
  await pickCategory(page, 'Decor');
  // With force the clicks skip the wait for an enabled, uncovered button. Without it the second
  // tap would wait politely until the form was ready and would prove nothing.
  await button(form, 'create').dblclick({ force: true });
  // A further tap while the reply is held back. By then the button may be unclickable or gone, and
  // that isn't what is tested, so a rejection is swallowed.
  await button(form, 'create')
    .click({ force: true })
    .catch(() => undefined);
  await toastShown(page, 'created succesfully');
  // Checks both ends: one POST left the app, and the reads below show one more product in the
  // shop.
  assert.equal(requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/).length, 1);
  const after = await allProducts();
  assert.equal(after.length, before + 1);
  assert.equal(after.filter((product) => product.name === 'Only Once').length, 1);
});

test('the edit form: a failed load says why and loads on "try again"; a refused save says the shop\'s reason and keeps the form', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  // Set before the form opens, because opening it starts the load. The pattern asks for digits
  // after products/, so the list's own requests pass, and a single use lets "try again" succeed.
  h.shop.setFault({
    method: 'GET',
    path: '/\\/wcfmmp\\/v1\\/products\\/\\d+(\\?|$)/',
    kind: 'status',
    status: 503,
    times: 1,
  });
  const edit = await openEditForm(page, tab, 'Water Bottle');
  const failure = edit.getByRole('alert');
  // The whitespace in the pattern allows for a line break between the general sentence and the
  // shop's own reason.
  assert.match(
    await failure.innerText(),
    /the product could not be loaded\s+The demo shop was set to fail this request\./i,
  );
  await page.screenshot({ path: join(screenshotDir, 'edit-load-failed.png') });
  await step(page, 'trying the load again', () => button(failure, 'try again').click());
  // The update button is off until the product's fields are filled in.
  await step(page, "waiting for the product's fields", () => enabled(edit, 'update').waitFor());
  assert.equal(await field(edit, 'name').inputValue(), 'Water Bottle');
  // The alert has to leave once the load succeeds, otherwise the vendor would see a filled form
  // beside an old error.
  assert.equal(await failure.count(), 0);

  // Applies to the update alone, since the method is PUT. The path ends before the id, so the test
  // needn't know which number the product has.
  h.shop.setFault({
    method: 'PUT',
    path: '/wp-json/wc/v3/products/',
    kind: 'status',
    status: 400,
    times: 1,
  });
  await field(edit, 'regular price').fill('16.50');
  await button(edit, 'update').click();
  await toastShown(
    page,
    'the shop did not save the product: The demo shop was set to fail this request.',
  );
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-save-refused.png'), fullPage: true });
  assert.equal(
    await field(edit, 'regular price').inputValue(),
    '16.50',
    'the typed price is still there to send again',
  );
});

test("on a desktop-wide window a product's name and price stand beside its picture, not a third of the width away", async () => {
  const page = h.page;
  // Set before the tab opens, so the list is laid out at this width from the start.
  await page.setViewportSize({ width: 1280, height: 900 });
  const tab = await openProductsTab(page);
  const card = productCards(tab).first();
  // The picture is decorative, named by nothing but its role.
  const picture = await card.getByRole('presentation').boundingBox();
  const name = await card.getByRole('heading').boundingBox();
  // boundingBox gives null for an element that isn't visible, so this must come before the
  // arithmetic.
  assert.ok(picture && name, 'the card shows a picture and a name');
  // Distance from the picture's right edge to the start of the name. With a picture at x 16 and
  // 120 wide and a name at x 152, it is 152 - 136 = 16. A third of this window would be about 427,
  // far over the limit of 40, and a negative value would mean the two overlap.
  const gap = name.x - (picture.x + picture.width);
  assert.ok(gap >= 0 && gap < 40, `the name starts ${gap} px after the picture`);
});

test('on a window taller than a page of products the list asks the next page by itself', async () => {
  const page = h.page;
  // Ten cards are about 1530 px: a portrait desktop monitor shows them all, and nothing could be scrolled.
  await page.setViewportSize({ width: 1080, height: 1900 });
  const tab = await openProductsTab(page);
  // Positions count from 0, so this is the eleventh card, the first one that a page of ten can't
  // supply. Waiting for it doesn't scroll, so the check below stays meaningful.
  await step(page, 'waiting for the second page without a scroll', () =>
    productCards(tab).nth(10).waitFor(),
  );
  // The element that scrolls sits inside ion-content and is handed out through a promise. It is
  // awaited in the page, and only the number travels back to the test.
  const scrolled = await tab.getByRole('main').evaluate(async (content) => {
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
  // The HTTP status says success here, so the app can tell the refusal only from the body of the
  // reply.
  h.shop.setFault({
    method: 'POST',
    path: '/wp-json/wcfmmp/v1/products',
    kind: 'message',
    message: 'SKU already in use.',
    times: 1,
  });
  await button(tab, 'create product').click();
  const form = createForm(page);
  await field(form, 'name').fill('Turned Down');
  await field(form, 'regular price').fill('5');
  await pickCategory(page, 'Decor');
  await button(form, 'create').click();
  await toastShown(page, 'the shop did not save the product: SKU already in use.');
  // Checked after the refusal has shown, because count() doesn't wait and would also be 0 before
  // any toast appeared.
  assert.equal(await toastSaying(page, 'succesfully').count(), 0, 'no success is claimed');
  assert.equal(
    await field(form, 'name').inputValue(),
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
/**
 * Finds a product by its exact name and fails with a readable message when it is absent, so
 * callers can use the id without checking for undefined.
 */
const productNamed = async (name: string) => {
  const found = (await allProducts()).find((product) => product.name === name);
  assert.ok(found, `the demo shop has ${name}`);
  return found;
};
/**
 * The labels without their star, which refusedPrice adds when it looks up the field.
 */
type PriceLabel = 'regular price' | 'sale price';
/** The price field as a screen reader reads it when the field is refused: with its reason. */
const refusedPrice = (form: Locator, label: PriceLabel, reason: RegExp) =>
  form.getByRole('textbox', { name: `* ${label}`, exact: true, description: reason });
/**
 * Part of the message for a price that can't be read as a number. Like the next pattern, it is
 * matched against both the text on screen and the field's accessible description.
 */
const unsigned = /without a sign, letters or thousands separators/;
const belowRegular = /the sale price must be below the regular price/;
/** Waits until a price's reason shows on screen and is read with its field. */
async function reasonAt(form: Locator, label: PriceLabel, reason: RegExp): Promise<void> {
  // Two waits, because the text can be on screen a moment before it is tied to the field. Someone
  // using a screen reader depends on the second.
  await step(form.page(), `waiting for the reason at the ${label}`, async () => {
    await form.getByText(reason).waitFor();
    await refusedPrice(form, label, reason).waitFor();
  });
}

test('prices: a comma is the decimal point, a price that breaks the rule says why at its field and nothing is sent', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  await step(page, 'opening the create form', () => button(tab, 'create product').click());
  const form = createForm(page);
  const create = button(form, 'create');
  const regular = field(form, 'regular price');
  assert.equal(await regular.getAttribute('inputmode'), 'decimal');
  assert.equal(await regular.getAttribute('type'), 'text', 'a number input would drop the comma');
  await field(form, 'name').fill('Comma Price');
  await pickCategory(page, 'Decor');
  // Holds both a thousands separator and a decimal comma, so it is refused instead of guessed at.
  // The next value, 19,90, has just the comma and is accepted.
  await regular.fill('1.234,50');
  await reasonAt(form, 'regular price', unsigned);
  await regular.fill('19,90');
  // 25 is above the regular price of 19.90, so the reason belongs at the sale price while the
  // regular price is valid again.
  await field(form, 'sale price').fill('25');
  await reasonAt(form, 'sale price', belowRegular);
  await step(page, 'seeing the regular price is fine now', async () => {
    assert.equal(await form.getByText(unsigned).count(), 0);
    // The pattern matches any non-empty description, so waiting for this locator to vanish means
    // the field has no reason left at all.
    await refusedPrice(form, 'regular price', /./).waitFor({ state: 'detached' });
  });
  assert.equal(await field(form, 'sale price').getAttribute('aria-invalid'), 'true');
  // The sale price's reason follows the regular price too, though its own field was not typed in.
  await regular.fill('30');
  // The kit ties the field to its reason a moment after the reason has changed.
  await step(page, "waiting for the sale price's reason to go", async () => {
    // The message may be hidden or removed, and 'hidden' accepts both. The field itself stays on
    // the form and merely stops matching the locator once its description is empty, which counts
    // as 'detached'.
    await form.getByText(belowRegular).waitFor({ state: 'hidden' });
    await refusedPrice(form, 'sale price', /./).waitFor({ state: 'detached' });
  });
  // Brings back 25 against 19.90, again without touching the sale price, so the rule is shown to
  // work in both directions.
  await regular.fill('19,90');
  await reasonAt(form, 'sale price', belowRegular);
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'create-price-refused.png'), fullPage: true });
  assert.equal(await create.isDisabled(), true, "a broken price can't be sent");
  // A normal click would wait for the button to be enabled until it timed out. Forcing it shows
  // that even a tap that gets through sends no request.
  await create.click({ force: true });
  assert.equal(
    requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/).length,
    0,
    'nothing was sent',
  );

  // Below 19.90, so both prices are now valid. It goes out as '14.5': the comma becomes a point
  // and no zero is added.
  await field(form, 'sale price').fill('14,5');
  await step(page, 'creating the product', () => create.click());
  await toastShown(page, 'created succesfully');
  const posts = requestsTo('POST', /^\/wp-json\/wcfmmp\/v1\/products$/);
  assert.equal(posts.length, 1, 'only the create with the mended price went out');
  const [sent] = posts;
  // Object() turns a missing body into an empty object, so a bad request fails here with a
  // readable difference instead of a TypeError.
  assert.deepEqual(
    [Reflect.get(Object(sent.body), 'regular_price'), Reflect.get(Object(sent.body), 'sale_price')],
    ['19.90', '14.5'],
  );
  // Reads the product back in its stored form, since a correct request alone wouldn't show how the
  // shop understood the price.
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
  // Makes sure the product still holds the shortcode. Without one, the comparison at the end would
  // pass and prove little.
  assert.match(before.description, /\[caption width="50"\]By the window\[\/caption\]/);
  const edit = await openEditForm(page, tab, 'Glass Vase');
  const description = field(edit, 'description');
  // The shortcode must appear as plain text. If the block showed the shop's rendered version, an
  // edit of it could write that version back over the original.
  assert.equal(
    await description.innerText(),
    'Hand-blown glass.\n\nSee it lit [caption width="50"]By the window[/caption]',
    'the block holds the text as stored, its breaks shown',
  );
  await field(edit, 'regular price').fill('31,50');
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'edit-price-only.png'), fullPage: true });
  await step(page, 'updating the product', () => button(edit, 'update').click());
  await toastShown(page, 'updated succesfully');

  const [sent] = requestsTo('PUT', /^\/wp-json\/wc\/v3\/products\/\d+$/);
  // Tests for the key, not its value: an empty description would still be part of the update,
  // while an absent one leaves the stored text alone.
  assert.equal('description' in Object(sent.body), false, 'the untouched block is not sent');
  assert.equal('short_description' in Object(sent.body), false);
  const after = await storedProduct(vase.id);
  assert.equal(after.description, before.description, 'the shortcode and the line breaks are kept');
  // Shows that the save did take effect, so the unchanged description isn't just the result of an
  // update that never arrived.
  assert.equal(after.regular_price, '31.50');
});

test('a description with an embedded video is shown read-only and left as stored after a save', async () => {
  const page = h.page;
  const tab = await openProductsTab(page);
  const notebook = await productNamed('Notebook A5');
  const before = await storedProduct(notebook.id);
  // The test rests on the stored text containing a frame, so this fails early if the demo product
  // changes.
  assert.match(before.description, /<iframe /);
  const edit = await openEditForm(page, tab, 'Notebook A5');
  const description = field(edit, 'description');
  assert.equal(await description.getAttribute('contenteditable'), 'false');
  // The words before and after the video are both still readable. The middle of the pattern spans
  // line breaks, which a plain dot wouldn't.
  assert.match(await description.innerText(), /Dotted pages\.[\s\S]*Lies flat\./);
  assert.equal(
    await description.locator('iframe').count(),
    0,
    'the frame is not loaded in the app',
  );
  // Used twice below: once for the text on screen and once for the description tied to the field,
  // so that both carry the same explanation.
  const why = /can't edit[\s\S]*can be edited on the shop's website/;
  assert.match(await edit.getByText(why).innerText(), why);
  assert.equal(
    await edit
      .getByRole('textbox', { name: '* description', exact: true, description: why })
      .count(),
    1,
    'the reason is read with the block',
  );
  // The lock applies to one block at a time: a video in the long description doesn't stop the
  // vendor from editing the short one.
  assert.equal(
    await field(edit, 'short description').getAttribute('contenteditable'),
    'true',
    'the other block stays editable',
  );
  // Changes a different field, so there is something to save while the locked block stays
  // untouched.
  await field(edit, 'name').fill('Notebook A5, dotted');
  await settled(page);
  await page.screenshot({
    path: join(screenshotDir, 'edit-read-only-description.png'),
    fullPage: true,
  });
  await step(page, 'updating the product', () => button(edit, 'update').click());
  await toastShown(page, 'updated succesfully');

  const after = await storedProduct(notebook.id);
  assert.equal(after.name, 'Notebook A5, dotted');
  assert.equal(after.description, before.description, 'the video is still there');
});

// Each row gives one edit test and one create test, four in all. With 'drop' the shop hasn't
// stored the change when the connection ends; with 'dropAfter' it has, and only the reply is lost.
// The browser sees the same failure in both cases, so the app has to ask the shop which one it
// was.
for (const [cut, applied] of [
  ['drop', false],
  ['dropAfter', true],
] as const) {
  test(`an edit whose reply is lost ${applied ? 'after' : 'before'} the shop applied it is settled by reading the product again`, async () => {
    const page = h.page;
    const tab = await openProductsTab(page);
    // Read before the edit, as its price is the expected value when the change didn't get through.
    const bottle = await productNamed('Water Bottle');
    const edit = await openEditForm(page, tab, 'Water Bottle');
    // Every try: the browser sends a request cut on a kept-alive connection once more by itself.
    h.shop.setFault({ method: 'PUT', path: '/wp-json/wc/v3/products/', kind: cut });
    await field(edit, 'regular price').fill('17,25');
    await step(page, 'updating the product', () => button(edit, 'update').click());
    await toastShown(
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
    // Confirms that the message told the truth: 17.25 when the shop applied the edit, the earlier
    // price when it didn't.
    assert.equal(
      (await storedProduct(bottle.id)).regular_price,
      applied ? '17.25' : bottle.regular_price,
    );
    // A saved edit closes the form. An unsaved one keeps it open with the price as typed, comma
    // included, so the vendor can send it again.
    if (applied) {
      await edit.waitFor({ state: 'detached' });
    } else {
      assert.equal(
        await field(edit, 'regular price').inputValue(),
        '17,25',
        'the form is open with the typing',
      );
      await step(page, 'waiting for the form to be ready to save again', () =>
        enabled(edit, 'update').waitFor(),
      );
    }
    // Looks for wording that belongs to the opposite outcome, so it fails if the app showed both
    // messages.
    assert.equal(
      await toastSaying(page, applied ? 'before the shop' : 'but the shop').count(),
      0,
      'one outcome only',
    );
  });

  // Unlike an edit, a lost create leaves the app without an id to read again, so the outcome has
  // to be found among the products in the list.
  test(`a create whose reply is lost ${applied ? 'after' : 'before'} the shop applied it is settled by the vendor's newest products`, async () => {
    const page = h.page;
    const tab = await openProductsTab(page);
    await step(page, 'opening the create form', () => button(tab, 'create product').click());
    const form = createForm(page);
    await field(form, 'name').fill('Cut Lamp');
    await field(form, 'regular price').fill('12,00');
    await pickCategory(page, 'Decor');
    // Set after the form is filled in and just before the tap. It has no limit on its uses, so a
    // repeat by the browser is cut as well.
    h.shop.setFault({ method: 'POST', path: '/wp-json/wcfmmp/v1/products', kind: cut });
    await step(page, 'creating the product', () => button(form, 'create').click());
    await toastShown(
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
    // Filters instead of taking the first match, so a create that was carried out twice would give
    // 2 and fail.
    const made = (await allProducts()).filter((product) => product.name === 'Cut Lamp');
    assert.equal(made.length, applied ? 1 : 0);
    if (applied) {
      await form.waitFor({ state: 'detached' });
      // No pull is needed here, unlike after an ordinary create, where the card appears only once
      // the vendor refreshes.
      await step(page, 'finding the new product in the list, read again', () =>
        productCard(tab, 'Cut Lamp').waitFor(),
      );
    } else {
      assert.equal(
        await field(form, 'name').inputValue(),
        'Cut Lamp',
        'the form is open with the typing',
      );
      // The comma is still there: the price sent to the shop is a converted copy, and the field
      // keeps what the vendor typed.
      assert.equal(await field(form, 'regular price').inputValue(), '12,00');
      // The button has to come back on after the check, or the vendor would be left with a filled
      // form that can't be sent.
      await step(page, 'waiting for the form to be ready to create again', () =>
        enabled(form, 'create').waitFor(),
      );
    }
  });
}
