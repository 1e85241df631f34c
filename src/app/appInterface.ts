// Split by file suffix here, not in src/platform/: it hands start-up the app folder's interface.
/**
 * The web build loads the interface (navigation, every screen) as a chunk of its own, so the
 * start's first request leaves before it has arrived and it loads while the requests are in flight.
 */
export type AppInterface = typeof import('./NewsApp');

/** Nothing is loaded before start-up asks. */
export const loadedInterface: AppInterface | null = null;

export function loadInterface(): Promise<AppInterface> {
  return import('./NewsApp');
}
