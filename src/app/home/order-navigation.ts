import { OrderRecord } from './order-record';

/** Where the lists leave the order they open, in the shell's storage; nothing reads it back. */
export const OPENED_ORDER_KEY = 'myOrderDetialPageData';

export function orderDetailPath(order: Pick<OrderRecord, 'id'>): string {
  return `/my-order-detail/${order.id}`;
}
