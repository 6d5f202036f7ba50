import { OrderRecord } from '../../services/shared-data/order-record';

// Nothing reads the opened order back; sign-out removes it.
export { OPENED_ORDER_KEY } from '../../services/app-storage/app-storage.service';

export function orderDetailPath(order: Pick<OrderRecord, 'id'>): string {
  return `/my-order-detail/${order.id}`;
}
