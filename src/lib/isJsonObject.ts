/** A plain object (not null, not an array), as JSON objects and message payloads arrive. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
