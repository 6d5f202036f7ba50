import { readNotificationList } from './notification-record';

describe('notification records', () => {
  const recorded = { ID: '48', message: '#49 order status updated to Completed', message_type: 'status-update', created: '2027-01-01 07:26:24' };

  it.each<[string, unknown, number | null]>([
    ['a recorded page', [recorded, { ...recorded, ID: '47' }], 2],
    ['a page past the end', [], 0],
    ['a row without its date', [{ ...recorded, created: null }], null],
    ['an error record', { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } }, null],
  ])('%s reads as %s notifications', (_name, value, count) => {
    expect(readNotificationList(value)?.length ?? null).toBe(count);
  });
});
