/** An `Error` for crash reporting out of whatever was thrown or rejected. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
