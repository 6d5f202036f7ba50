import { isPlaceholderRow, PlaceholderRow } from '../../services/shared-data/placeholder-list';

/**
 * What a list row is kept by: its record's id, or its place while the placeholders show. Rows kept so are
 * not drawn again when a page is appended or a row before them goes.
 */
export function rowKey<T, K>(
  index: number,
  row: T | PlaceholderRow,
  id: (record: T) => K,
): K | string {
  return isPlaceholderRow(row) ? `placeholder ${index}` : id(row);
}

/**
 * A row's derived texts, made once per record: a template that calls a formatter for every row on every
 * check spends more with each page appended.
 */
export function oncePerRecord<T extends object, R>(make: (record: T) => R): (record: T) => R {
  const made = new WeakMap<T, R>();
  return (record) => {
    if (!made.has(record)) {
      made.set(record, make(record));
    }
    return made.get(record) as R;
  };
}
