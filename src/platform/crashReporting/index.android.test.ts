import { waitFor } from '@testing-library/react-native';

import { crashlyticsNative } from '../../../jest/native/crashlytics';
import { crashReporting } from '.';

/**
 * Half a second past a whole one, so rounding up shows: 1700000000.5 becomes 1700000001, and the
 * added second makes 1700000002.
 */
const NOW_MS = 1_700_000_000_500;

beforeEach(() => {
  crashlyticsNative.calls.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => jest.restoreAllMocks());

/**
 * record returns nothing to await, so this polls until one report has arrived and then hands back
 * the whole log, earlier calls included.
 */
async function nativeCalls() {
  await waitFor(() => expect(crashlyticsNative.argsOf('recordErrorPromise')).toHaveLength(1));
  return crashlyticsNative.calls;
}

describe('crash reporting on Android', () => {
  it('records a non-fatal error with its name as the first frame and no fatal mark', async () => {
    crashReporting.record({ error: new TypeError('bad shape'), fatal: false });
    const calls = await nativeCalls();
    expect(calls.map((call) => call.method)).toEqual(['recordErrorPromise']);
    const [report] = calls[0]!.args as [
      { message: string; isUnhandledRejection: boolean; frames: { file: string }[] },
    ];
    expect(report.message).toBe('bad shape');
    expect(report.isUnhandledRejection).toBe(false);
    expect(report.frames[0]!.file).toBe('TypeError');
    // More than one frame means the error's own stack follows the frame made from its name.
    expect(report.frames.length).toBeGreaterThan(1);
  });

  it('marks a fatal error with the fatal attribute, a second past now, before recording it', async () => {
    crashReporting.record({
      error: new Error('uncaught'),
      fatal: true,
      context: 'NewsApi.getMenu',
    });
    const calls = await nativeCalls();
    // The report's arguments are reduced to a word, as this test is about the order of the calls.
    expect(
      calls.map(({ method, args }) => [method, method === 'recordErrorPromise' ? 'report' : args]),
    ).toEqual([
      ['log', ['NewsApi.getMenu']],
      ['setAttribute', ['com.firebase.crashlytics.reactnative.fatal', String(1_700_000_001 + 1)]],
      ['recordErrorPromise', 'report'],
    ]);
  });
});
