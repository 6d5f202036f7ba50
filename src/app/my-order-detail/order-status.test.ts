import { anOrder } from '../../testing/order-builders';
import { settleStatusChange, SettledStatusChange, shouldSendStatus, StatusChange } from './order-status';

describe('order status change', () => {
  const from = (picked: string, accepted: boolean, rereadStatus: string | null): StatusChange => ({
    picked,
    confirmed: 'processing',
    accepted,
    reread: rereadStatus === null ? null : anOrder({ status: rereadStatus }),
  });

  it.each<[string, StatusChange, SettledStatusChange]>([
    ['applied', from('completed', true, 'completed'), { result: 'updated', shownStatus: 'completed', confirmedStatus: 'completed' }],
    ['accepted but ignored by the marketplace', from('on-hold', true, 'processing'), { result: 'kept', shownStatus: 'processing', confirmedStatus: 'processing' }],
    ['accepted while someone else set another status', from('completed', true, 'refunded'), { result: 'kept', shownStatus: 'refunded', confirmedStatus: 'refunded' }],
    ['refused: back to the confirmed status', from('cancelled', false, null), { result: 'failed', shownStatus: 'processing', confirmedStatus: 'processing' }],
    ['accepted, the order could not be read again', from('completed', true, null), { result: 'unconfirmed', shownStatus: 'completed', confirmedStatus: 'processing' }],
  ])('%s', (_name, change, settled) => {
    expect(settleStatusChange(change)).toEqual(settled);
  });

  it.each<[string, string, boolean, boolean]>([
    ['completed', 'processing', false, true],
    ['processing', 'processing', false, false],
    ['completed', 'processing', true, false],
    ['', 'processing', false, false],
  ])('picking %j while %j shows and a change in flight is %s sends: %s', (picked, shown, inFlight, sends) => {
    expect(shouldSendStatus(picked, shown, inFlight)).toBe(sends);
  });
});
