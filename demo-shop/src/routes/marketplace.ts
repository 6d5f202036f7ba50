/*
 * Serves a vendor's orders, sales figures, notifications, products and store settings. Handlers
 * pass through `vendorAccess`, either directly or by way of `ownOrder` and `vendorProduct`, and
 * hand back an `error` reply as it stands; sales figures and notifications first answer signed-in
 * accounts of another role in their own way. Lists are narrowed to the vendor, sorted and only
 * then cut to a page. Writes change the rows of `request.store` in place with no rollback, so the
 * checks on the request come before the first assignment, and images, which can still fail, come
 * last.
 */
import { utcDay } from '../dates';
import { restError } from '../errors';
import { Reply, RestRequest } from '../http-types';
import {
  OrderRow,
  OrderStatus,
  orderStatuses,
  ProductAttributeRow,
  ProductRow,
  statusUpdateMessage,
} from '../model';
import { roundMoney, storedPrices } from '../money';
import {
  ArgSchema,
  collectionArgs,
  pagingHeaders,
  parseRestDate,
  readArgs,
  slicePage,
} from '../params';
import { newProductRow, productMeta } from '../rows';
import { ShopStore } from '../store';
import { notificationView } from '../views/content';
import { mpOrderListRow, mpOrderSingle, orderHoldsVendor } from '../views/orders';
import { productView } from '../views/products';
import { editable, isRecord, json, param, RouteDef, textParam, vendorAccess } from './access';
import { applyImages, ImageRef, imageRef } from './product-images';

/**
 * A row of another vendor is answered with 404. `ownOrder` gives the same reply for an order id
 * that does not exist, whereas a missing product has its own, `invalidProduct`.
 */
const invalidVendor = (what: 'Order' | 'Product'): Reply =>
  restError(
    'wcfmapi_rest_invalid_vendor',
    `Invalid Vendor - ${what} Id do not belong to the loggedin vendor`,
    404,
  );

/** Newest id first, which need not be date order; an order the shop cancelled is trashed in the marketplace and left out. */
function vendorOrders(store: ShopStore, vendorId: number): OrderRow[] {
  // `filter` makes a new array, so the in-place `sort` leaves the store's own row order alone.
  // Only the shop's status is tested: an order the vendor merely marked as cancelled stays in the
  // list.
  return store.data.orders
    .filter((o) => orderHoldsVendor(o, vendorId) && o.status !== 'cancelled')
    .sort((a, b) => b.id - a.id);
}

function listOrders(request: RestRequest): Reply {
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const args = readArgs(request, collectionArgs);
  if ('error' in args) return args.error;
  const { page, per_page: perPage } = args.values;
  let orders = vendorOrders(request.store, access.user.id);
  // `after` and `before` are not declared arguments of the route: the marketplace compares the UTC
  // date alone, both ends included, and only when both ends are given. `delivery_status` filters nothing.
  const after = parseRestDate(request.query['after'] ?? '');
  const before = parseRestDate(request.query['before'] ?? '');
  // A bound that does not parse counts as not given, so one readable bound alone filters nothing.
  if (!Number.isNaN(after) && !Number.isNaN(before)) {
    // Reducing both bounds to days drops their times: with `after` at 23:00 and `before` at 01:00
    // of one UTC day, an order placed at noon that day still matches.
    const [from, to] = [utcDay(new Date(after)), utcDay(new Date(before))];
    orders = orders.filter((o) => utcDay(o.dateCreated) >= from && utcDay(o.dateCreated) <= to);
  }
  // Paging comes after all filtering, so a page holds up to `per_page` matching orders. Unlike the
  // product list, this reply carries no paging headers.
  const { rows } = slicePage(orders, Number(page), Number(perPage));
  return json(rows.map((o) => mpOrderListRow(request.store, o, access.user.id, request.siteUrl)));
}

/**
 * Shared gate of the two single-order handlers. The vendor id travels with the order because one
 * order can hold items of several vendors, and both the view and the marks are kept per vendor.
 */
function ownOrder(request: RestRequest): { order: OrderRow; vendorId: number } | { error: Reply } {
  const access = vendorAccess(request);
  if ('error' in access) return access;
  const order = request.store.order(Number(request.params['id']));
  if (!order || !orderHoldsVendor(order, access.user.id)) return { error: invalidVendor('Order') };
  return { order, vendorId: access.user.id };
}

function getOrder(request: RestRequest): Reply {
  const found = ownOrder(request);
  if ('error' in found) return found.error;
  return json(mpOrderSingle(request.store, found.order, found.vendorId, request.siteUrl));
}

/**
 * Checks the text at run time and narrows its type, which is what lets `applyStatus` take it
 * without a cast.
 */
function isOrderStatus(value: string): value is OrderStatus {
  return orderStatuses.some((status) => status === value);
}

/**
 * A vendor's status change: 200 with an empty body whether or not the status was applied, sent without
 * CORS headers because the marketplace ends the request before WordPress adds them.
 */
function changeOrderStatus(request: RestRequest): Reply {
  const found = ownOrder(request);
  if ('error' in found) return found.error;
  const wanted = textParam(request, 'status') ?? '';
  // The shop's own stored form (`wc-completed`) is not taken here.
  if (wanted.startsWith('wc-'))
    return restError('wcfmapi_rest_invalid_shop_order_status', 'Order status not valid', 404);
  if (!isOrderStatus(wanted))
    return restError('wcfmapi_rest_invalid_shop_order_status', 'Invalid Order Status', 404);
  // Marks are keyed by vendor: if vendor 7 sends `cancelled` for a `processing` order,
  // `vendorMarks[7]` becomes `cancelled`, while the order stays `processing` and vendor 9 has no
  // mark. A later mark by the same vendor replaces the earlier one.
  if (wanted === 'on-hold' || wanted === 'cancelled') {
    // The shop order keeps its status; only the vendor's items are marked in the marketplace.
    found.order.vendorMarks[found.vendorId] = wanted;
  } else if (wanted !== found.order.status) {
    // Reached only on a real change. Sending the status the order already has moves no date,
    // creates no notification and leaves existing marks in place.
    applyStatus(request.store, found.order, wanted, request.now);
  }
  return { status: 200, raw: '', withoutCors: true };
}

/**
 * Keeps the status, its dates and the refund id in step, then notifies the vendors. The caller
 * must have ruled out an unchanged status, since every call moves `dateModified` and adds
 * notifications.
 */
function applyStatus(store: ShopStore, order: OrderRow, status: OrderStatus, now: Date): void {
  order.status = status;
  // A change of the whole order wipes the marks of all its vendors, not just the caller's, so a
  // completed order counts again in the statistics of those who had marked it.
  order.vendorMarks = {};
  order.dateModified = now;
  // The payment date is set once: going from `processing` to `completed` keeps the first one. The
  // completion date below is overwritten each time the order enters `completed`.
  if ((status === 'processing' || status === 'completed') && !order.datePaid) order.datePaid = now;
  if (status === 'completed') order.dateCompleted = now;
  // An order gets a refund id here only while it has none, so going from `refunded` to another
  // status and back does not add a second. The id comes from the shared post counter, which must
  // advance with each use.
  if (status === 'refunded' && order.refundIds.length === 0)
    order.refundIds.push(store.data.nextPostId++);
  // The set reduces the items to distinct vendors: items of vendors 7, 7, none and 9 lead to two
  // notifications, one for 7 and one for 9.
  const vendors = new Set(
    order.lineItems.map((item) => item.vendorId).filter((id): id is number => id !== null),
  );
  for (const vendorId of vendors) {
    store.data.notifications.push({
      id: store.data.nextNotificationId++,
      vendorId,
      message: statusUpdateMessage(order.id, status),
      messageType: 'status-update',
      created: now,
      read: false,
    });
  }
}

/** A signed-in account that is no vendor, as the marketplace answers it on the routes that do not refuse it. */
function nonVendor(request: RestRequest): boolean {
  // A request without a user gives false here, so callers go on to `vendorAccess`, which refuses
  // it.
  const user = request.identity?.user;
  return user !== undefined && user.role !== 'wcfm_vendor';
}

function salesStats(request: RestRequest): Reply {
  // The statistics of an account without a store: zeros, not a refusal.
  if (nonVendor(request)) {
    const none = { last_month: 0, month: 0, week: 0 };
    return json({ gross_sales: none, earnings: none, currency: 'EUR' });
  }
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const vendor = access.user;
  // A vendor without a store has rate 0: gross sales still add up, earnings stay at zero.
  const rate = vendor.store?.commissionRate ?? 0;
  const now = request.now;
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  // In January the month index becomes -1, which `Date.UTC` turns into December of the year
  // before.
  const lastMonthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1);
  // The week is the last 168 hours, not a calendar week, so early in a month it can include orders
  // that `month` leaves out.
  const weekStart = now.getTime() - 7 * 24 * 3600 * 1000;
  // Only completed orders count, by the date they were placed.
  // A vendor's marked (on-hold, cancelled) items drop out of their statistics.
  const items = request.store.data.orders
    .filter((o) => o.status === 'completed' && o.vendorMarks[vendor.id] === undefined)
    .flatMap((o) =>
      o.lineItems
        .filter((item) => item.vendorId === vendor.id)
        .map((item) => ({ item, at: o.dateCreated.getTime() })),
    );
  // The range includes `from` and excludes `to`, so an order placed exactly at the start of the
  // month counts for this month and not also for the last. Rounding happens once, on the finished
  // sum, so fractions of single items are not rounded away one by one.
  const sum = (from: number, to: number, pick: (total: number, tax: number) => number): number =>
    roundMoney(
      items
        .filter(({ at }) => at >= from && at < to)
        .reduce((total, { item }) => total + pick(item.total, item.tax), 0),
    );
  // One millisecond past now, because the upper end is exclusive: an order dated exactly now still
  // counts.
  const end = now.getTime() + 1;
  const gross = (total: number, tax: number): number => total + tax;
  // The rate is a fraction applied to the total without tax. An item of 100 with 19 tax at rate
  // 0.9 adds 119 to gross sales and 90 to earnings.
  const earned = (total: number): number => total * rate;
  return json({
    gross_sales: {
      last_month: sum(lastMonthStart, monthStart, gross),
      month: sum(monthStart, end, gross),
      week: sum(weekStart, end, gross),
    },
    earnings: {
      last_month: sum(lastMonthStart, monthStart, earned),
      month: sum(monthStart, end, earned),
      week: sum(weekStart, end, earned),
    },
    currency: 'EUR',
  });
}

function notifications(request: RestRequest): Reply {
  // This answer is a 200 with `success: false`, and an object where vendors get an array.
  if (nonVendor(request)) return json({ success: false, message: 'No notifications found.' });
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const args = readArgs(request, collectionArgs);
  if ('error' in args) return args.error;
  // Read notifications are left out before paging. Nothing here sets `read`, so asking for a page
  // does not use up its entries.
  const unread = request.store.data.notifications
    .filter((n) => n.vendorId === access.user.id && !n.read)
    .sort((a, b) => b.id - a.id);
  const { rows } = slicePage(unread, Number(args.values['page']), Number(args.values['per_page']));
  return json(rows.map(notificationView));
}

/**
 * Each name here has an entry in the `key` table of `sortProducts`. Extend both together, because
 * a name without an entry there sorts by date.
 */
const productOrderBy = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'modified',
  'menu_order',
  'price',
  'popularity',
  'rating',
];

/**
 * `orderby` has no default, which lets `sortProducts` tell a request without it from one that asks
 * for `date`; the two treat equal dates differently.
 */
const productListArgs: Record<string, ArgSchema> = {
  ...collectionArgs,
  orderby: {
    type: 'string',
    description: 'Sort collection by object attribute.',
    enum: productOrderBy,
  },
  order: {
    type: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'desc',
  },
  status: {
    type: 'string',
    description: 'Limit result set to products assigned a specific status.',
  },
};

function sortProducts(
  products: ProductRow[],
  orderby: string | undefined,
  order: string,
  page: number,
): ProductRow[] {
  const direction = order === 'asc' ? 1 : -1;
  const byDate = (a: ProductRow, b: ProductRow): number =>
    direction * (a.dateCreated.getTime() - b.dateCreated.getTime());
  if (orderby === undefined) {
    // Without an explicit order the database returns rows of one creation second in any order,
    // and differently for each page: a product can show on two pages while another is skipped.
    const tie = page % 2 === 1 ? -1 : 1;
    // Take products 4 and 5 with equal dates and one product a page: page 1 sorts them 5, 4 and
    // shows 5, page 2 sorts them 4, 5 and shows 5 again, so 4 never appears.
    return [...products].sort((a, b) => byDate(a, b) || tie * (a.id - b.id));
  }
  const key: Record<string, (p: ProductRow) => number | string> = {
    id: (p) => p.id,
    include: (p) => p.id,
    title: (p) => p.name.toLowerCase(),
    slug: (p) => p.slug,
    modified: (p) => p.dateModified.getTime(),
    menu_order: (p) => p.menuOrder,
    // An empty sale price falls through to the regular price, then to 0. Converting to a number
    // makes 9 sort below 10, which texts would not.
    price: (p) => Number(p.salePrice || p.regularPrice || 0),
    popularity: (p) => p.totalSales,
    // A constant makes every pair tie, so the order is by id in the requested direction.
    rating: () => 0,
    date: (p) => p.dateCreated.getTime(),
  };
  const pick = key[orderby] ?? key['date'];
  return [...products].sort((a, b) => {
    const [x, y] = [pick(a), pick(b)];
    // The direction applies to the id tie-break too: on equal keys, `desc` puts 5 before 4. As ids
    // differ, the order is the same for every page.
    return direction * (x < y ? -1 : x > y ? 1 : a.id - b.id);
  });
}

function listProducts(request: RestRequest): Reply {
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const args = readArgs(request, productListArgs);
  if ('error' in args) return args.error;
  const page = Number(args.values['page']);
  const orderby = args.values['orderby'];
  // Without `status` the marketplace lists published products only; `any` lists every status.
  const status = typeof args.values['status'] === 'string' ? args.values['status'] : 'publish';
  // Ownership is tested for every status, so `any` widens the list only within the vendor's own
  // products.
  const own = request.store.data.products.filter(
    (p) => p.authorId === access.user.id && (status === 'any' || p.status === status),
  );
  const sorted = sortProducts(
    own,
    typeof orderby === 'string' ? orderby : undefined,
    String(args.values['order']),
    page,
  );
  const result = slicePage(sorted, page, Number(args.values['per_page']));
  // The headers come from the same `result` as the rows, so they describe the filtered list, not
  // the whole shop.
  return json(
    result.rows.map((p) =>
      productView(request.store, p, request.siteUrl, request.now, { via: 'marketplace' }),
    ),
    200,
    pagingHeaders(request, page, result),
  );
}

const invalidProduct = (): Reply => restError('wcfmapi_rest_invalid_product_id', 'Invalid ID', 404);

/** A vendor may read any published product; only their own may be changed. */
function vendorProduct(
  request: RestRequest,
  forUpdate: boolean,
): { product: ProductRow } | { error: Reply } {
  const access = vendorAccess(request);
  if ('error' in access) return access;
  const product = request.store.product(Number(request.params['id']));
  if (!product) return { error: invalidProduct() };
  const own = product.authorId === access.user.id;
  // Another vendor's published product passes for reading and is refused for an update; another
  // vendor's product in a different status is refused for both.
  if (!own && (forUpdate || product.status !== 'publish'))
    return { error: invalidVendor('Product') };
  return { product };
}

function getProduct(request: RestRequest): Reply {
  const found = vendorProduct(request, false);
  if ('error' in found) return found.error;
  return json(
    productView(request.store, found.product, request.siteUrl, request.now, {
      via: 'marketplace',
      asStored: request.query['context'] === 'edit',
    }),
  );
}

/** Prices come back as texts even when sent as numbers (12 gives "12"). */
function priceText(value: unknown): string | undefined {
  // `undefined` means no usable price and leaves the fallback to the caller: empty on create, the
  // stored price on update. NaN and infinite numbers count as unusable.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}

/** The marketplace's form takes category ids; an entry such as `{"id": 45}` is no id to it and is dropped. */
function formCategoryIds(store: ShopStore, value: unknown): number[] | undefined {
  // No array gives `undefined`, which callers read as "not sent": an update then keeps its
  // categories. An array without a known id is different and goes on to `orDefaultCategory` as an
  // empty list.
  if (!Array.isArray(value)) return undefined;
  // With categories 12 and 45 in the store, `[12, "45", {"id": 45}, 999]` becomes 12 and 45.
  // Repeated ids are not removed here.
  const ids = value
    .filter((entry) => typeof entry === 'number' || typeof entry === 'string')
    .map(Number)
    .filter((id) => store.data.categories.some((c) => c.id === id));
  return store.orDefaultCategory(ids);
}

function productAttributes(value: unknown): ProductAttributeRow[] {
  if (!Array.isArray(value)) return [];
  // Positions are numbered after the filter, so a dropped entry leaves no gap. Only a literal
  // `false` hides an attribute, and only a literal `true` makes it a variation.
  return value.filter(isRecord).map((entry, position) => ({
    id: Number(entry['id']) || 0,
    name: typeof entry['name'] === 'string' ? entry['name'] : '',
    position,
    visible: entry['visible'] !== false,
    variation: entry['variation'] === true,
    options: Array.isArray(entry['options']) ? entry['options'].map(String) : [],
  }));
}

/** The marketplace's image members: `featured_image` first, then `gallery_images` (or the shop's own `images`). */
function formImages(request: RestRequest): ImageRef[] | undefined {
  const featured = param(request, 'featured_image');
  const gallery = param(request, 'gallery_images');
  const images = param(request, 'images');
  // `undefined` means no image member was sent and leaves the images alone. An empty list is a
  // real value: sending just `gallery_images: []` ends up as an empty list, and `applyImages` then
  // clears the product's images.
  if (featured === undefined && gallery === undefined && images === undefined) return undefined;
  const list = [
    featured,
    ...(Array.isArray(gallery) ? gallery : []),
    ...(Array.isArray(images) ? images : []),
  ];
  // `imageRef` gives null for anything that is not an object, which also removes an absent
  // `featured_image` from the front.
  return list.map(imageRef).filter((image): image is ImageRef => image !== null);
}

function createdPrices(request: RestRequest): { regularPrice: string; salePrice: string } {
  // Both prices go through `storedPrices` as a pair, as they do on update; here a missing one
  // starts as empty text.
  const prices = storedPrices(
    priceText(param(request, 'regular_price')) ?? '',
    priceText(param(request, 'sale_price')) ?? '',
  );
  return { regularPrice: prices.regular, salePrice: prices.sale };
}

const productTypes: ProductRow['type'][] = ['simple', 'external', 'grouped', 'variable'];

function productType(value: unknown): ProductRow['type'] | undefined {
  // An unknown type gives `undefined`, so create falls back to `simple` and update keeps the
  // current type.
  return productTypes.find((type) => type === value);
}

/** Create answers 200 (not 201) with the whole product; an image that fails comes after the product was saved. */
function createProduct(request: RestRequest): Reply {
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const store = request.store;
  const product = newProductRow(store.data, {
    authorId: access.user.id,
    name: textParam(request, 'name') ?? '',
    dateCreated: request.now,
    type: productType(param(request, 'type')) ?? 'simple',
    ...createdPrices(request),
    description: textParam(request, 'description') ?? '',
    shortDescription: textParam(request, 'short_description') ?? '',
    sku: textParam(request, 'sku') ?? '',
    categoryIds:
      formCategoryIds(store, param(request, 'categories')) ?? store.orDefaultCategory([]),
    attributes: productAttributes(param(request, 'attributes')),
    metaData: productMeta(store.data, access.user.id),
  });
  store.data.products.push(product);
  const images = formImages(request);
  // Null means that the images were set or none were sent; a reply from `applyImages` takes the
  // place of the product view.
  const failure = images ? applyImages(store, product, images, request.now) : null;
  return (
    failure ??
    json(productView(store, product, request.siteUrl, request.now, { via: 'marketplace' }))
  );
}

function stockQuantity(value: unknown): number | null {
  const number = Number(value);
  // Null and empty text are tested by hand because `Number` turns both into 0, which would read as
  // sold out instead of no quantity. Fractions are cut toward zero: 3.9 gives 3.
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? null
    : Math.trunc(number);
}

/**
 * The marketplace saves its whole product form: members it does not receive fall back to empty,
 * some are cleared whatever is sent, and the status always comes back published.
 */
function updateProduct(request: RestRequest): Reply {
  const found = vendorProduct(request, true);
  if ('error' in found) return found.error;
  const { product } = found;
  const store = request.store;
  const name = textParam(request, 'name') ?? '';
  const sku = textParam(request, 'sku') ?? '';
  // The comparison covers the products of all vendors and skips this product, so resending its own
  // SKU is fine. An empty SKU never clashes, since many products may have none.
  const duplicateSku =
    sku !== '' && store.data.products.some((p) => p.id !== product.id && p.sku === sku);
  // Both are refused without a word: 200 and an empty body, nothing saved.
  if (name.trim() === '' || duplicateSku) return { status: 200, raw: '' };

  product.name = name;
  product.type = productType(param(request, 'type')) ?? product.type;
  // `??` falls back only when a price is missing or unusable. An empty text is a value, so it
  // replaces the stored price instead of keeping it.
  const prices = storedPrices(
    priceText(param(request, 'regular_price')) ?? product.regularPrice,
    priceText(param(request, 'sale_price')) ?? product.salePrice,
  );
  product.regularPrice = prices.regular;
  product.salePrice = prices.sale;
  product.description = textParam(request, 'description') ?? product.description;
  product.shortDescription = textParam(request, 'short_description') ?? product.shortDescription;
  product.categoryIds = formCategoryIds(store, param(request, 'categories')) ?? product.categoryIds;
  // Unlike the descriptions and categories above, the SKU has no fallback to the stored value:
  // leaving it out clears it. The attributes below behave the same way.
  product.sku = sku;
  product.tags = [];
  product.attributes = productAttributes(param(request, 'attributes'));
  // Only a literal `true` or `yes` turns stock management on. With it on, a quantity of "7.9" is
  // stored as 7; with it off, any quantity sent becomes null.
  product.manageStock =
    param(request, 'manage_stock') === true || param(request, 'manage_stock') === 'yes';
  product.stockQuantity = product.manageStock
    ? stockQuantity(param(request, 'stock_quantity'))
    : null;
  product.backorders = 'no';
  product.upsellIds = [];
  product.crossSellIds = [];
  product.dateOnSaleFrom = null;
  product.dateOnSaleTo = null;
  product.virtual = false;
  product.status = 'publish';
  product.dateModified = request.now;
  const images = formImages(request);
  // By now the other members are already changed, so an image error reports a product that is
  // otherwise updated; only `imageIds` keeps its former value.
  const failure = images ? applyImages(store, product, images, request.now) : null;
  return (
    failure ??
    json(productView(store, product, request.siteUrl, request.now, { via: 'marketplace' }))
  );
}

function settings(request: RestRequest): Reply {
  const access = vendorAccess(request);
  if ('error' in access) return access.error;
  const { appSettings } = request.store.data;
  // `site_url` comes after the spread so that the request's address wins over a stored one. When
  // these settings exist, the id in the path plays no part.
  if (appSettings) return json({ ...appSettings, site_url: request.siteUrl });
  // A stock marketplace answers with the store settings of the vendor the id names, without any app-settings member.
  const vendor = request.store.user(Number(request.params['id']));
  const store = vendor?.store;
  // An unknown id or a user without a store still gets a 200 with the full shape, each text empty.
  // The email sits on the user, not the store, so it is given only when there is a store.
  return json({
    store_name: store?.storeName ?? '',
    store_slug: store?.storeSlug ?? '',
    phone: store?.phone ?? '',
    store_email: store ? vendor.email : '',
    address: {
      street_1: store?.street ?? '',
      street_2: '',
      city: store?.city ?? '',
      zip: store?.zip ?? '',
      country: store?.country ?? '',
      state: store?.state ?? '',
    },
  });
}

/**
 * The patterns are anchored at both ends, so no two match the same path and their order does not
 * matter. `\d+` limits ids to digits, which the handlers rely on when they call `Number`. The list
 * routes declare the same argument table their handler passes to `readArgs`; change both together.
 */
export const marketplaceRoutes: RouteDef[] = [
  {
    pattern: /^\/wcfmmp\/v1\/orders$/,
    namespace: 'wcfmmp/v1',
    endpoints: [{ methods: ['GET'], handler: listOrders, args: collectionArgs }],
  },
  {
    pattern: /^\/wcfmmp\/v1\/orders\/(?<id>\d+)$/,
    namespace: 'wcfmmp/v1',
    endpoints: [
      { methods: ['GET'], handler: getOrder },
      {
        methods: editable,
        handler: changeOrderStatus,
        args: { status: { type: 'string', description: 'Order status.' } },
      },
    ],
  },
  {
    pattern: /^\/wcfmmp\/v1\/sales-stats$/,
    namespace: 'wcfmmp/v1',
    endpoints: [{ methods: ['GET'], handler: salesStats }],
  },
  {
    pattern: /^\/wcfmmp\/v1\/notifications$/,
    namespace: 'wcfmmp/v1',
    endpoints: [{ methods: ['GET'], handler: notifications, args: collectionArgs }],
  },
  {
    pattern: /^\/wcfmmp\/v1\/products$/,
    namespace: 'wcfmmp/v1',
    endpoints: [
      { methods: ['GET'], handler: listProducts, args: productListArgs },
      { methods: ['POST'], handler: createProduct },
    ],
  },
  {
    pattern: /^\/wcfmmp\/v1\/products\/(?<id>\d+)$/,
    namespace: 'wcfmmp/v1',
    endpoints: [
      { methods: ['GET'], handler: getProduct },
      { methods: editable, handler: updateProduct },
    ],
  },
  {
    pattern: /^\/wcfmmp\/v1\/settings\/id\/(?<id>\d+)$/,
    namespace: 'wcfmmp/v1',
    endpoints: [{ methods: ['GET'], handler: settings }],
  },
];
