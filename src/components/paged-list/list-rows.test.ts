/*
 * Checks the keys that list rows are kept by, and the cache of their derived texts.
 */
import { oncePerRecord, rowKey } from './list-rows';

describe('list rows', () => {
  it("are kept by the record's id, and placeholders by their place", () => {
    const id = (record: { ID: string }) => record.ID;
    expect([rowKey(0, 1, id), rowKey(1, 1, id), rowKey(4, { ID: '7' }, id)]).toEqual([
      'placeholder 0',
      'placeholder 1',
      '7',
    ]);
  });

  it('make their texts once per record, and afresh for a changed copy', () => {
    const make = vi.fn((record: { n: number }) => `#${record.n}`);
    const text = oncePerRecord(make);
    const first = { n: 1 };
    // Four calls use two objects. The spread makes a new object, which misses the cache, while the
    // last call still finds the text of the first.
    expect([text(first), text(first), text({ ...first, n: 2 }), text(first)]).toEqual([
      '#1',
      '#1',
      '#2',
      '#1',
    ]);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
