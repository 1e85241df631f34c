/*
 * Exercises, without opening a database, the two pure functions that decide which keys a keep
 * deletes: one picks entries past the bounds, the other parts whole records from damaged ones.
 */
import { overBounds, sortRecords } from './IndexedDbKeptAnswers';

// The browser's store trims in JavaScript; the same bounds as the SQLite store's statement.
const entry = (key: string, size: number, used: number) => ({ key, size, savedAt: 0, used });

describe('the browser store drops the least recently used past the bounds', () => {
  it.each([
    ['within both bounds: nothing', [entry('a', 4, 1), entry('b', 4, 2)], []],
    ['too many: the oldest use', [entry('a', 1, 3), entry('b', 1, 1), entry('c', 1, 2)], ['b']],
    ['too large: whatever passes the budget', [entry('a', 6, 3), entry('b', 5, 2)], ['b']],
    ['exactly the budget: nothing', [entry('a', 5, 2), entry('b', 5, 1)], []],
  ])('%s', (_, entries, dropped) => {
    // Sizes add up from the latest use: 6 and then 5 make 11, past 10, so b goes, while 5 and 5
    // end exactly on the budget and stay.
    expect(overBounds(entries, { maxBytes: 10, maxAnswers: 2 }).sort()).toEqual(dropped);
  });
});

describe('what only damage leaves is dropped, not counted', () => {
  const good = entry('a', 4, 1);
  // The columns are the records, their keys, the text keys, then the keys expected as kept and as
  // damaged. Records and their keys pair by position, so both lists need the same order.
  it.each<[string, unknown[], IDBValidKey[], IDBValidKey[], string[], IDBValidKey[]]>([
    ['whole records: all kept', [good], ['a'], ['a'], ['a'], []],
    ['a text without its entry', [good], ['a'], ['a', 'orphan'], ['a'], ['orphan']],
    ['an entry without its text', [good, entry('b', 4, 2)], ['a', 'b'], ['a'], ['a'], ['b']],
    [
      'entries of the wrong shape',
      [good, { key: 'b', size: '4' }, { key: 'c', size: -1, savedAt: 0, used: 1 }, 'd'],
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
      ['a'],
      ['b', 'c', 'd'],
    ],
    ['an entry under a key not its own', [{ ...good, key: 'z' }], [7], [7], [], [7]],
  ])('%s', (_, records, recordKeys, textKeys, kept, damaged) => {
    const sorted = sortRecords(records, recordKeys, textKeys);
    expect(sorted.kept.map((e) => e.key)).toEqual(kept);
    expect(sorted.damaged).toEqual(damaged);
  });
});
