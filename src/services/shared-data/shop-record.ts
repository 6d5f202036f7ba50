/** An amount the shop sends as a number in some replies and as decimal text in others. */
export type ShopAmount = number | string;

export function isShopAmount(value: unknown): value is ShopAmount {
  return typeof value === 'number' || typeof value === 'string';
}

export function isListOf<T>(value: unknown, isEntry: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every((entry: unknown) => isEntry(entry));
}
