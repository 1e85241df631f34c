/*
 * What the app knows of its connection: whether the device reports one at all (the platform's
 * word), and each answer of the service (the service client's word, through `noteServiceAnswer`).
 * A device that reports no connection is not asked to send anything.
 */
import { network } from '@/platform/network';

const answerListeners = new Set<() => void>();

/** True while the device reports no connection: a request then could only fail. */
export function deviceOffline(): boolean {
  return !network.isConnected();
}

/** The service answered an exchange (status 200 with JSON). */
export function noteServiceAnswer(): void {
  for (const listener of [...answerListeners]) listener();
}

/** Calls the listener every time the service answers an exchange; returns the unsubscribe. */
export function onServiceAnswer(listener: () => void): () => void {
  answerListeners.add(listener);
  return () => {
    answerListeners.delete(listener);
  };
}

/** Calls the listener when the device reports a connection again; returns the unsubscribe. */
export function onDeviceOnline(listener: () => void): () => void {
  return network.onChange((connected) => {
    if (connected) listener();
  });
}
