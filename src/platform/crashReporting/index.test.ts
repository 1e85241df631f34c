import type { CrashReportingAdapter } from './types';

// The unit tests map the adapter's name to a recorder; this file tests the browser's own file.
const { crashReporting } = jest.requireActual<{ crashReporting: CrashReportingAdapter }>(
  './index.ts',
);

afterEach(() => jest.restoreAllMocks());

describe('crash reporting in the browser', () => {
  it.each([
    [false, 'NewsApi.getMenu', ['Error', 'NewsApi.getMenu']],
    [true, undefined, ['Fatal error', '']],
  ] as const)('writes the error to the console (fatal %s)', (fatal, context, head) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const error = new TypeError('bad shape');
    crashReporting.record({ error, fatal, context });
    expect(consoleError.mock.calls).toEqual([[...head, error]]);
  });
});
