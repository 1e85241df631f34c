/** Route names and how navigation carries their arguments. */
export const routeNames = [
  '/loading',
  '/index',
  '/latest',
  '/settings',
  '/search',
  '/category',
  '/tag',
  '/article',
  '/saved',
] as const;

export type RouteName = (typeof routeNames)[number];

/** Routes outside the named table: the error page and the connection-error page. */
export const ERROR_ROUTE = '__error';
export const CONNECTION_ERROR_ROUTE = '__connectionError';

/**
 * Arguments are records with methods (NewsListParams, News), so they stay in memory and
 * navigation state carries only their id.
 */
export interface RouteParams {
  argId?: string;
  /** An article's list, to page through it (see articleNeighbours.ts); kept as arguments are. */
  listId?: string;
}

export type RootStackParamList = Record<RouteName | typeof ERROR_ROUTE, RouteParams | undefined> & {
  [CONNECTION_ERROR_ROUTE]: { requestId: string };
};

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** A route as code builds it again: its name and the argument it was opened with. */
export interface RouteEntry {
  name: RouteName;
  argument: unknown;
}
