/** A parsed JSON object whose members are not yet checked. */
export type JsonObject = Record<string, unknown>;

/** The one check that a parsed value is a JSON object (not null, not an array); readers check its members. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
