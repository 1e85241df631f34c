import { overBounds } from './IndexedDbKeptAnswers';

// The browser's store trims in JavaScript; the same bounds as the SQLite store's statement.
const entry = (key: string, size: number, used: number) => ({ key, size, savedAt: 0, used });

describe('the browser store drops the least recently used past the bounds', () => {
  it.each([
    ['within both bounds: nothing', [entry('a', 4, 1), entry('b', 4, 2)], []],
    ['too many: the oldest use', [entry('a', 1, 3), entry('b', 1, 1), entry('c', 1, 2)], ['b']],
    ['too large: whatever passes the budget', [entry('a', 6, 3), entry('b', 5, 2)], ['b']],
    ['exactly the budget: nothing', [entry('a', 5, 2), entry('b', 5, 1)], []],
  ])('%s', (_, entries, dropped) => {
    expect(overBounds(entries, { maxBytes: 10, maxAnswers: 2 }).sort()).toEqual(dropped);
  });
});
