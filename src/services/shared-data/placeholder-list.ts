/** A list that holds copies of the number 1 while its data loads; rows holding 1 show as skeleton rows. */
export type PlaceholderList<T> = (T | 1)[];

export function placeholderRows(length: number): 1[] {
  return Array.from({ length }, () => 1 as const);
}
