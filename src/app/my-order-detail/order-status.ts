import { OrderRecord } from '../home/order-record';

/**
 * How a status change ended: applied; accepted but kept by the shop (the marketplace answers 200 and silently
 * ignores some statuses for vendors); refused; or accepted with no order read back to tell.
 */
export type StatusChangeResult = 'updated' | 'kept' | 'failed' | 'unconfirmed';

/** The toast each result shows. */
export const STATUS_CHANGE_TOASTS: Readonly<Record<StatusChangeResult, string>> = {
  updated: 'updated succesfully',
  kept: 'the shop kept the order status',
  failed: 'the order status was not changed',
  unconfirmed: 'the order status change could not be confirmed',
};

export interface StatusChange {
  /** The status the vendor picked. */
  picked: string;
  /** The last status the shop confirmed. */
  confirmed: string;
  /** Whether the shop accepted the change request. */
  accepted: boolean;
  /** The order read again after an accepted change, or null when that read failed. */
  reread: OrderRecord | null;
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
  const { picked, confirmed, accepted, reread } = change;
  if (!accepted) {
    return { result: 'failed', shownStatus: confirmed, confirmedStatus: confirmed };
  }
  if (reread === null) {
    return { result: 'unconfirmed', shownStatus: picked, confirmedStatus: confirmed };
  }
  const held = reread.status;
  return { result: held === picked ? 'updated' : 'kept', shownStatus: held, confirmedStatus: held };
}

/** A pick sends a change only when it names another status and no change is in flight. */
export function shouldSendStatus(picked: string, shownStatus: string, changeInFlight: boolean): boolean {
  return !changeInFlight && picked !== '' && picked !== shownStatus;
}
