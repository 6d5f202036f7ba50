import { AddressRecord } from '../app-user/vendor-record';

/** One line of an order. */
export interface LineItem {
  name: string;
  /** A JSON number on both the shop's and the marketplace's orders. */
  price: number;
  quantity: number;
  /** The shop's order has `image`; the marketplace's rows have `image_url` (false without one) instead. */
  image?: { id: number | string; src: string };
  image_url?: string | false;
}

/** An order as the marketplace order routes and the shop's `orders/<id>` return it; the members the app reads. */
export interface OrderRecord {
  id: number;
  /** A text, also where it is only digits ("19"). */
  number: string;
  status: string;
  date_created: string;
  /** Money is a text ("338.98"; the marketplace also sends "299"). */
  total: string;
  currency: string;
  line_items: LineItem[];
  billing: AddressRecord;
  shipping: AddressRecord;
  coupon_lines: { code: string; discount: string }[];
  shipping_lines: { method_title: string }[];
  payment_method_title: string;
  shipping_total: string;
  total_tax: string;
}

/** Amounts of one period; the marketplace sends plain JSON numbers. */
export interface SalesPeriods {
  month: number;
  last_month: number;
  week?: number;
}

/** The marketplace's sales statistics. */
export interface SalesStats {
  currency: string;
  earnings: SalesPeriods;
  gross_sales: SalesPeriods;
}
