/** A skeleton row: lists hold copies of 1 while their first page loads. */
export type PlaceholderRow = 1;

/** A list that holds placeholder rows while its data loads, then the records. */
export type PlaceholderList<T = never> = (T | PlaceholderRow)[];

export function placeholderRows(length: number): PlaceholderRow[] {
  return Array.from({ length }, (): PlaceholderRow => 1);
}

export function isPlaceholderRow(row: unknown): row is PlaceholderRow {
  return row === 1;
}
