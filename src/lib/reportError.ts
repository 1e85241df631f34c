import { crashReporting } from '@/platform/crashReporting';

import { asError } from './asError';

/**
 * Reports a failure the app lives on after, whatever was thrown. The context names the step
 * only: what was sent (a password, a session id) never goes into a report.
 */
export function reportError(error: unknown, context: string): void {
  crashReporting.record({ error: asError(error), fatal: false, context });
}
