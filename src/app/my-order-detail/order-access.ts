import { HttpEnvelope, isErrorEnvelope } from '../../services/app-http/http-envelope';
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

/** How the read of an order ended: the order, an order that is not the vendor's, or a read that failed. */
export type OrderRead = { kind: 'order'; order: OrderRecord } | { kind: 'not-vendors' } | { kind: 'failed'; reply: unknown };

/**
 * The marketplace answers 404 `wcfmapi_rest_invalid_vendor` for an order without the vendor's items (or none at
 * all); any other failure is a read that may work when tried again, and carries the reply that says why.
 */
export function readVendorsOrder(id: number, shopReply: unknown, marketplaceReply: HttpEnvelope): OrderRead {
  const order = vendorsOrder(id, shopReply, marketplaceReply);
  if (order) {
    return { kind: 'order', order };
  }
  if (marketplaceReply.status === 'error') {
    return isNotVendorsReply(marketplaceReply.result) ? { kind: 'not-vendors' } : { kind: 'failed', reply: marketplaceReply };
  }
  return { kind: 'failed', reply: isErrorEnvelope(shopReply) ? shopReply : { status: 'error', result: shopReply, failure: { kind: 'unreadable', status: 200 } } };
}

function isNotVendorsReply(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { code?: unknown }).code === 'wcfmapi_rest_invalid_vendor';
}
