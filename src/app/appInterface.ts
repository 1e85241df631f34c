// Split by file suffix here, not in src/platform/: it hands start-up the app folder's interface.
import { firstExchangeEnded } from '@/api/firstExchange';

import { interfacePrefetched } from './interfacePrefetch';

/**
 * The web build loads the interface (navigation, every screen) as a chunk of its own, so the
 * start's first request leaves before it has arrived and it loads while the requests are in flight.
 */
export type AppInterface = typeof import('./InterfaceRoot');

/** Nothing is loaded before start-up asks. */
export const loadedInterface: AppInterface | null = null;

export async function loadInterface(): Promise<AppInterface> {
  // Its code runs for a good part of a round trip. Run before the first answer, it held up the
  // handling of that answer and the next request with it; after it, it runs while that one is out.
  // Its download has begun with the page's, so it is in the cache when it is wanted.
  await Promise.all([firstExchangeEnded(), interfacePrefetched()]);
  const { runInterface } = await import('./NewsApp');
  return runInterface();
}
