import { HttpEnvelope } from '../../services/app-http/http-envelope';
import { isOrderRecord, OrderRecord } from '../home/order-record';

/**
 * The order id of the detail route, or null for any text that is not a whole number:
 * the id becomes part of an endpoint read with the shop's key, so "19/notes" or "../customers/2" must never pass.
 */
export function parseOrderId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) {
    return null;
  }
  const id = Number(text);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/**
 * The order to show, or null for the empty state. The shop's own read is the record (the marketplace's single
 * order may carry an empty `status`); the marketplace's read, which answers 404 for an order without the vendor's
 * items, only proves that the order is the vendor's.
 */
export function vendorsOrder(id: number, shopReply: unknown, marketplaceReply: HttpEnvelope): OrderRecord | null {
  const owned = marketplaceReply.status === 'success' && isOrderRecord(marketplaceReply.result) && marketplaceReply.result.id === id;
  return owned && isOrderRecord(shopReply) && shopReply.id === id ? shopReply : null;
}
