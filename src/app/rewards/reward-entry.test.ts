/*
 * Checks how reward points are read, shown and added up, and which plugin replies count as a
 * history. rewardTotal and shownPoints share one reading of the points, so a text that counts for
 * nothing in the total shows as a dash in its row.
 */
import { readRewardReply, rewardTotal, shownPoints } from './reward-entry';

describe('the reward total', () => {
  // Points are cut to whole numbers one by one before adding: 12.7 and '2.9' give 12 + 2 = 14, not
  // 15. '.5' has no digit ahead of the dot and adds nothing.
  it.each<[string, (string | number)[], number]>([
    ['no entries', [], 0],
    ['numbers and texts, a negative among them', [5, '10', '-3'], 12],
    ['a fraction is cut off', [12.7, '2.9'], 14],
    ['leading blanks and a plus sign', ['  4', '+6'], 10],
    ['digits followed by a word', ['7 points'], 7],
    ['letters alone count for nothing', [5, 'abc'], 5],
    ['the empty text, a lone sign and a dot first count for nothing', ['', '-', '.5', 3], 3],
    ['nothing readable at all', ['pts', 'NaN'], 0],
  ])('%s', (_name, points, total) => {
    expect(rewardTotal(points.map((value) => ({ points: value })))).toBe(total);
  });

  // '0' is readable and stays '0', so the dash must hang on null and not on a falsy number.
  it.each<[string | number, string]>([
    ['7 pts', '7 pts'],
    [-3, '-3'],
    ['0', '0'],
    ['abc', '—'],
    ['', '—'],
  ])('the row shows the points %j as %j', (points, shown) => {
    expect(shownPoints(points)).toBe(shown);
  });
});

describe('a reward-points reply', () => {
  const entry = { type: 'Order Placed', date: '2026-12-26 10:00:00', points: '35' };

  // The last column is null for a refused reply, which differs from an accepted reply whose list
  // is empty.
  it.each<[string, unknown, unknown]>([
    [
      'a success with a list',
      { status: 'success', data: [entry], message: '' },
      { entries: [entry], skipped: [] },
    ],
    ['"Success" in capitals', { status: 'SUCCESS', data: [] }, { entries: [], skipped: [] }],
    ['an error status', { status: 'error', data: [], message: 'User not found.' }, null],
    ['no status', { data: [entry] }, null],
    ['a success whose data is no list', { status: 'success', data: { 0: entry } }, null],
    ['a success without data', { status: 'success' }, null],
    ['no object at all', '<html>', null],
    [
      'entries that are no records are left out',
      { status: 'success', data: [null, entry, 7] },
      { entries: [entry], skipped: [null, 7] },
    ],
  ])('%s', (_name, result, read) => {
    expect(readRewardReply(result)).toEqual(read);
  });
});
