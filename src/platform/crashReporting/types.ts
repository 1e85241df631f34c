export interface CrashReport {
  error: Error;
  fatal: boolean;
  /** Where it happened, e.g. a service method name. Never a password or session id. */
  context?: string;
}

export interface CrashReportingAdapter {
  /**
   * Sets the reporter up. It may replace the global error handler while doing so, so it runs
   * before the app installs its own.
   */
  start(): void;
  record(report: CrashReport): void;
}
