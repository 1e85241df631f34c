/*
 * What the app knows of its connection: whether the device reports one at all (the platform's
 * word), and whether the service answered the last exchange (the service client's word, written
 * through `noteExchange`). A device that reports no connection is not asked to send anything.
 */
import { network } from '@/platform/network';

let serviceAnswered = true;
const answerListeners = new Set<() => void>();

/** True while the device reports no connection: a request then could only fail. */
export function deviceOffline(): boolean {
  return !network.isConnected();
}

/** Whether the service answered the last exchange that was sent. */
export function serviceAnsweredLast(): boolean {
  return serviceAnswered;
}

/** The outcome of one exchange: answered (status 200 with JSON) or not (anything else). */
export function noteExchange(answered: boolean): void {
  serviceAnswered = answered;
  if (!answered) return;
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
