import { TestBed } from '@angular/core/testing';

import { AppLogService } from '../../services/app-log/app-log.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { readNotification } from './notification-record';

describe('notification pages', () => {
  const recorded = { ID: '48', message: '#49 order status updated to Completed', message_type: 'status-update', created: '2027-01-01 07:26:24' };

  it.each<[string, unknown, string[] | null, number]>([
    ['a recorded page', [recorded, { ...recorded, ID: '47' }], ['48', '47'], 0],
    ['a page past the end', [], [], 0],
    ['a row without its date is skipped', [recorded, { ...recorded, ID: '47', created: null }], ['48'], 1],
    ['a null message is skipped', [{ ...recorded, message: null }, { ...recorded, ID: '46' }], ['46'], 1],
    ['a page of only unreadable rows is still a page', [null, 'x', { ...recorded, message_type: 3 }], [], 3],
    ['an error record is no page', { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } }, null, 0],
  ])('%s', (_name, value, ids, skipped) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reader = TestBed.inject(AppPageReaderService);
    const page = reader.readRows(value, readNotification, 'notifications');
    expect(page?.rows.map((row) => row.ID) ?? null).toEqual(ids);
    expect(page?.sentCount ?? null).toBe(Array.isArray(value) ? value.length : null);
    expect(Object.keys(TestBed.inject(AppLogService).dataError ?? {}).filter((key) => key.includes('unreadable row skipped : notifications'))).toHaveLength(skipped);
  });
});
