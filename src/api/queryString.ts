/**
 * Query strings in the bracket style the service's PHP side reads back into
 * nested arrays: a map of a to 1 and of b to the list x, y becomes
 * "?a=1&b[0]=x&b[1]=y".
 */
import { isJsonObject } from '@/lib/isJsonObject';

export interface QueryStringOptions {
  /** Put before every pair but the first. */
  prefix?: string;
  /** Whether the map's own keys are already inside a bracketed name, so each is written as "[key]". */
  inRecursion?: boolean;
}

type Scalar = string | number | boolean;

function isScalar(value: unknown): value is Scalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The entries of a map, or of a list as a map from index to element. */
function entriesOf(value: readonly unknown[] | Record<string, unknown>): [string, unknown][] {
  return Array.isArray(value)
    ? value.map((element, index): [string, unknown] => [String(index), element])
    : Object.entries(value);
}

/*
 * Names and values are percent-encoded so that a value holding "&", "=" or "#"
 * (search text, for one) cannot add fields or cut the address short. The
 * brackets are structure, not data, and stay as they are.
 */
function collectPairs(
  map: readonly unknown[] | Record<string, unknown>,
  outerName: string,
  inRecursion: boolean,
  pairs: string[],
): void {
  for (const [key, value] of entriesOf(map)) {
    const part = encodeURIComponent(key);
    const name = inRecursion ? `${outerName}[${part}]` : `${outerName}${part}`;
    if (isScalar(value)) {
      pairs.push(`${name}=${encodeURIComponent(String(value))}`);
    } else if (Array.isArray(value) || isJsonObject(value)) {
      collectPairs(value, name, true, pairs);
    }
    // Anything else, null included, has no place in a query string and is left out.
  }
}

/** The query text of `map`, beginning with "?". */
export function getQueryString(
  map: Record<string, unknown>,
  { prefix = '&', inRecursion = false }: QueryStringOptions = {},
): string {
  const pairs: string[] = [];
  collectPairs(map, '', inRecursion, pairs);
  return `?${pairs.join(prefix)}`;
}
