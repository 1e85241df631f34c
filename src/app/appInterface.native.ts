// Split by file suffix here, not in src/platform/: it hands start-up the app folder's interface.
/** The Android build is one bundle: the interface is there from the start, with no loading state. */
import * as NewsAppModule from './InterfaceRoot';

export type AppInterface = typeof NewsAppModule;

export const loadedInterface: AppInterface | null = NewsAppModule;

export function loadInterface(): Promise<AppInterface> {
  return Promise.resolve(NewsAppModule);
}
