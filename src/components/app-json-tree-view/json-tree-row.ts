/** One member of a JSON value as the tree shows it. */
export interface JsonTreeRow {
  key: string;
  value: unknown;
  type: JsonValueType;
  description: string;
  expanded: boolean;
}

export type JsonValueType =
  'number' | 'boolean' | 'string' | 'undefined' | 'null' | 'array' | 'object';

export function valueType(value: unknown): JsonValueType {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  const type = typeof value;
  return type === 'number' || type === 'boolean' || type === 'string' || type === 'undefined'
    ? type
    : 'object';
}

export function describeValue(value: unknown, type: JsonValueType = valueType(value)): string {
  switch (type) {
    case 'string':
      return `"${String(value)}"`;
    case 'number':
      return compactJson(value);
    case 'array':
      return `Array[${(value as unknown[]).length}] ${compactJson(value)}`;
    case 'object':
      return `Object ${compactJson(value)}`;
    default:
      return String(value);
  }
}

/** The value's members in their own order: list indexes, then whole-number names rising, then the rest as added. */
export function memberRows(json: unknown, expanded: boolean): JsonTreeRow[] {
  if (!hasMembers(json)) {
    return [parseRow(`(${typeof json})`, json, expanded)];
  }
  return Object.keys(json).map((key) => parseRow(key, json[key], expanded));
}

/** An object or a list: both have members to show, a list's named by their indexes. */
function hasMembers(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null;
}

export function parseRow(key: string, value: unknown, expanded: boolean): JsonTreeRow {
  const type = valueType(value);
  return { key, value, type, description: describeValue(value, type), expanded };
}

export function isExpandableRow(row: Pick<JsonTreeRow, 'type'>): boolean {
  return row.type === 'object' || row.type === 'array';
}

// A value that can't be written (a cycle, a BigInt) still gets a line rather than breaking the viewer.
function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
