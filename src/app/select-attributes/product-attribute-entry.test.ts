/*
 * Checks checkedAttributeEntries() against a table of small attribute lists and the entries they
 * should give. The attribute() helper builds the input, and the test body expands short [id, name,
 * options] triples into full entries.
 */
import { AttributeRecord } from '../../services/app-on-start/attribute-record';
import { checkedAttributeEntries } from './product-attribute-entry';

/**
 * Term ids are id * 10 + index, so five terms of attribute 1 get 10 to 14. Unchecked terms carry
 * no isChecked at all, and passing undefined leaves options undefined.
 */
const attribute = (
  id: number,
  name: string,
  checked: (string | [string])[] | undefined,
): AttributeRecord => ({
  id,
  name,
  // A term written as [name] is checked.
  options: checked?.map((term, index) =>
    Array.isArray(term)
      ? { id: id * 10 + index, name: term[0], isChecked: true }
      : { id: id * 10 + index, name: term },
  ),
});

describe('checkedAttributeEntries', () => {
  // In the last row Material has nothing checked, so the entry for id 3 starts at Fabric with
  // Silk; Stoff then adds Linen to it and its own name is dropped.
  it.each<[string, AttributeRecord[], [number, string, string[]][]]>([
    ['nothing checked', [attribute(1, 'Color', ['Red', 'Blue'])], []],
    ['an empty list', [], []],
    [
      'two of five terms of one attribute and one of another, in list and term order',
      [
        attribute(1, 'Color', ['Red', ['Blue'], 'Green', ['Black'], 'White']),
        attribute(2, 'Size', [['M'], 'L']),
      ],
      [
        [1, 'Color', ['Blue', 'Black']],
        [2, 'Size', ['M']],
      ],
    ],
    [
      'an attribute whose terms have not arrived counts as unchecked',
      [attribute(1, 'Color', undefined), attribute(2, 'Size', [['S']])],
      [[2, 'Size', ['S']]],
    ],
    [
      'rows sharing an id make one entry, named by the first with a checked term',
      [
        attribute(3, 'Material', ['Wool']),
        attribute(3, 'Fabric', [['Silk']]),
        attribute(3, 'Stoff', [['Linen']]),
      ],
      [[3, 'Fabric', ['Silk', 'Linen']]],
    ],
  ])('%s', (_name, attributes, expected) => {
    // Arrays are compared position by position, so a change in list or term order fails too.
    expect(checkedAttributeEntries(attributes)).toEqual(
      expected.map(([id, name, options]) => ({
        id,
        name,
        visible: true,
        variation: true,
        options,
      })),
    );
  });
});
