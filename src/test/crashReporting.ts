import type { CrashReport, CrashReportingAdapter } from '@/platform/crashReporting/types';

/**
 * The crash reporter the unit tests run against (jest.config.js maps the adapter here): every
 * report, in order, for a test to read and clear.
 */
export const reports: CrashReport[] = [];

export const crashReporting = {
  start() {},
  record(report) {
    reports.push(report);
  },
} satisfies CrashReportingAdapter;
