import type { MarketplaceQuery } from '../../services/app-http/marketplace-url';
import { HttpEnvelope, outcomeUnknown } from '../../services/app-http/http-envelope';
import { OrderRecord } from '../../services/shared-data/order-record';

/**
 * How a status change ended: applied; kept by the shop while the marketplace marked the vendor's items with it;
 * accepted but kept by the shop; refused; or not known, because no reply came or no order was read back to tell.
 */
export type StatusChangeResult = 'updated' | 'marked' | 'kept' | 'failed' | 'unconfirmed';

/** The toast each result shows; a marked change names the status, so it is not taken for the shop's. */
export const STATUS_CHANGE_TOASTS: Readonly<Record<Exclude<StatusChangeResult, 'marked'>, string>> =
  {
    updated: 'updated succesfully',
    kept: 'the shop kept the order status',
    failed: 'the order status was not changed',
    unconfirmed: 'the order status change could not be confirmed',
  };

/** Statuses the marketplace does not give the shop order for a vendor, but sets on the vendor's items alone. */
export const MARKED_TOASTS: Readonly<Record<string, string>> = {
  'on-hold': 'the order keeps its status in the shop, and your items in it are marked on-hold',
  cancelled: 'the order keeps its status in the shop, and your items in it are marked cancelled',
};

/**
 * What the change request's reply says: accepted (2xx), refused (an error status or body, or never sent), or
 * lost. A reply lost on the way (a stock shop's reply without CORS headers in a browser, the time limit, a
 * connection cut after the shop applied it) says nothing about whether the shop applied the change.
 */
export type StatusReply = 'accepted' | 'refused' | 'lost';

export function readStatusReply(envelope: HttpEnvelope): StatusReply {
  if (envelope.status === 'success') {
    return 'accepted';
  }
  return outcomeUnknown(envelope.failure) ? 'lost' : 'refused';
}

export function marksVendorsItemsOnly(status: string): boolean {
  return Object.hasOwn(MARKED_TOASTS, status);
}

export interface StatusChange {
  /** The status the vendor picked. */
  picked: string;
  /** The last status the shop confirmed. */
  confirmed: string;
  reply: StatusReply;
  /** The shop's order read again after the change, or null when that read failed (or a refusal needed none). */
  reread: OrderRecord | null;
  /** Whether the marketplace now holds the picked status for the vendor's items. */
  marked: boolean;
}

export interface SettledStatusChange {
  result: StatusChangeResult;
  /** What the select shows now. */
  shownStatus: string;
  /** The last status the shop confirmed, for the next change to fall back to. */
  confirmedStatus: string;
}

/** Where a status change leaves the select: never on a status the shop is known not to hold. */
export function settleStatusChange(change: StatusChange): SettledStatusChange {
  const { picked, confirmed, reply, reread, marked } = change;
  if (reply === 'refused') {
    return { result: 'failed', shownStatus: confirmed, confirmedStatus: confirmed };
  }
  if (reread === null) {
    // An accepted change of these is applied; a lost one may not have been.
    return {
      result: 'unconfirmed',
      shownStatus: reply === 'accepted' ? picked : confirmed,
      confirmedStatus: confirmed,
    };
  }
  const held = reread.status;
  const result: StatusChangeResult =
    held === picked ? 'updated' : marked ? 'marked' : reply === 'lost' ? 'unconfirmed' : 'kept';
  return { result, shownStatus: held, confirmedStatus: held };
}

/** A pick sends a change only when it names another status and no change is in flight. */
export function shouldSendStatus(
  picked: string,
  shownStatus: string,
  changeInFlight: boolean,
): boolean {
  return !changeInFlight && picked !== '' && picked !== shownStatus;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The query of the marketplace's order list that holds this order's row: the list shows the status the
 * marketplace holds for the vendor's items, and compares `after` and `before` on the UTC date alone, both
 * included. A day either side covers an order whose record gives only the site's local time. Null without a date.
 */
export function orderDayQuery(
  order: Pick<OrderRecord, 'date_created' | 'date_created_gmt'>,
): MarketplaceQuery | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(order.date_created_gmt || order.date_created);
  if (!day) {
    return null;
  }
  const midnight = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const after = new Date(midnight - dayMs).toISOString();
  const before = new Date(midnight + dayMs).toISOString();
  return { after, before, per_page: 100 };
}
