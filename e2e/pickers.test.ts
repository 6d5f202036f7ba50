import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { buildSeed } from '../demo-shop/seed';
import { demoCredentials } from '../demo-shop/src/credentials';
import { makePng } from '../demo-shop/src/images';
import { screenshotFile, useBrowserHarness } from './harness';
import { button } from './controls';
import { mediaTiles, modal, openCreateForm, openMediaPicker, settled } from './navigation';
import { step, toastSaying } from './reading';
import { basicOf } from './shop-side';

const h = useBrowserHarness();
const vendorAuthorization = basicOf(
  demoCredentials.vendor.username,
  demoCredentials.vendor.password,
);
const mediaPath = '/wp-json/wp/v2/media';

/** How many media items the demo vendor has, as the shop counts them. */
async function vendorMediaCount(): Promise<number> {
  const reply = await fetch(
    `${h.shop.httpUrl}${mediaPath}?author=${demoCredentials.vendor.id}&per_page=1`,
  );
  return Number(reply.headers.get('x-wp-total'));
}

/** Uploads pictures as the vendor from the test's side, to give the library the size a test needs. */
async function addVendorMedia(count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(makePng(8, [index * 20, 90, 160]))], { type: 'image/png' }),
      `extra-${index}.png`,
    );
    const reply = await fetch(`${h.shop.httpUrl}${mediaPath}`, {
      method: 'POST',
      headers: { authorization: vendorAuthorization },
      body: form,
    });
    assert.equal(reply.status, 201);
  }
}

/** The media picker's pictures: each a button named by its title, in the picker's list. */

/** Opens the category picker from the create form and waits for its rows. */
async function openCategoryPicker(page: Page, form: Locator): Promise<Locator> {
  return step(page, 'opening the category picker', async () => {
    await button(form, 'categories').click();
    const picker = modal(page, 'categories');
    await picker.getByRole('checkbox').first().waitFor();
    return picker;
  });
}

/** Turns the mouse wheel over a list, as far as it goes, the way a person scrolls it. */
async function wheelOver(page: Page, row: Locator, direction: 'down' | 'up'): Promise<void> {
  await row.hover();
  await page.mouse.wheel(0, direction === 'down' ? 100_000 : -100_000);
}

const mediaPagesAsked = () =>
  h.shop
    .requests()
    .filter(
      (request) =>
        request.method === 'GET' &&
        request.path === mediaPath &&
        request.query['per_page'] === '50',
    )
    .map((request) => request.query['page']);

test("the media picker pages through the vendor's library to its end, and searches what it has loaded", async () => {
  const page = h.page;
  // Two full pages: the third is past the end, which the shop answers with a 400.
  const wanted = Math.max(100, Math.ceil((await vendorMediaCount()) / 50) * 50);
  await addVendorMedia(wanted - (await vendorMediaCount()));
  const form = await openCreateForm(page);
  const picker = await openMediaPicker(page, form);
  const tiles = mediaTiles(picker);
  // Nothing on screen marks the end of the library: the infinite scroll turns itself off after the last page.
  const ended = picker.locator('ion-infinite-scroll:not(.infinite-scroll-enabled)');

  await step(page, 'scrolling to the end of the library', async () => {
    for (let scroll = 0; scroll < 5 && (await ended.count()) === 0; scroll++) {
      const shown = await tiles.count();
      await wheelOver(page, tiles.last(), 'down');
      // The next page's first picture, or the end.
      await tiles.nth(shown).or(ended).first().waitFor({ state: 'attached' });
    }
  });
  assert.equal(await tiles.count(), wanted);
  assert.deepEqual(
    mediaPagesAsked(),
    Array.from({ length: wanted / 50 + 1 }, (_, index) => String(index + 1)),
  );
  assert.equal(await page.getByRole('status').count(), 0, 'the end of the list is no error');

  await step(page, 'searching the loaded titles', async () => {
    await picker.getByRole('searchbox').fill('RED');
    await tiles.nth(10).waitFor({ state: 'detached' });
  });
  // WordPress renders typographic references into titles; the vendor reads them decoded.
  assert.deepEqual((await tiles.allInnerTexts()).map((title) => title.trim()).sort(), [
    'Red shoe',
    'Summer sale \u2013 red',
  ]);
  const asked = mediaPagesAsked().length;
  await page.screenshot({ path: screenshotFile('media picker searched') });
  assert.equal(mediaPagesAsked().length, asked, 'a search asks the shop nothing');
});

test('an upload through a stand-in camera lands in the library, and a tap picks it for the form', async () => {
  const page = h.page;
  const form = await openCreateForm(page);
  const picker = await openMediaPicker(page, form);
  h.shop.clearRequests();

  await step(page, 'uploading a picture', async () => {
    // In a browser the camera plugin offers the file chooser; the test hands it a picture.
    const chooser = page.waitForEvent('filechooser');
    await button(picker, 'upload').click();
    const fileChooser = await chooser;
    // No capture hint, so a phone's browser offers its photo library as well as the camera.
    assert.equal(
      await fileChooser
        .element()
        .evaluate((input) => input instanceof Element && input.hasAttribute('capture')),
      false,
    );
    await fileChooser.setFiles({
      name: 'holiday photo.png',
      mimeType: 'image/png',
      buffer: makePng(48, [200, 40, 40]),
    });
    await toastSaying(page, 'uploaded succesfully').waitFor();
  });
  const upload = h.shop
    .requests()
    .find((request) => request.method === 'POST' && request.path === mediaPath);
  assert.ok(upload, 'the shop received the upload');
  assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  assert.match(
    upload.bodyText,
    /Content-Disposition: form-data; name="file"; filename="demo-vendor\.png"\r\nContent-Type: image\/png/,
  );
  assert.equal(upload.headers['authorization'], vendorAuthorization);
  assert.equal(upload.headers['cache-control'], undefined);

  const newest = mediaTiles(picker).first();
  await step(page, 'waiting for page 1 with the new picture', () =>
    newest.filter({ hasText: /^demo-vendor/ }).waitFor(),
  );
  await page.getByRole('status').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotFile('media picker after an upload') });
  // The tile's picture is decorative, named by the title beside it; its source is what the form shows next.
  const sourceUrl = await newest
    .locator('ion-img')
    .evaluate((image) => String(Reflect.get(image, 'src')));
  assert.match(sourceUrl ?? '', /\/demo-vendor(-\d+)?\.png$/);

  await step(page, 'picking the new picture', async () => {
    await newest.click();
    await picker.waitFor({ state: 'detached' });
    const featured = await form.getByRole('img', { name: 'featured image' }).elementHandle();
    await page.waitForFunction(([image, src]) => image?.getAttribute('src') === src, [
      featured,
      sourceUrl,
    ] as const);
  });
  await settled(page);
  await page.screenshot({ path: screenshotFile('create form with the uploaded picture') });
});

test("the category picker searches the shop's categories and hands back the checked ones", async () => {
  const page = h.page;
  const form = await openCreateForm(page);
  const picker = await openCategoryPicker(page, form);
  const rows = picker.getByRole('checkbox');
  assert.equal(
    await picker.getByRole('checkbox', { name: 'Uncategorized' }).count(),
    0,
    'a category without products is left out',
  );

  await step(page, 'done with nothing checked', async () => {
    await button(picker, 'done').click();
    await toastSaying(page, 'please select required categories').waitFor();
  });
  await step(page, 'searching', async () => {
    await picker.getByRole('searchbox').fill('MUGS &');
    await rows.nth(1).waitFor({ state: 'detached' });
    await rows.first().waitFor();
  });
  assert.deepEqual(await rows.allInnerTexts(), ['Mugs & Cups']);
  await rows.first().click();
  await picker.getByRole('checkbox', { name: 'Mugs & Cups', checked: true }).waitFor();
  await page.getByRole('status').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotFile('category picker searched and checked') });

  await step(page, 'done', async () => {
    await button(picker, 'done').click();
    await picker.waitFor({ state: 'detached' });
  });
  assert.equal(
    await form.getByRole('textbox', { name: '* categories', exact: true }).inputValue(),
    'Mugs & Cups, ',
  );
});

test('the category picker draws the rows in view only, and a check stays while the vendor scrolls away and back', async () => {
  const page = h.page;
  const form = await openCreateForm(page);
  const picker = await openCategoryPicker(page, form);
  const rows = picker.getByRole('checkbox');
  // The seed's categories that hold products, as the picker lists them.
  const listed = buildSeed({ now: new Date(), vendorOrders: 0 }).categories.filter(
    (category) => category.baseCount > 0,
  ).length;
  assert.ok((await rows.count()) < listed, `all ${listed} rows are drawn at once`);

  const first = rows.first();
  const firstName = (await first.innerText()).trim();
  await first.click();
  await step(page, 'scrolling to the end of the list', async () => {
    await wheelOver(page, first, 'down');
    // The shop lists categories by name.
    await picker.getByRole('checkbox', { name: 'Yoga', exact: true }).waitFor();
  });
  assert.equal(
    await picker.getByRole('checkbox', { name: firstName, exact: true }).count(),
    0,
    'the first row is still drawn at the end of the list',
  );
  await step(page, 'scrolling back to the top, to the checked row', async () => {
    await wheelOver(page, rows.first(), 'up');
    await picker.getByRole('checkbox', { name: firstName, exact: true, checked: true }).waitFor();
  });
});
