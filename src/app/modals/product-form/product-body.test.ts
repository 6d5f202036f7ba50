import { ProductRecord } from '../../../services/shared-data/product-record';
import { ProductForm, checkSaved, createBody, emptyForm, formFromProduct, isFormValid, saveFailure, updateBody, withPickedCategories } from './product-body';

const aForm = (overrides: Partial<ProductForm> = {}): ProductForm => ({
  ...emptyForm(),
  name: 'Desk Lamp',
  regular_price: '49.00',
  categories: [45],
  categoriesNameList: 'Decor, ',
  ...overrides,
});

const aProduct = (overrides: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 141,
  name: 'Desk Lamp',
  type: 'simple',
  regular_price: '49.00',
  sale_price: '39.50',
  price_html: '',
  stock_quantity: 7,
  description: '<p>Bright.</p>\n',
  short_description: '',
  categories: [
    { id: 45, name: 'Decor' },
    { id: 47, name: 'Mugs &amp; Cups' },
  ],
  images: [
    { id: 12, src: 'https://shop.example/lamp.png' },
    { id: 13, src: 'https://shop.example/lamp-2.png' },
  ],
  ...overrides,
});

const lamp = { id: 12, src: 'https://shop.example/lamp.png' };
const side = { id: 13, src: 'https://shop.example/lamp-2.png' };
const picked = { id: 90, src: 'https://shop.example/new.png' };
const standIn = { id: 0, src: 'https://shop.example/wp-content/uploads/woocommerce-placeholder.webp' };

describe('the create body', () => {
  it('has the members in their order, prices as text, type simple and no attributes', () => {
    const body = createBody(aForm({ regular_price: 12.5, sale_price: 10, featured_image: lamp, gallery_images: [side] }));
    expect(Object.keys(body)).toEqual([
      'name', 'type', 'regular_price', 'description', 'short_description', 'featured_image',
      'categories', 'categoriesNameList', 'gallery_images', 'sale_price', 'attributes',
    ]);
    expect(body).toMatchObject({ type: 'simple', regular_price: '12.5', sale_price: '10', attributes: [], featured_image: lamp, gallery_images: [side] });
  });

  it.each<[string, Partial<ProductForm>, Partial<ReturnType<typeof createBody>>, string[]?]>([
    ['a cleared number input is empty text', { sale_price: null, regular_price: ' 7 ' }, { sale_price: '', regular_price: '7' }],
    ['no featured image before one is picked', { featured_image: null }, { gallery_images: [] }, ['featured_image']],
    ['the marketplace stand-in is never sent', { featured_image: standIn, gallery_images: [standIn, side] }, { gallery_images: [side] }, ['featured_image']],
    ['the gallery holds each image once, never the featured one again', { featured_image: lamp, gallery_images: [lamp, side, side, picked] }, { gallery_images: [side, picked] }],
    ['an image without a known id goes by src', { featured_image: { src: 'https://elsewhere.example/a.png' } }, { featured_image: { src: 'https://elsewhere.example/a.png' } }],
  ])('%s', (_name, form, expected, absent = []) => {
    const body = createBody(aForm(form));
    expect(body).toMatchObject(expected);
    absent.forEach((member) => expect(member in body).toBe(false));
  });
});

describe('the edit body', () => {
  const descriptions = { description: '<p>New.</p>', short_description: 'Short' };

  it.each<[string, ProductRecord, (form: ProductForm) => ProductForm, Record<string, unknown>]>([
    [
      'the loaded product sent back as it was, in the shop\'s form',
      aProduct(),
      (form) => form,
      { name: 'Desk Lamp', regular_price: '49.00', sale_price: '39.50', categories: [{ id: 45 }, { id: 47 }], images: [lamp, side] },
    ],
    [
      'a pick replaces the categories',
      aProduct(),
      (form) => withPickedCategories(form, [{ id: 50, name: 'Lamps' }]),
      { categories: [{ id: 50 }] },
    ],
    [
      'a new featured image goes first; the gallery\'s copy of the old one stays, nothing twice',
      aProduct(),
      (form) => ({ ...form, featured_image: picked, gallery_images: [...form.gallery_images, picked] }),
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
    expect(Object.keys(body).sort()).toEqual(['categories', 'description', 'images', 'name', 'regular_price', 'sale_price', 'short_description']);
    expect(body).toMatchObject({ ...descriptions, ...expected });
  });

  it('shows the product\'s categories decoded, each followed by a comma; a pick by comma and blank, rows without an id left out', () => {
    const form = formFromProduct(aProduct());
    expect(form.categoriesNameList).toBe('Decor,Mugs & Cups,');
    const picked = withPickedCategories(form, [{ name: '--' }, { id: 50, name: 'Lamps' }, { id: null, name: '--' }, { id: 51, name: 'Desk' }]);
    expect([picked.categories, picked.categoriesNameList]).toEqual([[50, 51], 'Lamps, Desk, ']);
  });
});

describe('the form rules', () => {
  it.each<[string, Partial<ProductForm>, boolean]>([
    ['name, category and regular price', {}, true],
    ['no name', { name: '  ' }, false],
    ['no category', { categoriesNameList: '' }, false],
    ['no regular price', { regular_price: null }, false],
    ['a sale price above the regular price', { sale_price: '99' }, true],
  ])('%s: valid %s', (_name, form, valid) => {
    expect(isFormValid(aForm(form))).toBe(valid);
  });
});

describe('a failed save', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a 400 of the create route: the product may exist', { status: 400, error: { code: 'woocommerce_product_image_upload_error' } }, true, 'maybe-created'],
    ['a time-out or a dropped connection', { status: 0, error: 'No reply within 30000 ms' }, true, 'maybe-created'],
    ['a request the app refused to send', { status: 0, error: 'Not sent: the request carries the vendor\'s password' }, true, 'not-sent'],
    ['a wrong password', { status: 500, error: { code: 'incorrect_password' } }, true, 'credentials'],
    ['an unknown user name', { status: 500, error: { code: 'invalid_username' } }, false, 'credentials'],
    ['no credentials', { status: 401, error: { code: 'rest_forbidden' } }, false, 'credentials'],
    ['another vendor\'s product', { status: 403, error: { code: 'woocommerce_rest_cannot_edit' } }, false, 'forbidden'],
    ['a 403 rest_forbidden: the credentials passed, the shop forbids it', { status: 403, error: { code: 'rest_forbidden' } }, true, 'forbidden'],
    ['another 500', { status: 500, error: { code: 'internal_server_error' } }, false, 'refused'],
    ['an update that timed out', { status: 0, error: 'No reply' }, false, 'refused'],
  ])('%s', (_name, result, creating, kind) => {
    expect(saveFailure(result, creating)).toBe(kind);
  });
});

describe('a save\'s 200 reply', () => {
  const shopError = { code: 'wcfm_rest_product_error', message: 'SKU already in use.', data: { status: 200 } };
  it.each<[string, unknown, boolean, string | null, string | null]>([
    ['the product: saved', { id: 300, name: 'Desk Lamp' }, true, null, null],
    ['the shop\'s error: refused, with its message', shopError, true, 'refused', 'SKU already in use.'],
    ['the shop\'s error on an update', shopError, false, 'refused', 'SKU already in use.'],
    ['no body on a create: it may exist', null, true, 'maybe-created', null],
    ['no body on an update', null, false, 'refused', null],
    ['a list, not a product', [{ id: 300 }], false, 'refused', null],
  ])('%s', (_name, body, creating, kind, message) => {
    const checked = checkSaved({ status: 'success', result: body });
    if (kind === null) {
      expect(checked).toEqual({ status: 'success', result: body });
      return;
    }
    expect(checked.status).toBe('error');
    expect(saveFailure(checked.result, creating)).toBe(kind);
    expect(checked.failure).toEqual(message === null ? { kind: 'unreadable', status: 200 } : { kind: 'shop-error', status: 200, message });
  });

  it('leaves a failed reply as it came', () => {
    const failed = { status: 'error' as const, result: { status: 400, error: {} } };
    expect(checkSaved(failed)).toBe(failed);
  });
});
