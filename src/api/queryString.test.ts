/*
 * Compares whole query strings with a table of maps and options, so the order of the pairs, the
 * separators and the unencoded brackets all count.
 */
import { getQueryString, type QueryStringOptions } from '@/api/queryString';

describe('getQueryString', () => {
  // Each row holds a name, the map, the options and the expected text. For maps inside maps, the
  // name grows from c to c[d] to c[d][e] before 1 is written, and the list under f then adds its
  // index, giving c[f][0]=true.
  const cases: [string, Record<string, unknown>, QueryStringOptions | undefined, string][] = [
    ['scalars and a list', { a: 1, b: ['x', 'y'] }, undefined, '?a=1&b[0]=x&b[1]=y'],
    ['a nested entry first', { b: ['x'], a: 1 }, undefined, '?b[0]=x&a=1'],
    ['maps inside maps', { c: { d: { e: 1 }, f: [true] } }, undefined, '?c[d][e]=1&c[f][0]=true'],
    ['reals and truth values', { r: 2.5, t: false }, undefined, '?r=2.5&t=false'],
    [
      'none and other values are left out',
      { a: null, b: undefined, c: 2, d: () => 1 },
      undefined,
      '?c=2',
    ],
    ['an empty map', {}, undefined, '?'],
    ['an empty list adds nothing', { a: [], b: 1 }, undefined, '?b=1'],
    ['another separator', { a: 1, b: [2] }, { prefix: ';' }, '?a=1;b[0]=2'],
    ['keys already inside a name', { a: 1, b: { c: 2 } }, { inRecursion: true }, '?[a]=1&[b][c]=2'],
    // A value must not be able to add fields of its own or end the address.
    ['text that looks like syntax', { q: 'a&b=c #d' }, undefined, '?q=a%26b%3Dc%20%23d'],
    [
      'keys that look like syntax',
      { 'x=1&y': 'v', m: { 'k]': 1 } },
      undefined,
      '?x%3D1%26y=v&m[k%5D]=1',
    ],
  ];

  it.each(cases)('%s', (_, map, options, expected) => {
    expect(getQueryString(map, options)).toBe(expected);
  });
});
