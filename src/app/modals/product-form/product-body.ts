import { decodeHtml } from '../../../services/app-categories/decode-html';
import {
  HttpEnvelope,
  RequestFailure,
  notTheRecordReply,
  refusesPassword,
} from '../../../services/app-http/http-envelope';
import { isJsonObject } from '../../../services/json-object/json-object';
import { ProductImage, ProductRecord } from '../../../services/shared-data/product-record';

/** The role a product form closes with when the list may no longer show what the shop holds. */
export const PRODUCT_LIST_OUTDATED = 'product-list-outdated';

/** One attribute of a product with the names of its chosen terms, as the shop takes it. */
export interface ProductAttributeEntry {
  id: number;
  name: string;
  visible: boolean;
  variation: boolean;
  options: string[];
}

/** The form's record: what the vendor sees and edits. */
export interface ProductForm {
  name: string;
  type: string;
  /** Text as typed; the kit may hand a number input's value over as a number. */
  regular_price: string | number | null;
  description: string;
  short_description: string;
  /** Null until one is picked or loaded; the screen shows its placeholder meanwhile. */
  featured_image: ProductImage | null;
  categories: number[];
  categoriesNameList: string;
  gallery_images: ProductImage[];
  sale_price: string | number | null;
}

/** The body of the marketplace's product create, its members in this order. */
export interface ProductBody {
  name: string;
  type: string;
  regular_price: string;
  description: string;
  short_description: string;
  featured_image?: ProductImage;
  categories: number[];
  categoriesNameList: string;
  gallery_images: ProductImage[];
  sale_price: string;
  attributes: ProductAttributeEntry[];
}

/** The members of the shop's own product update that the edit form shows; anything else the shop keeps. */
export interface ProductUpdateBody {
  name: string;
  regular_price: string;
  sale_price: string;
  description?: string;
  short_description?: string;
  categories: { id: number }[];
  images: ProductImage[];
}

export function emptyForm(): ProductForm {
  return {
    name: '',
    type: 'simple',
    regular_price: '',
    description: '',
    short_description: '',
    featured_image: null,
    categories: [],
    categoriesNameList: '',
    gallery_images: [],
    sale_price: '',
  };
}

/** The shop's schema has prices as decimal text. */
export function priceText(value: string | number | null): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return (value ?? '').trim();
}

// Digits with at most one decimal separator: the shop would turn "19,90" into 1990, "abc" into no price at all.
const DECIMAL_PRICE = /^(?:\d+(?:[.,]\d+)?|[.,]\d+)$/;

export const PRICE_FORMAT_TEXT =
  'a price is a number such as 19.90 or 19,90, without a sign, letters or thousands separators';
export const SALE_NOT_BELOW_TEXT = 'the sale price must be below the regular price';

/** The price as the shop takes it ("19,90" becomes "19.90"), or null when it breaks the rule; empty stays empty. */
export function readPrice(value: string | number | null): string | null {
  const text = priceText(value);
  if (text === '') {
    return '';
  }
  return DECIMAL_PRICE.test(text) ? text.replace(',', '.') : null;
}

export interface PriceProblems {
  regular_price?: string;
  sale_price?: string;
}

/** Why a price can't be sent, per field; the shop drops a sale price at or above the regular one without a word. */
export function priceProblems(
  form: Pick<ProductForm, 'regular_price' | 'sale_price'>,
): PriceProblems {
  const regular = readPrice(form.regular_price);
  const sale = readPrice(form.sale_price);
  const problems: PriceProblems = {};
  if (regular === null) {
    problems.regular_price = PRICE_FORMAT_TEXT;
  }
  if (sale === null) {
    problems.sale_price = PRICE_FORMAT_TEXT;
  } else if (sale !== '' && regular !== null && regular !== '' && Number(sale) >= Number(regular)) {
    problems.sale_price = SALE_NOT_BELOW_TEXT;
  }
  return problems;
}

export function isFormValid(form: ProductForm): boolean {
  const problems = priceProblems(form);
  return (
    form.name.trim() !== '' &&
    form.type !== '' &&
    form.categoriesNameList !== '' &&
    readPrice(form.regular_price) !== '' &&
    problems.regular_price === undefined &&
    problems.sale_price === undefined
  );
}

/**
 * An image as it may go to the shop: with its media id where known, so the shop reuses the attachment
 * instead of downloading `src` into a new one. The marketplace's stand-in (id 0) and the app's own
 * placeholders are never sent.
 */
function sendable(image: ProductImage | null): ProductImage | null {
  if (image === null || image.id === 0 || image.src === '' || image.src.startsWith('assets/')) {
    return null;
  }
  return image.id === undefined ? { src: image.src } : { id: image.id, src: image.src };
}

/** The images in order, each at most once, placeholders left out. */
function distinctImages(images: (ProductImage | null)[]): ProductImage[] {
  const seen = new Set<string>();
  const kept: ProductImage[] = [];
  for (const image of images.map(sendable)) {
    const key =
      image === null ? null : image.id !== undefined ? `id:${image.id}` : `src:${image.src}`;
    if (image !== null && key !== null && !seen.has(key)) {
      seen.add(key);
      kept.push(image);
    }
  }
  return kept;
}

export function createBody(form: ProductForm): ProductBody {
  const featured = sendable(form.featured_image);
  const gallery = distinctImages([featured, ...form.gallery_images]).slice(
    featured === null ? 0 : 1,
  );
  return {
    name: form.name,
    type: 'simple',
    regular_price: readPrice(form.regular_price) ?? '',
    description: form.description,
    short_description: form.short_description,
    ...(featured === null ? {} : { featured_image: featured }),
    categories: form.categories,
    categoriesNameList: form.categoriesNameList,
    gallery_images: gallery,
    sale_price: readPrice(form.sale_price) ?? '',
    attributes: [],
  };
}

/**
 * In the shop's form the featured image is the first of `images`; in the app's, the gallery starts with it too.
 * Only the description blocks the vendor changed are given: the shop keeps the others as stored.
 */
export function updateBody(
  form: ProductForm,
  descriptions: { description?: string; short_description?: string },
): ProductUpdateBody {
  return {
    name: form.name,
    regular_price: readPrice(form.regular_price) ?? '',
    sale_price: readPrice(form.sale_price) ?? '',
    ...(descriptions.description === undefined ? {} : { description: descriptions.description }),
    ...(descriptions.short_description === undefined
      ? {}
      : { short_description: descriptions.short_description }),
    categories: form.categories.map((id) => ({ id })),
    images: distinctImages([form.featured_image, ...form.gallery_images]),
  };
}

/** The edit form filled from the product; the description blocks are filled apart, as HTML. */
export function formFromProduct(product: ProductRecord): ProductForm {
  const [first] = product.images;
  return {
    ...emptyForm(),
    name: product.name,
    type: product.type,
    regular_price: product.regular_price,
    sale_price: product.sale_price,
    description: product.description,
    short_description: product.short_description,
    categories: product.categories.map((category) => category.id),
    // The shop keeps names with their characters escaped ("Cases &amp; Covers").
    categoriesNameList: product.categories
      .map((category) => `${decodeHtml(category.name)},`)
      .join(''),
    featured_image: first === undefined ? null : { ...first },
    gallery_images: product.images.map((image) => ({ ...image })),
  };
}

/** A pick of the category picker, with any row that names no shop category left out. */
export function withPickedCategories(
  form: ProductForm,
  picked: readonly { id?: unknown; name?: unknown }[],
): ProductForm {
  const categories = picked.filter(
    (row): row is { id: number; name: unknown } =>
      typeof row.id === 'number' && Number.isSafeInteger(row.id) && row.id > 0,
  );
  return {
    ...form,
    categories: categories.map((row) => row.id),
    categoriesNameList: categories.map((row) => `${String(row.name ?? '')}, `).join(''),
  };
}

/** The image of a media item the media picker handed back, or null for anything else. */
export function pickedImage(item: unknown): ProductImage | null {
  if (!isJsonObject(item)) {
    return null;
  }
  const { id, source_url: src } = item;
  if (typeof src !== 'string' || src === '') {
    return null;
  }
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? { id, src } : { src };
}

/** Created when the vendor's newest products hold one of that name above the highest id the app knew before the save. */
export function createdAnyway(
  newest: readonly { id: number; name: string }[],
  name: string,
  highestKnownId: number,
): boolean {
  const wanted = name.trim();
  return newest.some(
    (product) => product.id > highestKnownId && decodeHtml(product.name).trim() === wanted,
  );
}

export type SaveFailure = 'maybe-created' | 'not-sent' | 'credentials' | 'forbidden' | 'refused';

/**
 * A save went through only when the shop sends a product back. A 200 that carries the shop's error, or no
 * body at all, becomes an error envelope of status 200, so the form says so rather than "succesfully".
 */
export function checkSaved(reply: HttpEnvelope): HttpEnvelope {
  if (
    reply.status !== 'success' ||
    (isJsonObject(reply.result) && typeof reply.result['id'] === 'number')
  ) {
    return reply;
  }
  return notTheRecordReply(reply.result, { status: 200, error: reply.result });
}

/** Why a save failed. */
export function saveFailure(failure: RequestFailure, creating: boolean): SaveFailure {
  switch (failure.kind) {
    case 'not-sent':
      return 'not-sent';
    case 'shop-error':
      // A 403 comes with accepted credentials (`rest_forbidden` too): the shop does not let this vendor do this.
      if (failure.status === 403) {
        return 'forbidden';
      }
      if (refusesPassword(failure)) {
        return 'credentials';
      }
      // The shop saves a new product before it checks the images.
      return creating && failure.status === 400 ? 'maybe-created' : 'refused';
    default:
      // A lost, refused-to-follow or unreadable reply says nothing either way.
      return creating ? 'maybe-created' : 'refused';
  }
}

export const saveFailureText: Record<SaveFailure, string> = {
  'maybe-created':
    'the product may have been created anyway: look for it in the list before you create it again',
  'not-sent': 'the app did not send the product: the shop is not reached over https',
  credentials: 'the shop did not accept your user name or password',
  forbidden: 'the shop does not allow this',
  refused: 'the shop did not save the product',
};
