/*
 * Covers the decisions around a status change, from the pick to what the select shows afterwards,
 * plus the query that finds the order's row in the marketplace list. The functions are pure, so
 * each table feeds plain values and compares the whole result. In the page they run in sequence:
 * `shouldSendStatus` gates the request, `readStatusReply` classifies its reply, and
 * `settleStatusChange` weighs that reply against the order read again.
 */
import { RequestFailure, shopError } from '../../services/app-http/http-envelope';
import type { MarketplaceQuery } from '../../services/app-http/marketplace-url';
import { anOrder } from '../../testing/record-builders';
import {
  orderDayQuery,
  readStatusReply,
  settleStatusChange,
  SettledStatusChange,
  shouldSendStatus,
  StatusChange,
  StatusReply,
} from './order-status';

describe('order status change', () => {
  // The confirmed status is "processing" in every case, so that value in a result without a reread
  // is the fallback to it. A null `rereadStatus` stands for an order that was not read back.
  const from = (
    picked: string,
    reply: StatusReply,
    rereadStatus: string | null,
    marked = false,
  ): StatusChange => ({
    picked,
    confirmed: 'processing',
    reply,
    reread: rereadStatus === null ? null : anOrder({ status: rereadStatus }),
    marked,
  });
  // The confirmed status defaults to the shown one. They part only when a change was accepted but
  // no order could be read again: the select keeps "completed" while the next refusal would still
  // fall back to "processing".
  const settled = (
    result: SettledStatusChange['result'],
    shownStatus: string,
    confirmedStatus = shownStatus,
  ): SettledStatusChange => ({
    result,
    shownStatus,
    confirmedStatus,
  });

  // The order of the checks matters. With "on-hold" picked, a lost reply, "processing" read back
  // and the items marked, `marked` is tested before the lost reply, so the result is "marked" and
  // not "unconfirmed".
  it.each<[string, StatusChange, SettledStatusChange]>([
    ['applied', from('completed', 'accepted', 'completed'), settled('updated', 'completed')],
    [
      'applied, the reply lost',
      from('completed', 'lost', 'completed'),
      settled('updated', 'completed'),
    ],
    [
      'on-hold: the shop kept its status, the marketplace marked the items',
      from('on-hold', 'accepted', 'processing', true),
      settled('marked', 'processing'),
    ],
    [
      'on-hold, the reply lost: marked',
      from('on-hold', 'lost', 'processing', true),
      settled('marked', 'processing'),
    ],
    [
      'accepted but ignored',
      from('on-hold', 'accepted', 'processing'),
      settled('kept', 'processing'),
    ],
    [
      'accepted while someone else set another status',
      from('completed', 'accepted', 'refunded'),
      settled('kept', 'refunded'),
    ],
    [
      'the reply lost, the shop shows another status',
      from('completed', 'lost', 'processing'),
      settled('unconfirmed', 'processing'),
    ],
    [
      'refused: back to the confirmed status',
      from('cancelled', 'refused', null),
      settled('failed', 'processing'),
    ],
    [
      'accepted, the order could not be read again',
      from('completed', 'accepted', null),
      settled('unconfirmed', 'completed', 'processing'),
    ],
    [
      'the reply lost, the order could not be read again',
      from('completed', 'lost', null),
      settled('unconfirmed', 'processing'),
    ],
  ])('%s', (_name, change, expected) => {
    expect(settleStatusChange(change)).toEqual(expected);
  });

  it('a 200 with an empty body is accepted', () => {
    expect(readStatusReply({ status: 'success', result: null })).toBe('accepted');
  });

  // Only a failure that leaves the outcome open counts as lost. An error status is an answer even
  // without a body, so the bare 500 is refused.
  it.each<[string, RequestFailure, StatusReply]>([
    ['no reply: no status, no body', { kind: 'unreachable' }, 'lost'],
    ['no reply in time', { kind: 'timeout', ms: 30000 }, 'lost'],
    [
      'an error status',
      shopError(404, { code: 'wcfmapi_rest_invalid_shop_order_status' }),
      'refused',
    ],
    ['a 500 without a body', shopError(500, ''), 'refused'],
    // Known not to have reached the shop, so nothing needs reading back.
    ['a request never sent', { kind: 'not-sent', reason: 'plain-http' }, 'refused'],
    ['a redirect not followed', { kind: 'redirect-refused' }, 'refused'],
  ])('a reply of %s is %s', (_name, failure, reply) => {
    expect(readStatusReply({ status: 'error', result: null, failure })).toBe(reply);
  });

  // The first row meets all three conditions; each later row breaks exactly one: same status,
  // change in flight, empty pick.
  it.each<[string, string, boolean, boolean]>([
    ['completed', 'processing', false, true],
    ['processing', 'processing', false, false],
    ['completed', 'processing', true, false],
    ['', 'processing', false, false],
  ])(
    'picking %j while %j shows and a change in flight is %s sends: %s',
    (picked, shown, inFlight, sends) => {
      expect(shouldSendStatus(picked, shown, inFlight)).toBe(sends);
    },
  );

  // The UTC date wins when present: 2026-12-31 gives 30 December to 1 January, although the local
  // date is already 1 January. With a null UTC date the local 2027-03-01 is used, and the day
  // before it is 28 February.
  it.each<[string, string | null | undefined, MarketplaceQuery | null]>([
    [
      '2027-01-01T06:24:32',
      '2026-12-31T23:24:32',
      { after: '2026-12-30T00:00:00.000Z', before: '2027-01-01T00:00:00.000Z', per_page: 100 },
    ],
    [
      '2027-03-01T00:30:00',
      null,
      { after: '2027-02-28T00:00:00.000Z', before: '2027-03-02T00:00:00.000Z', per_page: 100 },
    ],
    ['', null, null],
  ])(
    'the marketplace rows of an order placed %s (UTC %s) are asked with %j',
    (local, gmt, query) => {
      expect(orderDayQuery({ date_created: local, date_created_gmt: gmt })).toEqual(query);
    },
  );
});
