/*
 * Passes a thrown error and a rejected text through reportError and reads back what the crash
 * reporting double collected in its shared list.
 */
import { reports } from '@/test/crashReporting';

import { reportError } from './reportError';

afterEach(() => {
  // Emptied in place because the list is shared; the test expects exactly one report.
  reports.length = 0;
});

describe('a failure the app lives on after', () => {
  const thrown = new TypeError('bad shape');
  it.each<[string, unknown, (error: Error) => void]>([
    ['an error goes as it was thrown', thrown, (error) => expect(error).toBe(thrown)],
    [
      'a rejected text becomes an error of its words',
      'disk full',
      (error) => {
        expect(error).toBeInstanceOf(Error);
        expect(error.message).toBe('disk full');
      },
    ],
  ])('%s, non-fatal, under its step', (_, value, check) => {
    reportError(value, 'readArticles.restore');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ fatal: false, context: 'readArticles.restore' });
    check(reports[0]!.error);
  });
});
