/*
 * Pins down how the product form becomes the body of a create or an update, and how the outcome of
 * a save is judged. Create tests build a form with aForm and pass it to createBody; edit tests
 * load a product with formFromProduct, change the form as a vendor would and pass it to
 * updateBody. The later groups follow the save itself: checkSaved examines a reply, saveFailure
 * sorts a failure into a kind, and createdAnyway looks for the product among the newest ones when
 * a create's outcome is unknown. Everything runs on plain values, with no request sent.
 */
import { HttpEnvelope, RequestFailure, shopError } from '../../../services/app-http/http-envelope';
import { ProductRecord } from '../../../services/shared-data/product-record';
import { aProduct } from '../../../testing/record-builders';
import {
  PRICE_FORMAT_TEXT,
  ProductForm,
  SALE_NOT_BELOW_TEXT,
  checkSaved,
  createBody,
  createdAnyway,
  emptyForm,
  formFromProduct,
  isFormValid,
  priceProblems,
  saveFailure,
  updateBody,
  withPickedCategories,
} from './product-body';

/**
 * A form that passes the rules as it stands, so a test changes just the member it is about.
 * Overrides are spread last and win. `categories` and `categoriesNameList` are separate members:
 * overriding one leaves the other as it is.
 */
const aForm = (overrides: Partial<ProductForm> = {}): ProductForm => ({
  ...emptyForm(),
  name: 'Desk Lamp',
  regular_price: '49.00',
  categories: [45],
  categoriesNameList: 'Decor, ',
  ...overrides,
});

/**
 * `lamp` and `side` are also the pictures of the product that aProduct builds, in this order; the
 * first edit case expects both back. `picked` stands for an image the vendor adds later.
 */
const lamp = { id: 12, src: 'https://shop.example/lamp.png' };
const side = { id: 13, src: 'https://shop.example/lamp-2.png' };
const picked = { id: 90, src: 'https://shop.example/new.png' };
/**
 * The picture a product without any is shown with. Neither body may carry it, whether it sits in
 * the featured place or in the gallery.
 */
const standIn = {
  id: 0,
  src: 'https://shop.example/wp-content/uploads/woocommerce-placeholder.webp',
};

describe('the create body', () => {
  it('has the members in their order, prices as text, type simple and no attributes', () => {
    const body = createBody(
      aForm({ regular_price: 12.5, sale_price: 10, featured_image: lamp, gallery_images: [side] }),
    );
    // Compares the key list as an array, so the order counts as well as the names. The
    // toMatchObject check below would notice neither a changed order nor an extra member.
    expect(Object.keys(body)).toEqual([
      'name',
      'type',
      'regular_price',
      'description',
      'short_description',
      'featured_image',
      'categories',
      'categoriesNameList',
      'gallery_images',
      'sale_price',
      'attributes',
    ]);
    expect(body).toMatchObject({
      type: 'simple',
      regular_price: '12.5',
      sale_price: '10',
      attributes: [],
      featured_image: lamp,
      gallery_images: [side],
    });
  });

  // The optional fourth entry names members that must be missing from the body. In the gallery
  // case, [lamp, side, side, picked] with lamp featured comes out as [side, picked]: the featured
  // image goes first, then the repeat.
  it.each<[string, Partial<ProductForm>, Partial<ReturnType<typeof createBody>>, string[]?]>([
    [
      'a cleared number input is empty text',
      { sale_price: null, regular_price: ' 7 ' },
      { sale_price: '', regular_price: '7' },
    ],
    [
      'no featured image before one is picked',
      { featured_image: null },
      { gallery_images: [] },
      ['featured_image'],
    ],
    [
      'the marketplace stand-in is never sent',
      { featured_image: standIn, gallery_images: [standIn, side] },
      { gallery_images: [side] },
      ['featured_image'],
    ],
    [
      'the gallery holds each image once, never the featured one again',
      { featured_image: lamp, gallery_images: [lamp, side, side, picked] },
      { gallery_images: [side, picked] },
    ],
    [
      'an image without a known id goes by src',
      { featured_image: { src: 'https://elsewhere.example/a.png' } },
      { featured_image: { src: 'https://elsewhere.example/a.png' } },
    ],
  ])('%s', (_name, form, expected, absent = []) => {
    const body = createBody(aForm(form));
    expect(body).toMatchObject(expected);
    // toMatchObject passes over extra members, so absence needs its own check. `in` also catches a
    // member that is present with the value undefined.
    absent.forEach((member) => expect(member in body).toBe(false));
  });
});

describe('the edit body', () => {
  // Descriptions reach updateBody as an argument of their own, apart from the form, and that
  // argument holds just the blocks to be sent.
  const descriptions = { description: '<p>New.</p>', short_description: 'Short' };

  // An update has one `images` list: the featured image first, then the gallery without repeats.
  // The loaded gallery holds the featured image as its first tile too. With `picked` featured and
  // also added to [lamp, side], the list is [picked, lamp, side]; with the first tile removed,
  // lamp still leads because it is the featured image.
  it.each<[string, ProductRecord, (form: ProductForm) => ProductForm, Record<string, unknown>]>([
    [
      "the loaded product sent back as it was, in the shop's form",
      aProduct(),
      (form) => form,
      {
        name: 'Desk Lamp',
        regular_price: '49.00',
        sale_price: '39.50',
        categories: [{ id: 45 }, { id: 47 }],
        images: [lamp, side],
      },
    ],
    [
      'a pick replaces the categories',
      aProduct(),
      (form) => withPickedCategories(form, [{ id: 50, name: 'Lamps' }]),
      { categories: [{ id: 50 }] },
    ],
    [
      "a new featured image goes first; the gallery's copy of the old one stays, nothing twice",
      aProduct(),
      (form) => ({
        ...form,
        featured_image: picked,
        gallery_images: [...form.gallery_images, picked],
      }),
      { images: [picked, lamp, side] },
    ],
    [
      'removing the first tile keeps the featured image',
      aProduct(),
      (form) => ({ ...form, gallery_images: form.gallery_images.slice(1) }),
      { images: [lamp, side] },
    ],
    [
      'a product without pictures: the stand-in is shown and never sent',
      aProduct({ images: [standIn] }),
      (form) => form,
      { images: [] },
    ],
    [
      'a product without pictures and a picked one',
      aProduct({ images: [standIn] }),
      (form) => ({ ...form, featured_image: picked }),
      { images: [picked] },
    ],
  ])('%s', (_name, product, edit, expected) => {
    const body = updateBody(edit(formFromProduct(product)), descriptions);
    // Sorted, because the order does not matter here but the exact set does: `images` replaces the
    // two image members of a create, and neither `type` nor `attributes` is sent.
    expect(Object.keys(body).sort()).toEqual([
      'categories',
      'description',
      'images',
      'name',
      'regular_price',
      'sale_price',
      'short_description',
    ]);
    expect(body).toMatchObject({ ...descriptions, ...expected });
  });

  it('leaves out the description blocks the vendor did not change, so the shop keeps them as stored', () => {
    // The exact key list matters: an unchanged description must be missing altogether, since an
    // empty text in its place would be sent as a new value.
    const body = updateBody(formFromProduct(aProduct()), { short_description: 'Short' });
    expect(Object.keys(body).sort()).toEqual([
      'categories',
      'images',
      'name',
      'regular_price',
      'sale_price',
      'short_description',
    ]);
  });

  it("shows the product's categories decoded, each followed by a comma; a pick by comma and blank, rows without an id left out", () => {
    const form = formFromProduct(aProduct());
    expect(form.categoriesNameList).toBe('Decor,Mugs & Cups,');
    // Covers an id that is absent and one that is null. Both rows drop out of the ids and out of
    // the name text, so the two stay in step.
    const picked = withPickedCategories(form, [
      { name: '--' },
      { id: 50, name: 'Lamps' },
      { id: null, name: '--' },
      { id: 51, name: 'Desk' },
    ]);
    expect([picked.categories, picked.categoriesNameList]).toEqual([[50, 51], 'Lamps, Desk, ']);
  });
});

describe('prices', () => {
  // What goes out for each typed pair, or the reason shown at its field; the same in both forms.
  it.each<
    [
      string,
      string,
      string,
      { regular: string; sale: string } | { regular?: string; sale?: string; problem: true },
    ]
  >([
    ['a point', '19.90', '', { regular: '19.90', sale: '' }],
    ['a comma is the decimal point', '19,90', '14,5', { regular: '19.90', sale: '14.5' }],
    ['whole numbers, spaces around', ' 20 ', '15', { regular: '20', sale: '15' }],
    ['no digits before the separator', ',5', '', { regular: '.5', sale: '' }],
    ['letters', 'abc', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['a minus sign', '-5', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['a plus sign', '+5', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['a currency sign', '€9', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['thousands separators', '1.234,56', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['a separator with nothing after it', '19.', '', { regular: PRICE_FORMAT_TEXT, problem: true }],
    ['a broken sale price', '20', '1 5', { sale: PRICE_FORMAT_TEXT, problem: true }],
    [
      'a sale price at the regular price',
      '20',
      '20,00',
      { sale: SALE_NOT_BELOW_TEXT, problem: true },
    ],
    [
      'a sale price above it, compared as numbers',
      '9.5',
      '10',
      { sale: SALE_NOT_BELOW_TEXT, problem: true },
    ],
  ])('%s', (_name, regular, sale, expected) => {
    // The last two rows need a comparison by number. "20,00" equals 20 and so is not below it;
    // compared as text, "10" would sort before "9.5" and slip through as the lower price.
    const form = aForm({ regular_price: regular, sale_price: sale });
    const problems = priceProblems(form);
    if ('problem' in expected) {
      // An exact match, so a fault in one field may not raise a message at the other: "20" with "1
      // 5" reports the sale price alone.
      expect(problems).toEqual({
        ...(expected.regular ? { regular_price: expected.regular } : {}),
        ...(expected.sale ? { sale_price: expected.sale } : {}),
      });
      expect(isFormValid(form)).toBe(false);
      return;
    }
    expect(problems).toEqual({});
    // One expectation for both bodies, so create and update cannot drift apart in how they write a
    // price: "14,5" leaves as "14.5" from either.
    const sent = { regular_price: expected.regular, sale_price: expected.sale };
    expect(createBody(form)).toMatchObject(sent);
    expect(updateBody(form, {})).toMatchObject(sent);
  });
});

describe('the form rules', () => {
  // The first row overrides nothing and proves the base form valid, so each later row fails
  // through its own change. "No category" empties just the name text and leaves `categories` at
  // [45], which shows that the text is what the rule looks at.
  it.each<[string, Partial<ProductForm>, boolean]>([
    ['name, category and regular price', {}, true],
    ['no name', { name: '  ' }, false],
    ['no category', { categoriesNameList: '' }, false],
    ['no regular price', { regular_price: null }, false],
    ['a sale price above the regular price', { sale_price: '99' }, false],
    ['a regular price the shop would misread', { regular_price: '19.9.0' }, false],
  ])('%s: valid %s', (_name, form, valid) => {
    expect(isFormValid(aForm(form))).toBe(valid);
  });
});

describe('a failed save', () => {
  // The boolean says whether the save was a create, and it can change the verdict. A time-out is
  // "maybe-created" for a create, as sending it again could add a second product, but "refused"
  // for an update. A request that never left the app is "not-sent" either way. Code and status
  // count together: rest_forbidden means credentials with 401 and forbidden with 403, while a
  // wrong password is recognised even under a 500.
  it.each<[string, RequestFailure, boolean, string]>([
    [
      'a 400 of the create route: the product may exist',
      shopError(400, { code: 'woocommerce_product_image_upload_error' }),
      true,
      'maybe-created',
    ],
    ['a time-out', { kind: 'timeout', ms: 30000 }, true, 'maybe-created'],
    ['a dropped connection', { kind: 'unreachable' }, true, 'maybe-created'],
    ['a redirect not followed', { kind: 'redirect-refused' }, true, 'maybe-created'],
    [
      'a request the app refused to send',
      { kind: 'not-sent', reason: 'plain-http' },
      true,
      'not-sent',
    ],
    [
      'an update the app refused to send',
      { kind: 'not-sent', reason: 'no-target' },
      false,
      'not-sent',
    ],
    ['a wrong password', shopError(500, { code: 'incorrect_password' }), true, 'credentials'],
    ['an unknown user name', shopError(500, { code: 'invalid_username' }), false, 'credentials'],
    ['no credentials', shopError(401, { code: 'rest_forbidden' }), false, 'credentials'],
    [
      "another vendor's product",
      shopError(403, { code: 'woocommerce_rest_cannot_edit' }),
      false,
      'forbidden',
    ],
    [
      'a 403 rest_forbidden: the credentials passed, the shop forbids it',
      shopError(403, { code: 'rest_forbidden' }),
      true,
      'forbidden',
    ],
    ['another 500', shopError(500, { code: 'internal_server_error' }), false, 'refused'],
    ['a 400 of an update', shopError(400, { code: 'rest_invalid_param' }), false, 'refused'],
    ['an update that timed out', { kind: 'timeout', ms: 30000 }, false, 'refused'],
    ['an unreadable reply to a create', { kind: 'unreadable', status: 201 }, true, 'maybe-created'],
  ])('%s', (_name, failure, creating, kind) => {
    expect(saveFailure(failure, creating)).toBe(kind);
  });
});

describe('a save whose outcome is unknown', () => {
  // The product must have an id above 30, the last argument of createdAnyway: 31 counts, while 30
  // itself is too old even with the right name. Names are compared decoded and whole, so "Salt
  // &amp; Pepper" matches "Salt & Pepper", but "Desk Lamps" does not match "Desk Lamp".
  it.each<[string, { id: number; name: string }[], boolean]>([
    [
      'a newer product of the name',
      [
        { id: 31, name: 'Desk Lamp' },
        { id: 30, name: 'Other' },
      ],
      true,
    ],
    ['the name as the shop escapes it', [{ id: 31, name: 'Salt &amp; Pepper' }], true],
    [
      'only an older product of the name',
      [
        { id: 30, name: 'Desk Lamp' },
        { id: 12, name: 'Salt &amp; Pepper' },
      ],
      false,
    ],
    ['a newer product of another name', [{ id: 31, name: 'Desk Lamps' }], false],
  ])('a create is settled by the newest products: %s', (_name, newest, created) => {
    // The name searched for follows from the first row of the list. In the older-product case that
    // is "Desk Lamp", and the Salt entry is there as a bystander.
    const name = newest[0].name.includes('Salt') ? 'Salt & Pepper' : 'Desk Lamp';
    expect(createdAnyway(newest, name, 30)).toBe(created);
  });
});

describe("a save's 200 reply", () => {
  // An error that arrives under HTTP status 200, so the envelope reports success and the body
  // alone shows that nothing was saved.
  const errorBody = {
    code: 'wcfm_rest_product_error',
    message: 'SKU already in use.',
    data: { status: 200 },
  };
  // After the body come whether it was a create, the expected kind of failure, with null for a
  // saved product, and the shop's message, with null where there is none to pass on.
  it.each<[string, unknown, boolean, string | null, string | null]>([
    ['the product: saved', { id: 300, name: 'Desk Lamp' }, true, null, null],
    [
      "the shop's error: refused, with its message",
      errorBody,
      true,
      'refused',
      'SKU already in use.',
    ],
    ["the shop's error on an update", errorBody, false, 'refused', 'SKU already in use.'],
    ['no body on a create: it may exist', null, true, 'maybe-created', null],
    ['no body on an update', null, false, 'refused', null],
    ['a list, not a product', [{ id: 300 }], false, 'refused', null],
  ])('%s', (_name, body, creating, kind, message) => {
    const checked = checkSaved({ status: 'success', result: body });
    if (kind === null) {
      expect(checked).toEqual({ status: 'success', result: body });
      return;
    }
    // Throws instead of using expect, because this also narrows the type: below this point
    // TypeScript knows that `failure` exists.
    if (checked.status !== 'error') {
      throw new Error('a reply without a product was taken as saved');
    }
    // Feeds the failure made by checkSaved into saveFailure, so the two are tested as a chain. The
    // same missing body ends as "maybe-created" for a create and as "refused" for an update.
    expect(saveFailure(checked.failure, creating)).toBe(kind);
    expect(checked.failure).toEqual(
      message === null
        ? { kind: 'unreadable', status: 200 }
        : { kind: 'shop-error', status: 200, message, code: 'wcfm_rest_product_error' },
    );
  });

  it('leaves a failed reply as it came', () => {
    const failed: HttpEnvelope = {
      status: 'error',
      result: { status: 400, error: {} },
      failure: shopError(400, {}),
    };
    // toBe asks for the very same object, so a reply that already failed must be passed through
    // and not rebuilt.
    expect(checkSaved(failed)).toBe(failed);
  });
});
