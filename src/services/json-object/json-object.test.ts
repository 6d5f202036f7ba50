/*
 * Runs the type guard over parsed values and near misses; null and arrays matter most, since
 * typeof reports both as objects, and JSON still in text form is refused.
 */
import { isJsonObject } from './json-object';

describe('the JSON object check', () => {
  it.each<[string, unknown, boolean]>([
    ['a parsed object', JSON.parse('{"id":7}'), true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['null', null, false],
    ['a list', [{ id: 7 }], false],
    ['an empty list', [], false],
    ['a text', '{"id":7}', false],
    ['a number', 7, false],
    ['nothing', undefined, false],
  ])('%s counts as an object: %s', (_name, value, accepted) => {
    expect(isJsonObject(value)).toBe(accepted);
  });
});
