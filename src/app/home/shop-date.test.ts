/*
 * Checks the two halves of shop date handling as tables: text read into a moment, and text shown
 * to a person. The zone is fixed to Berlin before each row, since text without an offset is read
 * as local time unless the row says 'utc'. An offset inside the text wins over that argument, so
 * +05:30 turns 14:30 into 09:00 UTC.
 */
import { useTimeZone } from '../../testing/time-zone';
import { formatShopDate, parseShopDate } from './shop-date';

const setZone = useTimeZone();

describe('shop dates', () => {
  beforeEach(() => setZone('Europe/Berlin'));

  it.each<[unknown, 'local' | 'utc', string | null]>([
    ['2027-01-01 07:26:24', 'local', '2027-01-01T06:26:24.000Z'],
    ['2027-06-15T14:30:00', 'local', '2027-06-15T12:30:00.000Z'],
    ['2027-06-15T14:30:00', 'utc', '2027-06-15T14:30:00.000Z'],
    ['2027-06-15T14:30:00.5', 'local', '2027-06-15T12:30:00.500Z'],
    ['2027-06-15T14:30:00.123Z', 'local', '2027-06-15T14:30:00.123Z'],
    ['2027-06-15T14:30:00+05:30', 'local', '2027-06-15T09:00:00.000Z'],
    ['2027-06-15T14:30:00-0300', 'utc', '2027-06-15T17:30:00.000Z'],
    ['2027-06-15', 'local', '2027-06-14T22:00:00.000Z'],
    // 02:30 does not exist on the morning clocks go forward; the moment is the hour after.
    ['2027-03-28 02:30:00', 'local', '2027-03-28T01:30:00.000Z'],
    ['2028-02-29 10:00:00', 'local', '2028-02-29T09:00:00.000Z'],
    ['2027-02-29 10:00:00', 'local', null],
    ['2027-13-01 00:00:00', 'local', null],
    ['2027-06-15 24:00:00', 'local', null],
    ['0999-06-15 10:00:00', 'local', null],
    ['15/06/2027', 'local', null],
    ['', 'local', null],
    [null, 'utc', null],
    [1781519400000, 'local', null],
  ])('%j read with zoneless %s is %s', (text, zoneless, iso) => {
    // An unreadable date gives null rather than an Invalid Date, on which toISOString would throw.
    expect(parseShopDate(text, zoneless)?.toISOString() ?? null).toBe(iso);
  });

  // 23:30Z is already 01:30 on the 16th in Berlin. Unreadable text is shown unchanged, and null as
  // an empty string.
  it.each<[unknown, 'mediumDate' | 'medium', string]>([
    ['2027-01-01 07:26:24', 'medium', 'Jan 1, 2027, 7:26:24 AM'],
    ['2027-06-15T14:30:00', 'mediumDate', 'Jun 15, 2027'],
    ['2027-06-15T23:30:00Z', 'mediumDate', 'Jun 16, 2027'],
    ['2027-02-30 10:00:00', 'mediumDate', '2027-02-30 10:00:00'],
    ['soon', 'medium', 'soon'],
    [null, 'medium', ''],
  ])('%j as %s shows %j', (text, format, shown) => {
    // The time may have a narrow no-break space before AM, which the plain space in the table
    // would not match.
    expect(formatShopDate(text, format).replace(/\u202f/g, ' ')).toBe(shown);
  });
});
