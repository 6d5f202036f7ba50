import { MarketplaceQuery } from '../app-http/marketplace-url';
import { isJsonObject, JsonObject } from '../json-object/json-object';

export interface ProductImage {
  /**
   * The media item's id where known. The shop downloads an image given by `src` alone as a new attachment on
   * every save, and takes one with an id as it is. The marketplace shows a product without pictures with a
   * stand-in whose id is 0.
   */
  id?: number;
  src: string;
}

/** A product as the marketplace product routes return it; the members the app reads. */
export interface ProductRecord {
  id: number;
  name: string;
  type: string;
  /** "publish", "draft", "pending", "private"; empty when the shop did not say. */
  status?: string;
  /** Prices come back as texts, also when sent as numbers. */
  regular_price: string;
  sale_price: string;
  price_html: string;
  stock_quantity: number | null;
  description: string;
  short_description: string;
  categories: { id: number; name: string }[];
  /** May be empty. */
  images: ProductImage[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readImage(value: unknown): ProductImage | null {
  if (!isJsonObject(value) || typeof value['src'] !== 'string') {
    return null;
  }
  const id = Number(value['id']);
  return Number.isSafeInteger(id) && id >= 0 ? { id, src: value['src'] } : { src: value['src'] };
}

function readCategory(value: unknown): { id: number; name: string } | null {
  if (!isJsonObject(value)) {
    return null;
  }
  const id = Number(value['id']);
  return Number.isSafeInteger(id) && id > 0 ? { id, name: text(value['name']) } : null;
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : [];
}

/** A page of the vendor's products, newest first and in every status: drafts and pending ones are the vendor's too. */
export function productListQuery(page: number): MarketplaceQuery {
  return { page, orderby: 'id', order: 'desc', status: 'any' };
}

/** A product row of the shop, or null when it lacks the id or name every screen needs. */
export function readProduct(value: unknown): ProductRecord | null {
  if (!isJsonObject(value)) {
    return null;
  }
  const row: JsonObject = value;
  const id = Number(row['id']);
  if (!Number.isSafeInteger(id) || id <= 0 || typeof row['name'] !== 'string') {
    return null;
  }
  const stock = row['stock_quantity'];
  return {
    ...row,
    id,
    name: row['name'],
    type: text(row['type']),
    status: text(row['status']),
    regular_price: text(row['regular_price']),
    sale_price: text(row['sale_price']),
    price_html: text(row['price_html']),
    stock_quantity: typeof stock === 'number' ? stock : null,
    description: text(row['description']),
    short_description: text(row['short_description']),
    categories: listOf(row['categories'], readCategory),
    images: listOf(row['images'], readImage),
  };
}
