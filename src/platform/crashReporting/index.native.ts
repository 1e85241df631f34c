import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
} from '@react-native-firebase/crashlytics';

import type { CrashReportingAdapter } from './types';

/**
 * The attribute by which the library's own handler turns a recorded JavaScript error into a fatal
 * one; its value is a time in seconds after the error, which the service matches the record to.
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

function fatalTime(): string {
  return String(Math.ceil(Date.now() / 1000) + 1);
}

let instance: Crashlytics | null = null;

// Building the module installs the library's global error handler, which ends the process with
// handler chaining off in firebase.json; start() builds it before the app's handler goes in.
function crashlytics(): Crashlytics {
  instance ??= getCrashlytics();
  return instance;
}

export const crashReporting = {
  start() {
    crashlytics();
  },
  record({ error, fatal, context }) {
    const reporter = crashlytics();
    if (context) log(reporter, context);
    if (fatal) {
      // Crash reporting has nowhere to report its own failure; the error is still recorded.
      setAttribute(reporter, FATAL_FLAG, fatalTime()).catch(() => undefined);
    }
    recordError(reporter, error, error.name);
  },
} satisfies CrashReportingAdapter;
