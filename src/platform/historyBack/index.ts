import type { HistoryBackAdapter } from './types';

/*
 * In a browser the back button is the reader's system back. One history entry stands for each
 * route above the first and one for each layer open over the screen (the drawer, a menu): going
 * back closes the layer on top, else pops the route on top and, from the first route, leaves the
 * app, as on Android. Each entry carries its index, so a pop says where the browser now stands.
 *
 * A layer that closes by other means (a tap beside it, a choice) leaves its entry behind rather
 * than going back itself, which would race any route pushed right after: the next entry pushed
 * takes its place, and a back that lands on nothing but such entries goes on by itself.
 */
interface Layer {
  kind: 'layer';
  /** Null once the layer has closed. */
  close: (() => void) | null;
}
type Entry = { kind: 'route' } | Layer;

const entries: Entry[] = [{ kind: 'route' }];
let current = 0;
/** Where a traversal the app started will land; its pop is the app's own. */
let expected: number | null = null;
let appDepth = 1;
let goBackNow: () => void = () => {};
let listening = false;

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

function routesUpTo(index: number): number {
  return entries.slice(0, index + 1).filter((entry) => entry.kind === 'route').length;
}

function push(entry: Entry) {
  const top = entries[current]!;
  entries.length = current + 1;
  if (top.kind === 'layer' && top.close === null) {
    entries[current] = entry;
    window.history.replaceState({ qarvelIndex: current }, '');
    return;
  }
  current += 1;
  entries.push(entry);
  window.history.pushState({ qarvelIndex: current }, '');
}

function indexOf(state: unknown): number {
  const index = (state as { qarvelIndex?: unknown } | null)?.qarvelIndex;
  return typeof index === 'number' && index >= 0 && index < entries.length ? index : 0;
}

function onPopState(event: PopStateEvent) {
  const index = indexOf(event.state);
  if (index === expected) {
    expected = null;
    current = index;
    return;
  }
  // Forward again: what was closed stays closed.
  if (index >= current) {
    current = index;
    return;
  }
  const left = entries.slice(index + 1, current + 1).reverse();
  current = index;
  let acted = false;
  for (const entry of left) {
    if (entry.kind === 'route') {
      acted = true;
    } else if (entry.close !== null) {
      const close = entry.close;
      entry.close = null;
      close();
      acted = true;
    }
  }
  if (appDepth > routesUpTo(current)) goBackNow();
  // Only entries of layers that had closed already: the reader's back goes on.
  if (!acted) window.history.back();
}

export const historyBack = {
  sync(stackDepth, goBack) {
    if (!hasHistory()) return;
    listen();
    appDepth = stackDepth;
    goBackNow = goBack;
    while (routesUpTo(current) < stackDepth) push({ kind: 'route' });
    if (routesUpTo(current) > stackDepth) {
      // The app went back by itself: drop the entries that stood for the routes it closed.
      let target = current;
      while (routesUpTo(target) > stackDepth || entries[target]!.kind !== 'route') target -= 1;
      expected = target;
      window.history.go(target - current);
      current = target;
      entries.length = target + 1;
    }
  },
  openLayer(close) {
    if (!hasHistory()) return () => {};
    listen();
    const layer: Layer = { kind: 'layer', close };
    push(layer);
    return () => {
      layer.close = null;
    };
  },
} satisfies HistoryBackAdapter;
