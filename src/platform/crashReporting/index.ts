import type { CrashReportingAdapter } from './types';

/** The browser's crash reporting is its console, where the developer tools show each error. */
export const crashReporting = {
  start() {},
  record({ error, fatal, context }) {
    // eslint-disable-next-line no-console -- the console is where the browser reports errors
    console.error(fatal ? 'Fatal error' : 'Error', context ?? '', error);
  },
} satisfies CrashReportingAdapter;
