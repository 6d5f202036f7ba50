/*
 * Follows notification rows from the marketplace's reply to what the list can show. The first
 * group sends whole replies through `AppPageReaderService` with `readNotification` as the row
 * reader, checking which rows survive and how many skips are logged. The second group checks the
 * quote clean-up alone, then as part of reading a row.
 */
import { TestBed } from '@angular/core/testing';

import { AppLogService } from '../../services/app-log/app-log.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { readNotification, unslashQuotes } from './notification-record';

describe('notification pages', () => {
  const recorded = {
    ID: '48',
    message: '#49 order status updated to Completed',
    message_type: 'status-update',
    created: '2027-01-01 07:26:24',
  };

  it.each<[string, unknown, string[] | null, number]>([
    ['a recorded page', [recorded, { ...recorded, ID: '47' }], ['48', '47'], 0],
    ['a page past the end', [], [], 0],
    [
      'a row without its date is skipped',
      [recorded, { ...recorded, ID: '47', created: null }],
      ['48'],
      1,
    ],
    [
      'a row without its id, or with an empty one, is skipped',
      [recorded, { ...recorded, ID: undefined }, { ...recorded, ID: '' }],
      ['48'],
      2,
    ],
    [
      'a null message is skipped',
      [
        { ...recorded, message: null },
        { ...recorded, ID: '46' },
      ],
      ['46'],
      1,
    ],
    [
      'a page of only unreadable rows is still a page',
      [null, 'x', { ...recorded, message_type: 3 }],
      [],
      3,
    ],
    [
      'an error record is no page',
      { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } },
      null,
      0,
    ],
  ])('%s', (_name, value, ids, skipped) => {
    // Keeps `console.warn` quiet; skipped rows are counted through the log service instead.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reader = TestBed.inject(AppPageReaderService);
    const page = reader.readRows(value, readNotification, 'notifications');
    expect(page?.rows.map((row) => row.ID) ?? null).toEqual(ids);
    // `sentCount` includes skipped rows: three unreadable rows give an empty list but a count of
    // 3, which sets that page apart from one past the end, with 0.
    expect(page?.sentCount ?? null).toBe(Array.isArray(value) ? value.length : null);
    // Counting keys works only while each skipped row is logged under a key of its own.
    expect(
      Object.keys(TestBed.inject(AppLogService).dataError ?? {}).filter((key) =>
        key.includes('unreadable row skipped : notifications'),
      ),
    ).toHaveLength(skipped);
  });
});

describe('a notification text', () => {
  // `String.raw` keeps backslashes as typed, so `\\\"` here is three backslashes and a quote. The
  // lookahead leaves the quote in place, and in the path row only the last backslash stands before
  // a quote, so only that one goes.
  it.each([
    [
      'three backslashes before double quotes, as the shop sends them',
      String.raw`Your store \\\"Vendor One Store\\\" is live.`,
      'Your store "Vendor One Store" is live.',
    ],
    ['one before a single quote', String.raw`Vendor\'s pick`, "Vendor's pick"],
    [
      'inside markup, so attributes stay whole',
      String.raw`<a href=\\\"/orders/5\\\">#5</a>`,
      '<a href="/orders/5">#5</a>',
    ],
    [
      "a backslash before anything else is the text's own",
      String.raw`C:\path \\n \"`,
      String.raw`C:\path \\n "`,
    ],
    ['a text without any', 'Order #5 for "Mug"', 'Order #5 for "Mug"'],
  ])('%s', (_name, sent, shown) => {
    expect(unslashQuotes(sent)).toBe(shown);
  });

  it('is read without the backslashes, the other members as sent', () => {
    const row = {
      ID: '9',
      message: String.raw`It\\\'s live`,
      message_type: 'notice',
      created: '2027-01-01 07:26:24',
    };
    // The message holds no markup, so removing the backslashes is the only change expected.
    expect(readNotification(row)).toEqual({ ...row, message: "It's live" });
  });
});
