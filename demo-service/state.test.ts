/*
 * Checks `cutFields` on a small budget: what is kept, where a value is cut, and that names, values
 * and the mark together never exceed the budget in bytes.
 */
import { cutFields } from './state';

describe('cutFields', () => {
  // With 16 bytes, "lang" and "en" use 6 and leave 10. "search" takes 6 and the "…" mark 3, so one
  // byte remains and the value becomes "a…"; "a_long_name" needs 11 and is dropped.
  const budget = 16;

  it.each<[string, [string, string][], [string, string][]]>([
    [
      'keeps fields that fit',
      [
        ['lang', 'en'],
        ['TS', '1'],
      ],
      [
        ['lang', 'en'],
        ['TS', '1'],
      ],
    ],
    [
      'keeps fields that fill the budget exactly',
      [
        ['lang', 'en'],
        ['items', '12345'],
      ],
      [
        ['lang', 'en'],
        ['items', '12345'],
      ],
    ],
    [
      'cuts the value that crosses the budget, marks it, and drops the rest',
      [
        ['lang', 'en'],
        ['search', 'abcdefghij'],
        ['TS', '1'],
      ],
      [
        ['lang', 'en'],
        ['search', 'a…'],
      ],
    ],
    // "ü" takes two bytes: a half character is never kept.
    ['cuts on whole characters', [['q', 'üüüüüüüüüü']], [['q', 'üüüüüü…']]],
    [
      'ends at a name that leaves no room for a value',
      [
        ['lang', 'en'],
        ['a_long_name', 'x'],
      ],
      [['lang', 'en']],
    ],
    ['keeps no fields', [], []],
  ])('%s', (_, fields, kept) => {
    const cut = cutFields(fields, budget);
    expect(cut).toEqual(kept);
    expect(Buffer.byteLength(cut.flat().join(''))).toBeLessThanOrEqual(budget);
  });
});
