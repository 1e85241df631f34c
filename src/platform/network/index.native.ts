import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { reportError } from '@/lib/reportError';

import type { NetworkAdapter } from './types';

/*
 * Only "not connected" counts as offline. Android's "internet reachable" needs the network to be
 * validated by the system's own check, which fails on networks that block that check while the
 * agency's service answers, so it is not taken as a sign of no connection.
 */
let connected = true;
const listeners = new Set<(connected: boolean) => void>();

function take(state: NetworkState): void {
  const next = state.isConnected !== false;
  if (next === connected) return;
  connected = next;
  for (const listener of [...listeners]) listener(next);
}

/** Set by the first change event: it is newer than any answer to the first question. */
let heard = false;
addNetworkStateListener((state) => {
  heard = true;
  take(state);
});
getNetworkStateAsync().then(
  (state) => {
    if (!heard) take(state);
  },
  (error: unknown) => {
    // The device is then taken as connected, and the requests themselves say what is true.
    reportError(error, 'network state');
  },
);

export const network = {
  isConnected: () => connected,
  onChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkAdapter;
