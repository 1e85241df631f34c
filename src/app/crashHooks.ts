/**
 * Uncaught errors and unhandled promise rejections go to crash reporting as fatal, and count as
 * handled, so the app keeps running. Drawing errors are caught by the error boundaries instead.
 */
import { asError } from '@/lib/asError';
import { crashReporting } from '@/platform/crashReporting';

function recordFatal(value: unknown): void {
  crashReporting.record({ error: asError(value), fatal: true });
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

let installed = false;

export function installCrashHooks(): void {
  if (installed) throw new Error('crash hooks are installed once');
  installed = true;
  // The reporter may take the global handler while it starts; ours is set after it.
  crashReporting.start();
  const scope = globalThis as typeof globalThis & {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
  };
  scope.ErrorUtils?.setGlobalHandler((error) => recordFatal(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => recordFatal(error),
  });
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      recordFatal(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      recordFatal(event.reason);
      event.preventDefault();
    });
  }
}
