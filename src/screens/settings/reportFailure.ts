import { reportError } from '@/lib/reportError';

/**
 * A rejection handler for work the settings screen starts and does not wait for. The context
 * names the step only: what was sent (a password, a session id) never goes into a report.
 */
export function reportFailure(context: string): (error: unknown) => void {
  return (error) => reportError(error, `settings: ${context}`);
}
