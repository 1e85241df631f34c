import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The global navigation handle, usable from code that has no screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let rootOnItsWay: { ready: Promise<void>; resolve: () => void } | null = null;

/**
 * Start-up calls this when it starts the first requests before the root exists: a failed request
 * or the end of the load then waits for navigation instead of finding none.
 */
export function expectNavigation(): void {
  if (rootOnItsWay) return;
  let resolve = () => {};
  const ready = new Promise<void>((settle) => {
    resolve = settle;
  });
  rootOnItsWay = { ready, resolve };
}

/** Called by the root's navigation container once it is ready. */
export function navigationIsReady(): void {
  rootOnItsWay?.resolve();
}

/** Settles once navigation is ready, or at once when it is, or when no root is on its way. */
export async function untilNavigationReady(): Promise<void> {
  if (!navigatorKey.isReady() && rootOnItsWay) await rootOnItsWay.ready;
}
