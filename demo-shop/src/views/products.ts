/*
 * Renders a stored product row as the JSON object that the marketplace route or the shop route
 * answers with. Small helpers work out price, stock, related products, categories and images from
 * the row and the store, and `productView` joins their results, adding the members that belong to
 * one route. A grouped product takes its price from its children, while other types use their own
 * price strings. Child, category and image ids without a row in the store are dropped rather than
 * failing the whole answer.
 */
import { siteTime, siteTimeOrNull } from '../dates';
import { MediaRow, ProductRow } from '../model';
import { ShopStore } from '../store';
import { selfLinks } from './links';
import { embeddedImage, mediaUrl } from './media';

/**
 * The character after the name must be a space, `>` or `/`, so `<p>` counts as a block and
 * `<picture>` does not. Without a `g` flag the expression keeps no position between `test` calls,
 * which lets all chunks share it.
 */
const blockTag =
  /^<(p|div|h[1-6]|ul|ol|li|table|blockquote|pre|figure|section|article|hr|form|address|dl)[\s>/]/i;

/** WordPress's paragraph filter, in short: each block of text becomes `<p>…</p>\n`, single line breaks `<br />`. */
export function wpautop(text: string): string {
  // A run of blank lines separates chunks, and a chunk that opens with a block tag is not wrapped
  // again. "a\nb\n\n<ul></ul>" splits into two chunks and becomes "<p>a<br
  // />\nb</p>\n<ul></ul>\n".
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return trimmed
    .split(/\n\s*\n/)
    .map((chunk) => chunk.trim())
    .filter((chunk) => chunk !== '')
    .map((chunk) =>
      blockTag.test(chunk) ? `${chunk}\n` : `<p>${chunk.replace(/\n/g, '<br />\n')}</p>\n`,
    )
    .join('');
}

/** The shortcodes the demo shop knows, run as for display: a caption shows its text. */
export function runShortcodes(text: string): string {
  // The lazy match ends at the nearest closing tag, so two captions in one text stay two matches,
  // and `[\s\S]` lets a caption run over several lines. "[caption width=\"300\"]Hat[/caption]"
  // becomes "Hat"; a name that merely begins with "caption" does not match, and other shortcodes
  // stay as they are.
  return text.replace(/\[caption(?:\s[^\]]*)?\]([\s\S]*?)\[\/caption\]/g, '$1');
}

/** A description as the shop shows it (paragraphs, then shortcodes), or as stored when read with `context=edit`. */
function descriptionView(text: string, asStored: boolean): string {
  // The paragraph filter sees the text with its shortcodes still in place, so
  // "[caption]Hat[/caption]" is wrapped first and comes out as "<p>Hat</p>\n".
  return asStored ? text : runShortcodes(wpautop(text));
}

function amountHtml(amount: number, hidden = false): string {
  // `hidden` is for amounts whose value a separate screen-reader text gives, so that it is not
  // read out twice. Two decimals are fixed: 12.5 shows as 12.50.
  return (
    `<span class="woocommerce-Price-amount amount"${hidden ? ' aria-hidden="true"' : ''}><bdi>` +
    `<span class="woocommerce-Price-currencySymbol">&euro;</span>${amount.toFixed(2)}</bdi></span>`
  );
}

function groupedPrices(store: ShopStore, product: ProductRow): number[] {
  // A non-empty sale price wins over the regular one, even "0", since only the empty string is
  // falsy. Prices that do not parse are dropped because a single NaN would turn both `Math.min`
  // and `Math.max` into NaN.
  return product.groupedProducts
    .map((id) => store.product(id))
    .filter((child): child is ProductRow => child !== undefined)
    .map((child) => Number(child.salePrice || child.regularPrice))
    .filter((price) => !Number.isNaN(price));
}

function currentPrice(store: ShopStore, product: ProductRow): string {
  if (product.type === 'grouped') {
    const prices = groupedPrices(store, product);
    // `Math.min` without arguments gives Infinity, so an empty list has to be caught before it.
    // Children at "10" and "8.5" give "8.50".
    return prices.length ? Math.min(...prices).toFixed(2) : '';
  }
  // The stored string goes out unchanged, and it is empty when neither price is set; `productView`
  // relies on that to mark a product as not purchasable.
  return product.salePrice !== '' ? product.salePrice : product.regularPrice;
}

function onSale(product: ProductRow): boolean {
  // The empty test comes first because `Number('')` is 0, which would count as a reduction from
  // any positive price. The comparison is numeric since as strings "9" would not be less than
  // "10".
  return product.salePrice !== '' && Number(product.salePrice) < Number(product.regularPrice);
}

export function priceHtml(store: ShopStore, product: ProductRow): string {
  if (product.type === 'grouped') {
    const prices = groupedPrices(store, product);
    // Without this return, low and high would be Infinity and -Infinity.
    if (!prices.length) return '';
    const [low, high] = [Math.min(...prices), Math.max(...prices)];
    return (
      `${amountHtml(low, true)} <span aria-hidden="true">&ndash;</span> ${amountHtml(high, true)}` +
      `<span class="screen-reader-text">Price range: &euro;${low.toFixed(2)} through &euro;${high.toFixed(2)}</span>`
    );
  }
  // An unset price must leave here, or `Number('')` would show it as 0.00. A price stored as "0"
  // goes on and does show as 0.00.
  if (product.regularPrice === '' && product.salePrice === '') return '';
  // Both visible amounts sit in elements hidden from screen readers, each followed by a sentence
  // that says which price it is. A regular price of "20" and a sale price of "15" give 20.00
  // struck out, then 15.00.
  if (onSale(product)) {
    const regular = Number(product.regularPrice);
    const sale = Number(product.salePrice);
    return (
      `<del aria-hidden="true">${amountHtml(regular)}</del> <span class="screen-reader-text">Original price was: &euro;${regular.toFixed(2)}.</span>` +
      `<ins aria-hidden="true">${amountHtml(sale)}</ins><span class="screen-reader-text">Current price is: &euro;${sale.toFixed(2)}.</span>`
    );
  }
  return amountHtml(Number(currentPrice(store, product)));
}

function inStock(product: ProductRow): boolean {
  // All three conditions must hold for a product to be out of stock. With stock managed, a
  // quantity of 0 and backorders "no" it is; with stock not managed the quantity does not matter.
  // A null quantity counts as 0.
  return !(product.manageStock && (product.stockQuantity ?? 0) <= 0 && product.backorders === 'no');
}

function relatedIds(store: ShopStore, product: ProductRow): number[] {
  // The sort key scatters the ids yet gives the same order on each read: ids 1, 2 and 3 have the
  // keys 62, 27 and 89 and come out as 2, 1, 3. Ids that are 97 apart share a key and keep the
  // store's order, as the sort is stable. Sorting works on the array that `filter` and `map` made,
  // so the store's own list is not reordered, and the cut to five comes last.
  return store.data.products
    .filter(
      (other) =>
        other.id !== product.id &&
        other.status === 'publish' &&
        other.categoryIds.some((id) => product.categoryIds.includes(id)),
    )
    .map((other) => other.id)
    .sort((a, b) => ((a * 7919) % 97) - ((b * 7919) % 97))
    .slice(0, 5);
}

function categories(
  store: ShopStore,
  product: ProductRow,
): { id: number; name: string; slug: string }[] {
  // The order follows the product's own list of ids, not the order of the store's categories.
  return product.categoryIds
    .map((id) => store.data.categories.find((c) => c.id === id))
    .filter((c) => c !== undefined)
    .map((c) => ({ id: c.id, name: c.name, slug: c.slug }));
}

function images(store: ShopStore, product: ProductRow): MediaRow[] {
  return product.imageIds
    .map((id) => store.media(id))
    .filter((m): m is MediaRow => m !== undefined);
}

function marketplaceImages(
  store: ShopStore,
  product: ProductRow,
  siteUrl: string,
  now: Date,
): Record<string, unknown>[] {
  // Ids are resolved before the count, so a product whose image ids all lack a media row gets the
  // placeholder too.
  const rows = images(store, product);
  if (rows.length === 0) {
    // The marketplace shows a product without pictures with the shop's placeholder.
    return [
      {
        id: 0,
        date_created: siteTime(now),
        date_created_gmt: siteTime(now),
        date_modified: siteTime(now),
        date_modified_gmt: siteTime(now),
        src: `${siteUrl}/wp-content/uploads/woocommerce-placeholder.webp`,
        name: 'Placeholder',
        alt: 'Placeholder',
        position: 0,
        '1536x1536': null,
        '2048x2048': null,
        woocommerce_thumbnail: null,
        woocommerce_single: null,
        woocommerce_gallery_thumbnail: null,
      },
    ];
  }
  // Positions count the resolved rows, so a dropped id leaves no gap. The members after the spread
  // win over any of the same name from `embeddedImage`, and each size points at the one stored
  // picture.
  return rows.map((media, position) => {
    const src = mediaUrl(siteUrl, media);
    return {
      ...embeddedImage(siteUrl, media, media.altText),
      position,
      '1536x1536': src,
      '2048x2048': src,
      woocommerce_thumbnail: src,
      woocommerce_single: src,
      woocommerce_gallery_thumbnail: src,
    };
  });
}

function attributes(product: ProductRow): Record<string, unknown>[] {
  return product.attributes.map((a) => ({
    id: a.id,
    name: a.name,
    position: a.position,
    visible: a.visible,
    variation: a.variation,
    options: a.options,
  }));
}

function storeInfo(
  store: ShopStore,
  product: ProductRow,
  siteUrl: string,
): Record<string, unknown> | [] {
  const vendor = store.user(product.authorId);
  const shop = vendor?.store;
  // An author without a row or without a store gives an empty list instead of an object, so a
  // reader of `store` has to accept both shapes.
  if (!vendor || !shop) return [];
  return {
    vendor_id: vendor.id,
    vendor_display_name: vendor.displayName,
    vendor_shop_name: shop.storeName,
    formatted_display_name: `${shop.storeName} - ${vendor.displayName} (#${vendor.id} - ${vendor.username})`,
    store_hide_email: 'no',
    store_hide_phone: 'no',
    store_hide_address: 'no',
    store_hide_description: 'no',
    store_hide_policy: 'no',
    store_products_per_page: 10,
    vendor_email: vendor.email,
    vendor_phone: shop.phone,
    vendor_address: `${shop.street}, , ${shop.city}, , ${shop.country === 'DE' ? 'Germany' : 'United States (US)'} - ${shop.zip}`,
    disable_vendor: 'no',
    is_store_offline: 'no',
    vendor_shop_logo: `${siteUrl}/wp-content/plugins/wc-frontend-manager/assets/images/wcfmmp-blue.png`,
    vendor_banner_type: 'image',
    vendor_banner: `${siteUrl}/wp-content/plugins/wc-multivendor-marketplace/assets/images/default_banner.jpg`,
    mobile_banner: `${siteUrl}/wp-content/plugins/wc-multivendor-marketplace/assets/images/default_banner.jpg`,
    vendor_list_banner_type: 'image',
    vendor_list_banner: `${siteUrl}/wp-content/plugins/wc-multivendor-marketplace/assets/images/default_banner.jpg`,
    store_rating: '',
    email_verified: false,
    vendor_additional_info: [],
    vendor_description: '',
    vendor_policies: {
      shipping_policy_heading: 'Shipping Policy',
      shipping_policy: '',
      refund_policy_heading: 'Refund Policy',
      refund_policy: '',
      cancellation_policy_heading: 'Cancellation / Return / Exchange Policy',
      cancellation_policy: '',
    },
    store_tab_headings: {
      products: 'Products',
      about: 'About',
      policies: 'Policies',
      reviews: 'Reviews (<span class="wcfm_reviews_count">0</span>)',
    },
  };
}

/** Which of the two product routes a product is read through. */
export interface ProductViewOptions {
  via: 'marketplace' | 'shop';
  /** `context=edit`: descriptions as stored rather than rendered. */
  asStored?: boolean;
}

/**
 * A product as `wcfmmp/v1/products` (76 members) or `wc/v3/products` gives it. The routes differ on purpose in:
 * the marketplace's `post_author`, `in_stock`, store and policy members and a placeholder image for a product
 * without pictures; the shop's `global_unique_id`, `brands`, `stock_status`, `has_options` and `post_password`;
 * `low_stock_amount`, unset, is "" on the marketplace and null on the shop.
 */
export function productView(
  store: ShopStore,
  product: ProductRow,
  siteUrl: string,
  now: Date,
  options: ProductViewOptions,
): Record<string, unknown> {
  const marketplace = options.via === 'marketplace';
  const asStored = options.asStored ?? false;
  // Conditional members are spread in place to keep their position in the JSON; spreading `{}`
  // adds no key, so the other route's answer lacks the member entirely. `now` matters just for the
  // marketplace's placeholder image, whose dates it supplies.
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    ...(marketplace ? { post_author: String(product.authorId) } : {}),
    permalink: `${siteUrl}/product/${product.slug}/`,
    date_created: siteTime(product.dateCreated),
    date_created_gmt: siteTime(product.dateCreated),
    date_modified: siteTime(product.dateModified),
    date_modified_gmt: siteTime(product.dateModified),
    type: product.type,
    status: product.status,
    featured: product.featured,
    catalog_visibility: product.catalogVisibility,
    description: descriptionView(product.description, asStored),
    short_description: descriptionView(product.shortDescription, asStored),
    sku: product.sku,
    ...(marketplace ? {} : { global_unique_id: '' }),
    price: currentPrice(store, product),
    regular_price: product.regularPrice,
    sale_price: product.salePrice,
    date_on_sale_from: siteTimeOrNull(product.dateOnSaleFrom),
    date_on_sale_from_gmt: siteTimeOrNull(product.dateOnSaleFrom),
    date_on_sale_to: siteTimeOrNull(product.dateOnSaleTo),
    date_on_sale_to_gmt: siteTimeOrNull(product.dateOnSaleTo),
    price_html: priceHtml(store, product),
    on_sale: onSale(product),
    purchasable: product.type === 'simple' && currentPrice(store, product) !== '',
    total_sales: product.totalSales,
    virtual: product.virtual,
    downloadable: product.downloadable,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: product.externalUrl,
    button_text: product.buttonText,
    tax_status: product.taxStatus,
    tax_class: product.taxClass,
    manage_stock: product.manageStock,
    stock_quantity: product.stockQuantity,
    low_stock_amount: marketplace ? (product.lowStockAmount ?? '') : product.lowStockAmount,
    ...(marketplace ? { in_stock: inStock(product) } : {}),
    backorders: product.backorders,
    backorders_allowed: product.backorders !== 'no',
    backordered:
      product.manageStock && (product.stockQuantity ?? 0) < 0 && product.backorders !== 'no',
    sold_individually: product.soldIndividually,
    weight: product.weight,
    dimensions: { ...product.dimensions },
    shipping_required: !product.virtual,
    shipping_taxable: !product.virtual,
    shipping_class: product.shippingClass,
    shipping_class_id: 0,
    reviews_allowed: product.reviewsAllowed,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: relatedIds(store, product),
    upsell_ids: [...product.upsellIds],
    cross_sell_ids: [...product.crossSellIds],
    parent_id: product.parentId,
    purchase_note: product.purchaseNote,
    categories: categories(store, product),
    ...(marketplace ? {} : { brands: [] }),
    tags: product.tags.map((t) => ({ ...t })),
    images: marketplace
      ? marketplaceImages(store, product, siteUrl, now)
      : images(store, product).map((media) => embeddedImage(siteUrl, media, media.altText)),
    attributes: attributes(product),
    ...(marketplace ? { default_attributes_org: [], default_attributes_array: [] } : {}),
    default_attributes: [],
    variations: [],
    ...(marketplace ? { variation_attributes: [] } : {}),
    grouped_products: [...product.groupedProducts],
    menu_order: product.menuOrder,
    meta_data: product.metaData.map((m) => ({ ...m })),
    ...(marketplace
      ? marketplaceMembers(store, product, siteUrl)
      : {
          stock_status: inStock(product) ? 'instock' : 'outofstock',
          has_options: false,
          post_password: '',
        }),
    _links: selfLinks(siteUrl, marketplace ? 'wcfmmp/v1/products' : 'wc/v3/products', product.id),
  };
}

/** The marketplace's own members at the end of its product. */
function marketplaceMembers(
  store: ShopStore,
  product: ProductRow,
  siteUrl: string,
): Record<string, unknown> {
  // Only `store` depends on the product here; the other members are constants. They are spread in
  // after `meta_data` and before `_links`.
  return {
    product_units: { weight_unit: 'lbs', dimension_unit: 'in' },
    wcfm_product_policy_data: {
      visible: true,
      shipping_policy: '',
      shipping_policy_heading: 'Shipping Policy',
      refund_policy: '',
      refund_policy_heading: 'Refund Policy',
      cancellation_policy: '',
      cancellation_policy_heading: 'Cancellation / Return / Exchange Policy',
      tab_title: 'Store Policies',
    },
    showAdditionalInfoTab: false,
    store: storeInfo(store, product, siteUrl),
    product_restirction_message: '',
  };
}
