/** Texts that make a pattern with nested repetition try every split of a long run before it fails. */
export const HOSTILE_ADDRESSES: readonly [string, string][] = [
  ['30 letters and a "!"', `${'a'.repeat(30)}!`],
  ['an "@" then 30 letters and a "!"', `a@${'a'.repeat(30)}!`],
  ['30 letters, an "@", 30 letters and a "!"', `${'a'.repeat(30)}@${'a'.repeat(30)}!`],
  ['a domain of 30 two-letter parts ending in "!"', `a@${'aa.'.repeat(30)}aa!`],
  ['dotted and hyphenated runs with no "@"', `${'a.a-'.repeat(30)}a!`],
  ['5,000 letters and a "!"', `${'a'.repeat(5000)}!`],
  ['an "@" then 5,000 letters and a "."', `a@${'a'.repeat(5000)}.`],
];
