/** Route arguments by id; an argument lives as long as a route that carries it may be shown. */
const argumentsById = new Map<string, unknown>();
let nextId = 0;

export function storeRouteArgument(argument: unknown): string | undefined {
  if (argument === undefined) return undefined;
  nextId += 1;
  const id = String(nextId);
  argumentsById.set(id, argument);
  return id;
}

export function routeArgument(id: string | undefined): unknown {
  return id === undefined ? undefined : argumentsById.get(id);
}

/** Drops the arguments of routes that no longer exist. */
export function keepRouteArguments(liveIds: Set<string>): void {
  for (const id of argumentsById.keys()) if (!liveIds.has(id)) argumentsById.delete(id);
}
