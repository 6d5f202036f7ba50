/*
 * Checks the picker search rule, the reading of typed text from an event and the deep copy of
 * records through what each returns. The filter cases share one list of names and differ only in
 * the typed text, so blanks and letter case decide which rows stay.
 */
import { copyRecords, filterByName, typedText } from './picker-search';

/**
 * The place of "red" matters: it opens the first and last names but ends "Summer sale red", so a
 * blank before or after it selects different rows.
 */
const names = ['Red shoe', 'Shoes & boots', 'Summer sale red', 'Kids', 'red wine'];

describe('filterByName', () => {
  it.each<[string, string, string[]]>([
    ['an empty text keeps every row', '', names],
    ['only blanks keep every row', '   ', names],
    [
      'capitals match any letter case, at the start and in the middle',
      'RED',
      ['Red shoe', 'Summer sale red', 'red wine'],
    ],
    ['a trailing blank must be matched too', 'red ', ['Red shoe', 'red wine']],
    ['a leading blank must be matched too', ' red', ['Summer sale red']],
    ['an inner blank is matched as typed', 'e r', ['Summer sale red']],
    ['the plain character of a decoded reference', '& b', ['Shoes & boots']],
    ['no match leaves nothing', 'xyz', []],
  ])('%s', (_name, typed, expected) => {
    expect(filterByName(names, typed, (name) => name)).toEqual(expected);
  });

  it('keeps the list order and never hands back the list it was given', () => {
    const rows = [{ n: 'b' }, { n: 'ab' }];
    // A blank text takes the branch that spreads the list into a new array, while the row objects
    // stay shared.
    const kept = filterByName(rows, ' ', (row) => row.n);
    expect(kept).toEqual(rows);
    expect(kept).not.toBe(rows);
  });
});

describe('typedText', () => {
  // An event that was never dispatched has a null target, so the cleared bar finds no text there
  // either and ends up empty.
  it.each<[string, Event, string]>([
    ['the search bar event', new CustomEvent('ionInput', { detail: { value: ' Red' } }), ' Red'],
    ['a cleared bar', new CustomEvent('ionInput', { detail: { value: null } }), ''],
    [
      'a plain input event',
      Object.defineProperty(new Event('input'), 'target', {
        value: Object.assign(document.createElement('input'), { value: 'mug' }),
      }),
      'mug',
    ],
  ])('%s', (_name, event, text) => {
    expect(typedText(event)).toBe(text);
  });
});

describe('copyRecords', () => {
  it('copies deeply, so a check on the copy never reaches the original', () => {
    const original = [{ id: 1, options: [{ id: 2, isChecked: undefined as boolean | undefined }] }];
    const copy = copyRecords(original);
    // The write goes two levels down, where a shallow copy would still share the options array.
    copy[0].options[0].isChecked = true;
    expect(original[0].options[0].isChecked).toBeUndefined();
  });
});
