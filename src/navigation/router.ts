/** Named-route navigation for any code, with or without a screen. */
import { CommonActions, StackActions } from '@react-navigation/native';

import type { ArticleNeighbours } from './articleNeighbours';
import { provideNavigation } from './navigationAccess';
import { navigatorKey } from './navigatorKey';
import { routeArgument, storeRouteArgument } from './routeArguments';
import { CONNECTION_ERROR_ROUTE, ERROR_ROUTE, isRouteName, type RouteEntry } from './routes';

function target(name: string, argument?: unknown) {
  const routeName = isRouteName(name) ? name : ERROR_ROUTE;
  return { name: routeName, params: { argId: storeRouteArgument(argument) } };
}

/** Pushes a named route; a name outside the table opens the error page. */
export function pushNamed(name: string, argument?: unknown): boolean {
  if (!navigatorKey.isReady()) return false;
  const { name: routeName, params } = target(name, argument);
  navigatorKey.dispatch(StackActions.push(routeName, params));
  return true;
}

/**
 * Opens an article; given the list it was opened from, the article screen pages through that
 * list. Without one (a push, a related link) the article stands alone.
 */
export function pushArticle(news: unknown, neighbours?: ArticleNeighbours): boolean {
  if (!navigatorKey.isReady()) return false;
  const { name, params } = target('/article', news);
  navigatorKey.dispatch(
    StackActions.push(name, { ...params, listId: storeRouteArgument(neighbours) }),
  );
  return true;
}

/** Replaces the whole stack with one named route, e.g. "/index" after the load. */
export function resetToNamed(name: string, argument?: unknown): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [target(name, argument)] }));
  return true;
}

/** Pushes a named route after removing every route above the first one. */
export function pushNamedAboveFirst(name: string, argument?: unknown): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  const first = state?.routes[0];
  if (!first) return pushNamed(name, argument);
  navigatorKey.dispatch(
    CommonActions.reset({
      ...state,
      index: 1,
      routes: [first, { ...target(name, argument), key: `${name}-${Date.now()}` }],
    }),
  );
  return true;
}

/**
 * The named routes under the one on top, bottom first, each with the argument it was opened with;
 * the error pages are left out, as nothing builds them again.
 */
export function routesUnderTop(): RouteEntry[] {
  if (!navigatorKey.isReady()) return [];
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.slice(0, -1).flatMap((route) => {
    if (!isRouteName(route.name)) return [];
    const params = route.params as { argId?: string } | undefined;
    return [{ name: route.name, argument: routeArgument(params?.argId) }];
  });
}

/** Replaces the whole stack with these routes, the last on top, each screen built anew. */
export function resetToRoutes(entries: readonly RouteEntry[]): boolean {
  if (!navigatorKey.isReady() || entries.length === 0) return false;
  navigatorKey.dispatch(
    CommonActions.reset({
      index: entries.length - 1,
      routes: entries.map(({ name, argument }) => target(name, argument)),
    }),
  );
  return true;
}

/** The name of the route on top of the stack, if navigation exists. */
export function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

export function canGoBack(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

export function goBack(): void {
  if (canGoBack()) navigatorKey.goBack();
}

const pendingConnectionErrors = new Map<string, (retry: boolean) => void>();
let nextRequestId = 0;

/**
 * Shows the connection-error page and settles when it is left: true when the reader asked to
 * retry, false when the page was left any other way. Without navigation it settles false at once.
 */
export function showConnectionError(): Promise<boolean> {
  if (!navigatorKey.isReady()) return Promise.resolve(false);
  nextRequestId += 1;
  const requestId = String(nextRequestId);
  return new Promise<boolean>((resolve) => {
    pendingConnectionErrors.set(requestId, resolve);
    navigatorKey.dispatch(StackActions.push(CONNECTION_ERROR_ROUTE, { requestId }));
  });
}

/** Called by the connection-error page when it goes away; the first answer counts. */
export function settleConnectionError(requestId: string, retry: boolean): void {
  const resolve = pendingConnectionErrors.get(requestId);
  if (!resolve) return;
  pendingConnectionErrors.delete(requestId);
  resolve(retry);
}

provideNavigation({ showConnectionError, currentRouteName, resetToNamed });
