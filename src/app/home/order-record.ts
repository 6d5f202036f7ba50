import { AddressRecord } from '../../services/app-user/vendor-record';
import { isJsonObject } from './shop-record';

export type { AddressRecord };

export interface LineItemImage {
  id: number | string;
  src: string;
}

export interface LineItem {
  id?: number;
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
export const ORDER_STATUSES = ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'refunded', 'failed'] as const;

export type OrderStatusFilter = 'all' | (typeof ORDER_STATUSES)[number];

/**
 * True for an order the screens can show: an error envelope, an empty body or an error record
 * (`{code, message, data}`) is none.
 */
export function isOrderRecord(value: unknown): value is OrderRecord {
  return (
    isJsonObject(value) &&
    Number.isSafeInteger(value['id']) &&
    typeof value['status'] === 'string' &&
    Array.isArray(value['line_items']) &&
    isJsonObject(value['billing']) &&
    isJsonObject(value['shipping'])
  );
}

/** The orders shown under a status filter; the shop's status may come in another case. */
export function ordersWithStatus(orders: readonly OrderRecord[], filter: string): readonly OrderRecord[] {
  return filter === 'all' ? orders : orders.filter((order) => order.status.toLowerCase() === filter);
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
