/*
 * Whatever shows kept news, because the service could not be reached, waits here for the service
 * to answer again. While something waits, the device reports a connection and the app is in the
 * foreground, the service is asked now and then in the background for the home tabs, a small
 * answer (2 s after the first wait, then 4 s, then every 5 s). At its answer, or at the answer of
 * any other request, every waiting list is called to ask for its own first page again. A device
 * that reports its connection back, or the app coming back to the foreground, asks at once.
 */
import { IN_BACKGROUND, NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { deviceOffline, onDeviceOnline, onServiceAnswer } from '@/state/connection';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';

/** The wait before the first check after something began to wait. */
export const FIRST_CHECK_MS = 2_000;
/** The longest wait between two checks. */
export const LONGEST_CHECK_MS = 5_000;

const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let nextDelay = FIRST_CHECK_MS;
let checking = false;

function canCheck(): boolean {
  return waiting.size > 0 && !deviceOffline() && GlobalDataProvider.appLifecycleStateActive;
}

function cancelCheck(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function scheduleCheck(): void {
  cancelCheck();
  if (checking || !canCheck()) return;
  timer = setTimeout(() => void check(), nextDelay);
  nextDelay = Math.min(nextDelay * 2, LONGEST_CHECK_MS);
}

async function check(): Promise<void> {
  timer = undefined;
  if (checking || !canCheck()) return;
  checking = true;
  try {
    // An answer reaches the waiting lists through the service-answer event, as any answer does.
    await new NewsApi().getMainCategories(S.current.language, IN_BACKGROUND);
  } finally {
    checking = false;
  }
  scheduleCheck();
}

/** A sign that the connection may be back: check now, and start the waits again from the shortest. */
function checkNow(): void {
  cancelCheck();
  nextDelay = FIRST_CHECK_MS;
  void check();
}

onServiceAnswer(() => {
  for (const listener of [...waiting]) listener();
});

onDeviceOnline(checkNow);

let wasActive = GlobalDataProvider.appLifecycleStateActive;
GlobalDataProvider.instance.subscribe(() => {
  const active = GlobalDataProvider.appLifecycleStateActive;
  if (active && !wasActive) checkNow();
  wasActive = active;
});

/**
 * Calls `listener` every time the service answers, until the returned function is called. The
 * listener asks for what it shows again; it stops waiting once it has a current answer.
 */
export function whenBackOnline(listener: () => void): () => void {
  const first = waiting.size === 0;
  waiting.add(listener);
  if (first) {
    nextDelay = FIRST_CHECK_MS;
    scheduleCheck();
  }
  return () => {
    waiting.delete(listener);
    if (waiting.size === 0) cancelCheck();
  };
}
