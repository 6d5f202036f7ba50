// The demo site's time zone is UTC, so site time and GMT read the same, as in the recorded replies.

/** "YYYY-MM-DDTHH:MM:SS" (or with a blank), no zone. */
export function siteTime(date: Date, separator: 'T' | ' ' = 'T'): string {
  return date.toISOString().slice(0, 19).replace('T', separator);
}

export function siteTimeOrNull(date: Date | null): string | null {
  return date ? siteTime(date) : null;
}

export function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}
