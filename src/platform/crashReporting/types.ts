export interface CrashReport {
  error: Error;
  fatal: boolean;
  /** Where it happened, e.g. a service method name. Never a password or session id. */
  context?: string;
}

export interface CrashReportingAdapter {
  record(report: CrashReport): void;
}
