import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { buildSeed } from '../demo-shop/seed';
import { demoCredentials } from '../demo-shop/src/credentials';
import { makePng } from '../demo-shop/src/images';
import { screenshotFile, useBrowserHarness } from './harness';
import { settled } from './navigation';
import { step } from './reading';
import { signIn } from './signing-in';

const h = useBrowserHarness();
const vendorAuthorization = `Basic ${Buffer.from(`${demoCredentials.vendor.username}:${demoCredentials.vendor.password}`).toString('base64')}`;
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

/** Signs in and opens the create form from the products tab. */
async function openCreateForm(page: Page): Promise<Locator> {
  await signIn(page);
  return step(page, 'opening the create form', async () => {
    await page.locator('ion-tab-button[tab="products"]').click();
    await page.locator('app-products ion-button.add-product').click();
    const form = page.locator('app-create-product');
    await form.locator('ion-input[name="name"] input').waitFor();
    await settled(page);
    return form;
  });
}

async function openMediaPicker(page: Page, form: Locator): Promise<Locator> {
  return step(page, 'opening the media picker', async () => {
    await form.locator('ion-button.select-image').click();
    const picker = page.locator('app-media-images');
    await picker.locator('.media-tile').first().waitFor();
    return picker;
  });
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
  const tiles = picker.locator('.media-tile');
  const infinite = picker.locator('ion-infinite-scroll');

  await step(page, 'scrolling to the end of the library', async () => {
    for (
      let scroll = 0;
      scroll < 5 &&
      !(await infinite.evaluate((element) => Reflect.get(element, 'disabled') === true));
      scroll++
    ) {
      const shown = await tiles.count();
      await picker
        .locator('ion-content')
        .evaluate((content) => Reflect.apply(Reflect.get(content, 'scrollToBottom'), content, [0]));
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('app-media-images .media-tile').length > count ||
          Reflect.get(
            document.querySelector('app-media-images ion-infinite-scroll') ?? {},
            'disabled',
          ) === true,
        shown,
      );
    }
  });
  assert.equal(await tiles.count(), wanted);
  assert.deepEqual(
    mediaPagesAsked(),
    Array.from({ length: wanted / 50 + 1 }, (_, index) => String(index + 1)),
  );
  assert.equal(await page.locator('ion-toast').count(), 0, 'the end of the list is no error');

  await step(page, 'searching the loaded titles', async () => {
    await picker.locator('ion-searchbar input').fill('RED');
    await page.waitForFunction(
      () => document.querySelectorAll('app-media-images .media-tile').length < 10,
    );
  });
  // WordPress renders typographic references into titles; the vendor reads them decoded.
  assert.deepEqual(
    (await picker.locator('.media-tile .title').allInnerTexts())
      .map((title) => title.trim())
      .sort(),
    ['Red shoe', 'Summer sale \u2013 red'],
  );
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
    await picker.locator('ion-button.upload').click();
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
    await page.locator('ion-toast').filter({ hasText: 'uploaded succesfully' }).waitFor();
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

  const newest = picker.locator('.media-tile').first();
  await step(page, 'waiting for page 1 with the new picture', () =>
    newest.locator('.title', { hasText: /^demo-vendor/ }).waitFor(),
  );
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotFile('media picker after an upload') });
  const sourceUrl = await newest
    .locator('ion-img')
    .evaluate((image) => String(Reflect.get(image, 'src')));
  assert.match(sourceUrl ?? '', /\/demo-vendor(-\d+)?\.png$/);

  await step(page, 'picking the new picture', async () => {
    await newest.click();
    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (src) =>
        document.querySelector('app-create-product .featured-image')?.getAttribute('src') === src,
      sourceUrl,
    );
  });
  await settled(page);
  await page.screenshot({ path: screenshotFile('create form with the uploaded picture') });
});

test("the category picker searches the shop's categories and hands back the checked ones", async () => {
  const page = h.page;
  const form = await openCreateForm(page);
  const picker = page.locator('app-select-categories');
  const rows = picker.locator('ion-item.category ion-checkbox');
  await step(page, 'opening the category picker', async () => {
    await form.locator('ion-item.categories').click();
    await rows.first().waitFor();
  });
  assert.equal(
    await rows.filter({ hasText: 'Uncategorized' }).count(),
    0,
    'a category without products is left out',
  );

  await step(page, 'done with nothing checked', async () => {
    await picker.locator('ion-button.done').click();
    await page
      .locator('ion-toast')
      .filter({ hasText: 'please select required categories' })
      .waitFor();
  });
  await step(page, 'searching', async () => {
    await picker.locator('ion-searchbar input').fill('MUGS &');
    await page.waitForFunction(
      () => document.querySelectorAll('app-select-categories ion-item.category').length === 1,
    );
  });
  assert.deepEqual(await rows.allInnerTexts(), ['Mugs & Cups']);
  await rows.first().click();
  await page.waitForFunction(
    () =>
      Reflect.get(
        document.querySelector('app-select-categories ion-item.category ion-checkbox') ?? {},
        'checked',
      ) === true,
  );
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  await page.screenshot({ path: screenshotFile('category picker searched and checked') });

  await step(page, 'done', async () => {
    await picker.locator('ion-button.done').click();
    await picker.waitFor({ state: 'detached' });
  });
  assert.equal(
    await form.locator('ion-input[name="categoriesNameList"] input').inputValue(),
    'Mugs & Cups, ',
  );
});

test('the category picker draws the rows in view only, and a check stays while the vendor scrolls away and back', async () => {
  const page = h.page;
  const form = await openCreateForm(page);
  const picker = page.locator('app-select-categories');
  const rows = picker.locator('ion-item.category');
  await form.locator('ion-item.categories').click();
  await rows.first().waitFor();
  // The seed's categories that hold products, as the picker lists them.
  const listed = buildSeed({ now: new Date(), vendorOrders: 0 }).categories.filter(
    (category) => category.baseCount > 0,
  ).length;
  assert.ok((await rows.count()) < listed, `all ${listed} rows are drawn at once`);

  const first = rows.first().locator('ion-checkbox');
  const firstName = await first.innerText();
  await first.click();
  const viewport = picker.locator('cdk-virtual-scroll-viewport');
  await step(page, 'scrolling to the end of the list', async () => {
    await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The shop lists categories by name.
    await rows.filter({ hasText: /^Yoga$/ }).waitFor();
  });
  assert.equal(
    await rows.filter({ hasText: firstName }).count(),
    0,
    'the first row is still drawn at the end of the list',
  );
  await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForFunction((name) => {
    const box = Array.from(
      document.querySelectorAll('app-select-categories ion-item.category ion-checkbox'),
    ).find((element) => element.textContent?.trim() === name);
    return Reflect.get(box ?? {}, 'checked') === true;
  }, firstName);
});
