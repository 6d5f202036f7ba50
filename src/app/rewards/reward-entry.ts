import { isJsonObject } from '../../services/json-object/json-object';

/** One entry of the vendor's reward-point history, as the companion plugin sends it. */
export interface RewardEntry {
  type: string;
  date: string;
  /** Whole points, sent as text or as a number. */
  points: string | number;
}

/**
 * The entries of a plugin reply, or null when the reply is not a success with a list: the screen then
 * keeps what it shows. An entry that is not a record is left out and reported in `skipped`.
 */
export function readRewardReply(
  result: unknown,
): { entries: RewardEntry[]; skipped: unknown[] } | null {
  if (
    !isJsonObject(result) ||
    typeof result['status'] !== 'string' ||
    result['status'].toLowerCase() !== 'success'
  ) {
    return null;
  }
  const data = result['data'];
  if (!Array.isArray(data)) {
    return null;
  }
  const entries: RewardEntry[] = [];
  const skipped: unknown[] = [];
  for (const row of data) {
    if (isJsonObject(row)) {
      entries.push({
        type: shownText(row['type']),
        date: shownText(row['date']),
        points: points(row['points']),
      });
    } else {
      skipped.push(row);
    }
  }
  return { entries, skipped };
}

/**
 * An entry's points read as a whole number the way a leading-digits reader does (blanks, a sign, digits up
 * to the first other character), so 12.7 counts 12 and "7 pts" counts 7; null when there are no leading digits.
 */
export function readPoints(points: RewardEntry['points']): number | null {
  const value = Number.parseInt(String(points), 10);
  return Number.isNaN(value) ? null : value;
}

/** The points as the row shows them: as sent, or a dash when they cannot be read. */
export function shownPoints(points: RewardEntry['points']): string {
  return readPoints(points) === null ? '—' : String(points);
}

/** The total of the readable points; an entry whose points cannot be read counts for nothing. */
export function rewardTotal(entries: readonly Pick<RewardEntry, 'points'>[]): number {
  return entries.reduce((total, entry) => total + (readPoints(entry.points) ?? 0), 0);
}

function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function points(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
}
