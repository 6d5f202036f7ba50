import { AddressRecord, readAddress } from '../app-user/vendor-record';
import { isJsonObject, JsonObject } from '../json-object/json-object';

export type { AddressRecord };

export interface LineItemImage {
  id: number | string;
  src: string;
}

export interface LineItem {
  /** A number in the shop's order; some marketplace rows give ids as text. */
  id?: number | string;
  name: string;
  /** A number in both the shop's and the marketplace's orders. */
  price: number | string;
  quantity: number;
  /** The shop's order gives `{ id, src }` (src empty without a picture); the marketplace's rows give none. */
  image?: LineItemImage;
}

export interface CouponLine {
  code: string;
  discount: string;
}

export interface ShippingLine {
  method_title: string;
}

export interface OrderRecord {
  id: number;
  number: string;
  status: string;
  /** Site time without a zone, "YYYY-MM-DDTHH:MM:SS". */
  date_created: string;
  /** The same moment in UTC, also without a zone; absent from some replies. */
  date_created_gmt?: string | null;
  total: string;
  currency: string;
  /** The shop's own order gives its currency's symbol; the marketplace's rows do not. */
  currency_symbol?: string;
  line_items: LineItem[];
  billing: AddressRecord;
  shipping: AddressRecord;
  coupon_lines: CouponLine[];
  shipping_lines: ShippingLine[];
  payment_method_title: string;
  shipping_total: string;
  total_tax: string;
}

/** The statuses a vendor can pick, in the order the selects list them. */
export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
] as const;

export type OrderStatusFilter = 'all' | (typeof ORDER_STATUSES)[number];

/**
 * The order in a reply, or null when it is none (an error envelope, an empty body, an error record
 * `{code, message, data}`). The shop leaves out a list it has no entries for, and the screens count
 * on every list and address being there, so absent ones come in empty.
 */
export function readOrder(value: unknown): OrderRecord | null {
  if (
    !isJsonObject(value) ||
    !Number.isSafeInteger(value['id']) ||
    typeof value['status'] !== 'string'
  ) {
    return null;
  }
  const id = Number(value['id']);
  const records = (member: string): JsonObject[] => {
    const entries = value[member];
    return Array.isArray(entries) ? entries.filter(isJsonObject) : [];
  };
  // Members some replies leave out stay out, so a stored copy reads as the shop sent it.
  const optional = {
    ...(typeof value['date_created_gmt'] === 'string'
      ? { date_created_gmt: value['date_created_gmt'] }
      : {}),
    ...(typeof value['currency_symbol'] === 'string'
      ? { currency_symbol: value['currency_symbol'] }
      : {}),
  };
  return {
    ...value,
    ...optional,
    id,
    number: textOf(value['number']) || String(id),
    status: value['status'],
    date_created: textOf(value['date_created']),
    total: amountOf(value['total']),
    currency: textOf(value['currency']),
    line_items: records('line_items').map(readLineItem),
    billing: readAddress(value['billing']),
    shipping: readAddress(value['shipping']),
    coupon_lines: records('coupon_lines').map((coupon) => ({
      ...coupon,
      code: textOf(coupon['code']),
      discount: amountOf(coupon['discount']),
    })),
    shipping_lines: records('shipping_lines').map((line) => ({
      ...line,
      method_title: textOf(line['method_title']),
    })),
    payment_method_title: textOf(value['payment_method_title']),
    shipping_total: amountOf(value['shipping_total']),
    total_tax: amountOf(value['total_tax']),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Money is text in some replies and a number in others; anything else stays to be shown as no amount. */
function amountOf(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOf(value);
}

function readLineItem(item: JsonObject): LineItem {
  const { id, image, ...rest } = item;
  return {
    ...rest,
    ...(typeof id === 'number' || typeof id === 'string' ? { id } : {}),
    name: textOf(item['name']),
    price: typeof item['price'] === 'number' ? item['price'] : textOf(item['price']),
    quantity: Number(item['quantity']) || 0,
    ...(isJsonObject(image) && typeof image['src'] === 'string'
      ? {
          image: {
            id: typeof image['id'] === 'number' ? image['id'] : textOf(image['id']),
            src: image['src'],
          },
        }
      : {}),
  };
}

/**
 * An order row of a list, or null for a row that fails the record check: one without its lines or its
 * addresses is no order a list can count or open, so the reader skips and logs it instead of drawing
 * made-up empty members.
 */
export function readOrderRow(value: unknown): OrderRecord | null {
  const complete =
    isJsonObject(value) &&
    Array.isArray(value['line_items']) &&
    isJsonObject(value['billing']) &&
    isJsonObject(value['shipping']);
  return complete ? readOrder(value) : null;
}

/** A list reply of orders, or null when it is not a list of orders. */
export function readOrderList(value: unknown): OrderRecord[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const orders = value.map(readOrder);
  return orders.every((order) => order !== null) ? orders : null;
}

/** The order with the status a change gave it, when the change is this order's. */
export function withChangedStatus(
  order: OrderRecord,
  change: { id: number; status: string },
): OrderRecord {
  return order.id === change.id ? { ...order, status: change.status } : order;
}

/** The orders shown under a status filter; the shop's status may come in another case. */
export function ordersWithStatus(
  orders: readonly OrderRecord[],
  filter: string,
): readonly OrderRecord[] {
  return filter === 'all'
    ? orders
    : orders.filter((order) => order.status.toLowerCase() === filter);
}

/** The picture of an order line, or the empty text for the card's placeholder image. */
export function lineItemImageSrc(item: LineItem): string {
  return item.image?.src ?? '';
}

/** An order's `total` as a number; a text that is no amount counts as 0 rather than spoiling a sum. */
export function orderTotalNumber(order: Pick<OrderRecord, 'total'>): number {
  const value = Number(order.total);
  return Number.isFinite(value) ? value : 0;
}
