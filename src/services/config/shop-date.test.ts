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
    expect(parseShopDate(text, zoneless)?.toISOString() ?? null).toBe(iso);
  });

  it.each<[unknown, 'day' | 'moment', string]>([
    // Site clock texts (orders, notifications, reward points) show as the shop wrote them, in any device zone.
    ['2027-01-01 07:26:24', 'moment', 'Jan 1, 2027, 7:26 AM'],
    ['2026-10-14 18:43:35', 'moment', 'Oct 14, 2026, 6:43 PM'],
    ['2027-01-02T23:30:00', 'day', 'Jan 2, 2027'],
    ['2027-06-15T14:30:00', 'moment', 'Jun 15, 2027, 2:30 PM'],
    ['2027-06-15', 'moment', 'Jun 15, 2027, 12:00 AM'],
    // 02:30 falls in the hour Berlin's clocks skip; the site's clock still read 02:30.
    ['2027-03-28 02:30:00', 'moment', 'Mar 28, 2027, 2:30 AM'],
    // A text that names its zone is a moment, shown in the device's zone.
    ['2027-06-15T23:30:00Z', 'day', 'Jun 16, 2027'],
    ['2027-06-15T23:30:00Z', 'moment', 'Jun 16, 2027, 1:30 AM'],
    // What can't be read shows as sent.
    ['2027-02-30 10:00:00', 'day', '2027-02-30 10:00:00'],
    ['soon', 'moment', 'soon'],
    [null, 'moment', ''],
  ])('%j as a %s shows %j', (text, form, shown) => {
    expect(formatShopDate(text, form).replace(/\u202f/g, ' ')).toBe(shown);
  });

  it('a zoneless text shows the same in every device zone', () => {
    const shown = ['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'].map((zone) => {
      setZone(zone);
      return formatShopDate('2027-01-01 00:30:00', 'moment');
    });
    expect(new Set(shown).size).toBe(1);
  });
});
