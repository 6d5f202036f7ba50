import {
  ErrorEnvelope,
  HttpEnvelope,
  isErrorEnvelope,
  unreadableReply,
} from '../../services/app-http/http-envelope';
import { LineItem, OrderRecord, readOrder } from '../../services/shared-data/order-record';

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

/** The vendor's part of an order: the shop's record with only the lines the marketplace gives the vendor. */
export interface VendorsOrder {
  order: OrderRecord;
  /** The ids of the vendor's lines, to cut a later read of the shop's record down the same way. */
  ownLineIds: ReadonlySet<string>;
  /** The shop's record holds lines of other vendors too, so its total is not the vendor's alone. */
  holdsOthersLines: boolean;
}

/**
 * The order to show, or null for the empty state. The shop's own read is the record (the marketplace's single
 * order may carry an empty `status`); the marketplace's read answers 404 for an order without the vendor's
 * items and otherwise holds only the vendor's lines, without their pictures.
 */
export function vendorsOrder(
  id: number,
  shopReply: unknown,
  marketplaceReply: HttpEnvelope,
): VendorsOrder | null {
  const marketplaceOrder =
    marketplaceReply.status === 'success' ? readOrder(marketplaceReply.result) : null;
  const shopOrder = readOrder(shopReply);
  if (marketplaceOrder?.id !== id || shopOrder?.id !== id) {
    return null;
  }
  const ownLineIds = new Set(
    marketplaceOrder.line_items.map(lineId).filter((lineIdText) => lineIdText !== ''),
  );
  const ownLines = onlyLines(shopOrder, ownLineIds);
  // Lines the shop's record can't be matched with still show, from the marketplace's read.
  const line_items = ownLines.length > 0 ? ownLines : marketplaceOrder.line_items;
  return {
    order: { ...shopOrder, line_items },
    ownLineIds,
    holdsOthersLines: shopOrder.line_items.length > line_items.length,
  };
}

/** The shop's record cut down to the vendor's lines. */
export function onlyLines(order: OrderRecord, ownLineIds: ReadonlySet<string>): LineItem[] {
  return order.line_items.filter((item) => ownLineIds.has(lineId(item)));
}

// Some marketplace rows give ids as text.
function lineId(item: LineItem): string {
  return item.id === undefined ? '' : String(item.id);
}

/** How the read of an order ended: the order, an order that is not the vendor's, or a read that failed. */
export type OrderRead =
  | { kind: 'order'; read: VendorsOrder }
  | { kind: 'not-vendors' }
  | { kind: 'failed'; reply: ErrorEnvelope };

/**
 * The marketplace answers 404 `wcfmapi_rest_invalid_vendor` for an order without the vendor's items (or none at
 * all); any other failure is a read that may work when tried again, and carries the reply that says why.
 */
export function readVendorsOrder(
  id: number,
  shopReply: unknown,
  marketplaceReply: HttpEnvelope,
): OrderRead {
  const read = vendorsOrder(id, shopReply, marketplaceReply);
  if (read) {
    return { kind: 'order', read };
  }
  if (marketplaceReply.status === 'error') {
    const { failure } = marketplaceReply;
    return failure.kind === 'shop-error' && failure.code === 'wcfmapi_rest_invalid_vendor'
      ? { kind: 'not-vendors' }
      : { kind: 'failed', reply: marketplaceReply };
  }
  return {
    kind: 'failed',
    reply: isErrorEnvelope(shopReply) ? shopReply : unreadableReply(shopReply),
  };
}
