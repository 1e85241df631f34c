import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportingAdapter } from './types';

export const crashReporting = {
  record({ error, fatal, context }) {
    const crashlytics = getCrashlytics();
    if (context) log(crashlytics, context);
    recordError(crashlytics, error, fatal ? 'FatalJavaScriptError' : error.name);
  },
} satisfies CrashReportingAdapter;
