/*
 * Sends one handled report and two uncaught errors through the installed hooks and reads back what
 * arrived at the native Crashlytics calls. The hooks have to be installed first, because that is
 * what puts the handler in place which getGlobalHandler then returns.
 */
import { waitFor } from '@testing-library/react-native';

import { crashReporting } from '@/platform/crashReporting';

import { crashlyticsNative, processExited } from '../../jest/native/crashlytics';
import { installCrashHooks } from './crashHooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const { ErrorUtils } = globalThis as unknown as {
  ErrorUtils: { getGlobalHandler(): GlobalHandler };
};

function recordedMessages(): unknown[] {
  return crashlyticsNative
    .argsOf('recordErrorPromise')
    .map(([report]) => (report as { message: string }).message);
}

describe('crash hooks on the Android crash reporter', () => {
  it('keeps the app running when an uncaught error follows a non-fatal report', async () => {
    installCrashHooks();
    crashReporting.record({ error: new Error('service answered 500'), fatal: false });
    ErrorUtils.getGlobalHandler()(new Error('uncaught after the report'), true);
    ErrorUtils.getGlobalHandler()(new Error('and another one'), true);

    // Nothing above is awaited, so the native calls are polled until all three messages are there.
    // The comparison also fixes their order and would fail on a duplicate.
    await waitFor(() =>
      expect(recordedMessages()).toEqual([
        'service answered 500',
        'uncaught after the report',
        'and another one',
      ]),
    );
    // Both errors were passed with isFatal true, and still neither may end the process.
    expect(processExited()).toBe(false);
    // Both uncaught errors are marked fatal; the non-fatal report is not.
    expect(crashlyticsNative.argsOf('setAttribute').map(([name]) => name)).toEqual([
      'com.firebase.crashlytics.reactnative.fatal',
      'com.firebase.crashlytics.reactnative.fatal',
    ]);
  });
});
