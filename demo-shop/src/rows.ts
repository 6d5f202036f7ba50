/*
 * Builds media and product rows with fresh ids, free file names and free slugs. addMedia goes the
 * whole way and appends its row to the data, while newProductRow only returns one and leaves
 * adding it to the caller. Ids come from counters in ShopData that are raised on use, and
 * uniqueness is judged against the rows already present. A row must therefore be added before the
 * next one is built, or both can end up with the same slug.
 */
import { MediaRow, ProductRow, ShopData } from './model';

// Building rows the way the shop names and numbers them, shared by the seed and the routes.

export function uploadFolder(date: Date): string {
  // Months count from 0 in JavaScript, hence the 1, and UTC keeps the folder independent of the
  // machine's time zone. A date in March 2024 gives '2024/03'.
  return `${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** WordPress slug: entities and accents dropped, lower case, runs of other characters as one hyphen. */
export function sanitizeTitle(title: string): string {
  // The order matters. Entities go first, or the letters of '&amp;' would survive in the slug.
  // NFKD then splits é into e and an accent that can be removed alone. 'Café &amp; Bar' becomes
  // 'cafe-bar'. A title without a Latin letter or digit comes out empty.
  return title
    .replace(/&[a-z0-9#]+;/gi, '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The first free file name in the folder: `name.png`, then `name-1.png`, `name-2.png`, … */
export function uniqueUploadFile(
  data: ShopData,
  folder: string,
  base: string,
  extension: string,
): string {
  // The file of a media row includes its folder, so the same name in another month does not clash.
  const taken = new Set(data.media.map((m) => m.file));
  let candidate = `${folder}/${base}.${extension}`;
  for (let n = 1; taken.has(candidate); n++) candidate = `${folder}/${base}-${n}.${extension}`;
  return candidate;
}

/**
 * Numbering starts at 2, unlike that of files: with 'shirt' and 'shirt-2' taken, 'shirt' becomes
 * 'shirt-3'.
 */
export function uniquePostSlug(slugs: Iterable<string>, wanted: string): string {
  const taken = new Set(slugs);
  let candidate = wanted || 'untitled';
  for (let n = 2; taken.has(candidate); n++) candidate = `${wanted}-${n}`;
  return candidate;
}

export interface NewMedia {
  authorId: number;
  date: Date;
  /** File name without folder and extension. */
  base: string;
  extension: string;
  mimeType: string;
  bytes: Buffer;
  width: number;
  height: number;
  /** Title as WordPress stores it; by default the final file name without its extension. */
  title?: string;
  postParent?: number | null;
}

export function addMedia(data: ShopData, input: NewMedia): MediaRow {
  // The free file name comes first because title and slug follow from it. A second photo.png in
  // the same month is stored as photo-1.png, with the title 'photo-1' and, if free, the slug
  // 'photo-1'.
  const file = uniqueUploadFile(data, uploadFolder(input.date), input.base, input.extension);
  const fileName = file.slice(file.lastIndexOf('/') + 1);
  const title = input.title ?? fileName.replace(/\.[^.]+$/, '');
  const row: MediaRow = {
    id: data.nextPostId++,
    authorId: input.authorId,
    date: input.date,
    modified: input.date,
    slug: uniquePostSlug(
      data.media.map((m) => m.slug),
      sanitizeTitle(title),
    ),
    title,
    file,
    mimeType: input.mimeType,
    width: input.width,
    height: input.height,
    bytes: input.bytes,
    postParent: input.postParent ?? null,
    altText: '',
  };
  data.media.push(row);
  return row;
}

/**
 * The given fields are spread last and so beat the defaults; a field passed explicitly as
 * undefined would overwrite its default too. dateModified starts as the creation date unless
 * given.
 */
export function newProductRow(
  data: ShopData,
  fields: Partial<ProductRow> & Pick<ProductRow, 'authorId' | 'name' | 'dateCreated'>,
): ProductRow {
  const row: ProductRow = {
    id: data.nextPostId++,
    slug: '',
    type: 'simple',
    status: 'publish',
    featured: false,
    catalogVisibility: 'visible',
    description: '',
    shortDescription: '',
    sku: '',
    regularPrice: '',
    salePrice: '',
    dateOnSaleFrom: null,
    dateOnSaleTo: null,
    totalSales: 0,
    virtual: false,
    downloadable: false,
    externalUrl: '',
    buttonText: '',
    taxStatus: 'taxable',
    taxClass: '',
    manageStock: false,
    stockQuantity: null,
    backorders: 'no',
    lowStockAmount: null,
    soldIndividually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    shippingClass: '',
    reviewsAllowed: true,
    upsellIds: [],
    crossSellIds: [],
    parentId: 0,
    purchaseNote: '',
    categoryIds: [],
    tags: [],
    imageIds: [],
    attributes: [],
    groupedProducts: [],
    menuOrder: 0,
    dateModified: fields.dateCreated,
    metaData: [],
    ...fields,
  };
  // Done after the spread, so a given slug is kept as it is, without a test for duplicates.
  if (!row.slug) {
    row.slug = uniquePostSlug(
      data.products.map((p) => p.slug),
      sanitizeTitle(row.name),
    );
  }
  return row;
}

/**
 * Each call uses up five ids of nextMetaId, so entries of different products never share one. The
 * author's id is stored as text.
 */
export function productMeta(data: ShopData, authorId: number): ProductRow['metaData'] {
  return [
    { id: data.nextMetaId++, key: '_wcfm_product_author', value: String(authorId) },
    { id: data.nextMetaId++, key: '_wcfm_new_product_notified', value: 'yes' },
    { id: data.nextMetaId++, key: '_catalog', value: 'no' },
    { id: data.nextMetaId++, key: 'disable_add_to_cart', value: 'no' },
    { id: data.nextMetaId++, key: 'disable_price', value: 'no' },
  ];
}
