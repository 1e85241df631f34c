/**
 * How code without a screen (the service client, the load) reaches navigation, without loading
 * the navigation library itself: the web build's first requests leave before the interface, and
 * with it the library, has loaded. The router provides the access when it loads; start-up says
 * when a root is on its way, and callers then wait for its navigation instead of finding none.
 */
export interface NavigationAccess {
  /** Shows the connection-error page; true when the reader asked to retry. */
  showConnectionError(): Promise<boolean>;
  currentRouteName(): string | undefined;
  resetToNamed(name: string): boolean;
}

let access: NavigationAccess | null = null;
let rootOnItsWay: { ready: Promise<void>; resolve: () => void } | null = null;

export function provideNavigation(provided: NavigationAccess): void {
  access = provided;
}

/** Start-up calls this before it starts requests ahead of the root. */
export function expectNavigation(): void {
  if (rootOnItsWay) return;
  let resolve = () => {};
  const ready = new Promise<void>((settle) => {
    resolve = settle;
  });
  rootOnItsWay = { ready, resolve };
}

/** Called by the root once its navigation is ready. */
export function navigationIsReady(): void {
  rootOnItsWay?.resolve();
}

/** The route shown now; undefined while no navigator has mounted yet. */
export function routeShownNow(): string | undefined {
  return access?.currentRouteName();
}

/** The navigation, once the root on its way has it ready; none when there is no root. */
export async function reachNavigation(): Promise<NavigationAccess | null> {
  if (rootOnItsWay) await rootOnItsWay.ready;
  return access;
}

/** The connection-error page's answer: whether the reader asked to repeat what failed. */
export async function readerRetries(): Promise<boolean> {
  const navigation = await reachNavigation();
  return navigation ? navigation.showConnectionError() : false;
}
