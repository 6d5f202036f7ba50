/** A parsed JSON object whose members are not yet checked. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An amount the shop sends as a number in some replies and as decimal text in others. */
export type ShopAmount = number | string;

export function isShopAmount(value: unknown): value is ShopAmount {
  return typeof value === 'number' || typeof value === 'string';
}

export function isListOf<T>(value: unknown, isEntry: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every((entry: unknown) => isEntry(entry));
}
