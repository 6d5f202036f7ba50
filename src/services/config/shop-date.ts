import { APP_LOCALE } from './price-format';

// Phone web views can't parse the marketplace's "YYYY-MM-DD HH:MM:SS", so every form is read here.
const SHOP_DATE =
  /^([1-9]\d{3})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a shop date: "YYYY-MM-DD HH:MM:SS", ISO 8601 with or without fraction and zone, or a bare date.
 * A text without a zone is wall-clock time, read as the device's local time unless `zoneless` says UTC.
 */
export function parseShopDate(value: unknown, zoneless: 'local' | 'utc' = 'local'): Date | null {
  const match = typeof value === 'string' ? SHOP_DATE.exec(value.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millisecond = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (zone === undefined && zoneless === 'local') {
    return new Date(year, month - 1, day, hour, minute, second, millisecond);
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') {
    return 0;
  }
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/** How a date shows: a day ("Jun 15, 2027") or a moment ("Jun 15, 2027, 2:30 PM"). */
export type ShopDateForm = 'day' | 'moment';

const FORMS: Record<ShopDateForm, Intl.DateTimeFormatOptions> = {
  day: { dateStyle: 'medium' },
  moment: { dateStyle: 'medium', timeStyle: 'short' },
};

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A shop date in one of the app's two forms; a text that can't be read shows as sent. A text without a zone
 * is the site's own clock (orders, notifications, reward points), so it shows as the shop wrote it whatever
 * zone the device is in; a text with a zone names a moment and shows in the device's zone.
 */
export function formatShopDate(value: unknown, form: ShopDateForm): string {
  const zoned = typeof value === 'string' && /(Z|[+-]\d{2}:?\d{2})$/.test(value.trim());
  const date = parseShopDate(value, 'utc');
  if (!date) {
    return typeof value === 'string' ? value : '';
  }
  return dateFormat(form, zoned ? undefined : 'UTC').format(date);
}

// The site-clock forms are kept, since lists format many dates; the device's zone is read afresh each time.
function dateFormat(form: ShopDateForm, timeZone: string | undefined): Intl.DateTimeFormat {
  if (timeZone === undefined) {
    return new Intl.DateTimeFormat(APP_LOCALE, FORMS[form]);
  }
  let format = formats.get(form);
  if (!format) {
    format = new Intl.DateTimeFormat(APP_LOCALE, { ...FORMS[form], timeZone });
    formats.set(form, format);
  }
  return format;
}
