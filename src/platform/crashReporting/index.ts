import type { CrashReport, CrashReportingAdapter } from './types';

/** Web and tests: reports are kept in memory so tests can read them. */
export const reports: CrashReport[] = [];

export const crashReporting = {
  start() {},
  record(report) {
    reports.push(report);
  },
} satisfies CrashReportingAdapter;
