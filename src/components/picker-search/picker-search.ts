import { isJsonObject } from '../../services/json-object/json-object';

/**
 * The pickers' search rule: a text that is only blanks keeps every row; any other text must occur in the
 * name as typed, blanks included, in any letter case.
 */
export function filterByName<T>(
  rows: readonly T[],
  typed: string,
  nameOf: (row: T) => string,
): T[] {
  if (typed.trim() === '') {
    return [...rows];
  }
  const wanted = typed.toLowerCase();
  return rows.filter((row) => nameOf(row).toLowerCase().includes(wanted));
}

/** The text of a search bar's input event; a cleared bar gives an empty text. */
export function typedText(event: Event): string {
  const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
  const fromDetail = isJsonObject(detail) ? detail['value'] : undefined;
  const fromTarget =
    event.target instanceof HTMLElement ? Reflect.get(event.target, 'value') : undefined;
  const value: unknown = fromDetail ?? fromTarget;
  return typeof value === 'string' ? value : '';
}

/** A deep copy, so a picker's check marks never reach the shared records. */
export function copyRecords<T>(records: readonly T[]): T[] {
  return structuredClone([...records]);
}
