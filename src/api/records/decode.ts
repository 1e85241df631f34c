/*
 * Small decoders that turn the service's parsed JSON into typed values.
 *
 * Every answer is checked once, here at the boundary, so nothing past the
 * records has to look at types again. A failure names the path of the value
 * that was wrong ("newsList[3].ext_link"), which is what makes a bad answer
 * traceable in a crash report.
 *
 * A decoder takes the value, the path of the object holding it and the key
 * it sits under; the two are only joined into text when something fails, so
 * a well-formed answer costs little more than the parse itself. Records read
 * their members by literal name (`o.title`), which V8 keeps monomorphic; a
 * lookup by a variable key is several times slower. Error messages name
 * types, never the values, so a session id can never end up in one.
 */

import { isJsonObject } from '@/lib/isJsonObject';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/**
 * Reads one JSON value, or throws a `DecodeError`. The value's own path is
 * `path` followed by `key` (a member name, or an array index), when given.
 */
export type Decoder<T> = (value: unknown, path: string, key?: string | number) => T;

export class DecodeError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${path === '' ? '(root)' : path}: ${problem}`);
    this.name = 'DecodeError';
    this.path = path;
  }
}

/** The path of the value under `key` in the value at `path`: "news_list[2].title". */
export function pathOf(path: string, key?: string | number): string {
  if (key === undefined) return path;
  if (typeof key === 'number') return `${path}[${key}]`;
  return path === '' ? key : `${path}.${key}`;
}

/** The JSON type of a value, in the words of the error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (Number.isSafeInteger(value)) return 'integer';
      return Number.isInteger(value) ? 'integer beyond the exact range' : 'real number';
    case 'object':
      return Array.isArray(value) ? 'array' : 'object';
    default:
      return typeof value;
  }
}

function mismatch(
  path: string,
  key: string | number | undefined,
  expected: string,
  value: unknown,
) {
  return new DecodeError(pathOf(path, key), `expected ${expected}, got ${jsonTypeOf(value)}`);
}

// Plain values.

/** Only integers a number holds exactly: 2^53 and 1e21 would read back as other ids. */
export const int: Decoder<number> = (value, path, key) => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw mismatch(path, key, 'integer', value);
};

export const text: Decoder<string> = (value, path, key) => {
  if (typeof value === 'string') return value;
  throw mismatch(path, key, 'text', value);
};

export const bool: Decoder<boolean> = (value, path, key) => {
  if (typeof value === 'boolean') return value;
  throw mismatch(path, key, 'boolean', value);
};

/**
 * An object, returned as the very object that was given: callers that keep it
 * (a list's parameters) share it by reference with whoever decoded it.
 */
export const object: Decoder<Record<string, unknown>> = (value, path, key) => {
  if (isJsonObject(value)) return value;
  throw mismatch(path, key, 'object', value);
};

/** Seconds since 1970-01-01 00:00 UTC as a `Date`; outside the range a `Date` can hold, it fails. */
export const epochSeconds: Decoder<Date> = (value, path, key) => {
  const seconds = int(value, path, key);
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) {
    throw new DecodeError(
      pathOf(path, key),
      `${seconds} seconds is outside the representable date range`,
    );
  }
  return date;
};

/**
 * How deep an answer may nest. The service's deepest real answers have a handful of levels; a
 * much deeper one would overflow the stack of the recursive decoders instead of failing as an
 * answer of the wrong shape.
 */
const MAX_NESTING = 64;

/** Fails as a wrong shape once `depth` passes the nesting limit. */
export function checkNesting(depth: number, path: string): void {
  if (depth > MAX_NESTING) {
    throw new DecodeError(path, `nested deeper than ${MAX_NESTING} levels`);
  }
}

function assertJsonValue(value: unknown, path: string, depth: number): asserts value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return;
    throw new DecodeError(path, 'expected a finite number');
  }
  checkNesting(depth, path);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) assertJsonValue(value[i], pathOf(path, i), depth + 1);
    return;
  }
  if (isJsonObject(value)) {
    assertJsonMembers(value, path, depth);
    return;
  }
  throw new DecodeError(path, `expected a JSON value, got ${jsonTypeOf(value)}`);
}

function assertJsonMembers(
  value: Record<string, unknown>,
  path: string,
  depth: number,
): asserts value is JsonObject {
  for (const key of Object.keys(value)) {
    assertJsonValue(value[key], pathOf(path, key), depth + 1);
  }
}

/** Any JSON value, checked all the way down. */
export const jsonValue: Decoder<JsonValue> = (value, path, key) => {
  assertJsonValue(value, pathOf(path, key), 1);
  return value;
};

/** An object whose members are all JSON values, checked all the way down; the same object is returned. */
export const jsonObject: Decoder<JsonObject> = (value, path, key) => {
  if (!isJsonObject(value)) throw mismatch(path, key, 'object', value);
  assertJsonMembers(value, pathOf(path, key), 1);
  return value;
};

// Combinators.

/** An array whose every element is read by `item`, in order. */
export function arrayOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path, key) => {
    if (!Array.isArray(value)) throw mismatch(path, key, 'array', value);
    const out: T[] = [];
    if (value.length === 0) return out;
    const base = pathOf(path, key);
    for (let i = 0; i < value.length; i++) out.push(item(value[i], pathOf(base, i)));
    return out;
  };
}

/** Absent or null reads as `fallback()`; anything else must satisfy `decoder`. */
export function orDefault<T>(decoder: Decoder<T>, fallback: () => T): Decoder<T> {
  return (value, path, key) =>
    value === undefined || value === null ? fallback() : decoder(value, path, key);
}

/** An optional array: absent or null reads as an empty list. */
export function optionalArrayOf<T>(item: Decoder<T>): Decoder<T[]> {
  return orDefault(arrayOf(item), () => []);
}
