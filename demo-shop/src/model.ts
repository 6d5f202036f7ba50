// What the demo shop holds in memory. Replies are shaped from these rows by the files in views/.

export type Role = 'administrator' | 'wcfm_vendor' | 'customer';

/**
 * One shape serves billing and shipping of both users and orders, so a shipping address carries
 * email and phone too. No field is optional: a part that is not known still needs a string.
 */
export interface AddressRow {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email: string;
  phone: string;
}

export interface StoreRow {
  storeName: string;
  storeSlug: string;
  phone: string;
  street: string;
  city: string;
  zip: string;
  country: string;
  state: string;
  commissionRate: number;
}

export interface MetaRow {
  id: number;
  key: string;
  value: unknown;
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  password: string;
  role: Role;
  firstName: string;
  lastName: string;
  displayName: string;
  dateCreated: Date;
  dateModified: Date;
  billing: AddressRow;
  shipping: AddressRow;
  isPayingCustomer: boolean;
  /**
   * Check for null before reading commissionRate. The type does not tie this field to role: a
   * wcfm_vendor with a null store compiles.
   */
  store: StoreRow | null;
  metaData: MetaRow[];
}

export type KeyPermissions = 'read' | 'write' | 'read_write';

export interface ApiKeyRow {
  consumerKey: string;
  consumerSecret: string;
  permissions: KeyPermissions;
  userId: number;
  description: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  imageId: number | null;
  menuOrder: number;
  /** Products of the shop that the demo does not model, so that counts look like a real catalogue. */
  baseCount: number;
}

export interface MediaRow {
  id: number;
  authorId: number;
  date: Date;
  modified: Date;
  slug: string;
  title: string;
  /** Path under wp-content/uploads, e.g. 2027/01/mug.png. */
  file: string;
  mimeType: string;
  width: number;
  height: number;
  bytes: Buffer;
  postParent: number | null;
  altText: string;
}

export type ProductType = 'simple' | 'external' | 'grouped' | 'variable';

export interface ProductRow {
  id: number;
  authorId: number;
  name: string;
  slug: string;
  type: ProductType;
  status: 'publish' | 'draft' | 'pending' | 'private';
  featured: boolean;
  catalogVisibility: string;
  description: string;
  shortDescription: string;
  sku: string;
  /**
   * Kept as text. storedPrices in money.ts compares such prices as numbers, so a sale price of 9
   * under a regular price of 10 is kept, though as text "9" sorts after "10".
   */
  regularPrice: string;
  salePrice: string;
  dateOnSaleFrom: Date | null;
  dateOnSaleTo: Date | null;
  totalSales: number;
  virtual: boolean;
  downloadable: boolean;
  externalUrl: string;
  buttonText: string;
  taxStatus: string;
  taxClass: string;
  manageStock: boolean;
  /**
   * null and 0 are different values: a truthiness test would treat a stock of 0 as no figure at
   * all.
   */
  stockQuantity: number | null;
  backorders: 'no' | 'notify' | 'yes';
  lowStockAmount: number | null;
  soldIndividually: boolean;
  weight: string;
  dimensions: { length: string; width: string; height: string };
  shippingClass: string;
  reviewsAllowed: boolean;
  upsellIds: number[];
  crossSellIds: number[];
  parentId: number;
  purchaseNote: string;
  categoryIds: number[];
  tags: { id: number; name: string; slug: string }[];
  imageIds: number[];
  attributes: ProductAttributeRow[];
  groupedProducts: number[];
  menuOrder: number;
  dateCreated: Date;
  dateModified: Date;
  metaData: MetaRow[];
}

/**
 * options holds plain strings, while the terms of AttributeRow have ids. Nothing in the types
 * links the two, so renaming a term does not by itself change the text stored on a product.
 */
export interface ProductAttributeRow {
  id: number;
  name: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
}

export interface AttributeRow {
  id: number;
  name: string;
  slug: string;
  terms: {
    id: number;
    name: string;
    slug: string;
    description: string;
    menuOrder: number;
    count: number;
  }[];
}

export type OrderStatus =
  'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';

/**
 * OrderStatus does not exist at run time, so a loop over the statuses needs this list. A status
 * added to the type must be added here by hand: a shorter list still compiles, whereas
 * orderStatusLabels without the new label does not.
 */
export const orderStatuses: readonly OrderStatus[] = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
];

/** The statuses as the marketplace names them in its notifications. */
export const orderStatusLabels: Record<OrderStatus, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
};

/** The link to an order that the marketplace puts into its notification texts. */
export function orderNotificationLink(orderId: number): string {
  return `<a target="_blank" class="wcfm_dashboard_item_title" href="/store-manager/orders-details/${orderId}">#${orderId}</a>`;
}

/**
 * The result is HTML, because the link comes first: order 57 set to on-hold shows as "#57 order
 * status updated to On hold".
 */
export function statusUpdateMessage(orderId: number, status: OrderStatus): string {
  return `${orderNotificationLink(orderId)} order status updated to ${orderStatusLabels[status]}`;
}

/**
 * orderTotals gets the discount by comparing price times quantity with total: price 20, quantity 3
 * and total 54 give 60 - 54 = 6. Changing one of the three alone shifts the discount.
 */
export interface LineItemRow {
  id: number;
  productId: number;
  name: string;
  sku: string;
  quantity: number;
  /** Unit price before discounts. */
  price: number;
  /** Line total after its share of the coupons. */
  total: number;
  /**
   * Kept apart from total: orderTotals adds the two, so tax already inside total would be counted
   * twice.
   */
  tax: number;
  vendorId: number | null;
  commissionId: number | null;
  metaIds: number[];
}

export interface ShippingLineRow {
  id: number;
  methodTitle: string;
  methodId: string;
  instanceId: string;
  total: number;
  tax: number;
}

export interface CouponLineRow {
  id: number;
  code: string;
  /**
   * orderTotals does not read this amount. It takes the discount from the line items, so their
   * totals must already carry the coupon's share.
   */
  discount: number;
}

/**
 * The row has no field for its totals: orderTotals works them out from lineItems and shippingLines
 * on each call, so a changed line needs no second update here.
 */
export interface OrderRow {
  id: number;
  status: OrderStatus;
  currency: string;
  dateCreated: Date;
  dateModified: Date;
  datePaid: Date | null;
  dateCompleted: Date | null;
  customerId: number;
  orderKey: string;
  billing: AddressRow;
  shipping: AddressRow;
  paymentMethod: string;
  paymentMethodTitle: string;
  customerNote: string;
  taxRatePercent: number;
  lineItems: LineItemRow[];
  shippingLines: ShippingLineRow[];
  couponLines: CouponLineRow[];
  metaIds: number[];
  refundIds: number[];
  /** Statuses the marketplace holds for one vendor's items (vendor id to status) while the shop order keeps its own. */
  vendorMarks: Record<number, OrderStatus>;
}

export interface NotificationRow {
  id: number;
  vendorId: number;
  message: string;
  messageType: string;
  created: Date;
  read: boolean;
}

export interface RewardRow {
  userId: number;
  type: string;
  date: string;
  /**
   * May be text or a number, so convert before adding: "5" + 10 gives "510", not 15.
   */
  points: string | number;
}

export interface PageRow {
  id: number;
  title: string;
  slug: string;
  content: string;
  date: Date;
}

export interface CurrencyRow {
  name: string;
  symbol: string;
  position: string;
  decimals: number;
  rate: string;
  is_default: boolean;
}

/**
 * Rows refer to one another by id, as categoryIds and imageIds do, not by object reference. The
 * compiler cannot tell whether an id exists, so removing a row can leave ids that point at
 * nothing.
 */
export interface ShopData {
  users: UserRow[];
  keys: ApiKeyRow[];
  categories: CategoryRow[];
  attributes: AttributeRow[];
  media: MediaRow[];
  products: ProductRow[];
  orders: OrderRow[];
  notifications: NotificationRow[];
  rewards: RewardRow[];
  pages: PageRow[];
  currencies: CurrencyRow[];
  /** The app-settings record the companion adds to the settings route; null answers as a stock marketplace does. */
  appSettings: Record<string, string> | null;
  nextPostId: number;
  nextItemId: number;
  nextMetaId: number;
  nextCommissionId: number;
  nextNotificationId: number;
}
