/**
 * Web and tests: an emitter in place of the push service. Tests (and, in the browser, the page
 * through `window.__qarvelPush`) hand it foreground pushes, pushes opened from the background and
 * the push that launched the app; it records every topic call. Notifications are tapped through
 * the notifications stand-in, which adds `tapNotification` to the same handle.
 */
import { isJsonObject } from '@/lib/isJsonObject';

import type { MessagingAdapter, Push, PushListener, PushNotification } from './types';

export interface TopicCall {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
}

const STAND_IN_TOKEN = 'stand-in-registration-token';

const state = {
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  launchPush: null as Push | null,
  backgroundHandler: null as ((push: Push) => Promise<void>) | null,
  topicCalls: [] as TopicCall[],
  subscribed: new Set<string>(),
  tokenRequests: 0,
};

export const messaging = {
  async getToken() {
    state.tokenRequests += 1;
    return STAND_IN_TOKEN;
  },
  async subscribeToTopic(topic) {
    state.topicCalls.push({ action: 'subscribe', topic });
    state.subscribed.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    state.topicCalls.push({ action: 'unsubscribe', topic });
    state.subscribed.delete(topic);
  },
  onMessage(listener) {
    state.foreground.add(listener);
    return () => state.foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    state.opened.add(listener);
    return () => state.opened.delete(listener);
  },
  async getInitialNotification() {
    // Handed out once, as the push service does.
    const push = state.launchPush;
    state.launchPush = null;
    return push;
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
} satisfies MessagingAdapter;

export { STAND_IN_TOKEN };

/** A push arriving while the app is in the foreground. */
export function emitForeground(push: Push): void {
  for (const listener of [...state.foreground]) listener(push);
}

/** The reader opening a push's notification while the app was in the background. */
export function openFromBackground(push: Push): void {
  for (const listener of [...state.opened]) listener(push);
}

/** The push whose notification will count as having launched the app. */
export function setLaunchPush(push: Push | null): void {
  state.launchPush = push;
}

export function topicCalls(): readonly TopicCall[] {
  return state.topicCalls;
}

export function subscribedTopics(): ReadonlySet<string> {
  return state.subscribed;
}

export function backgroundHandler(): ((push: Push) => Promise<void>) | null {
  return state.backgroundHandler;
}

export function listenerCounts(): { foreground: number; opened: number } {
  return { foreground: state.foreground.size, opened: state.opened.size };
}

/** Tests: forget everything, listeners and the background handler included. */
export function resetMessagingStandIn(): void {
  state.foreground.clear();
  state.opened.clear();
  state.launchPush = null;
  state.backgroundHandler = null;
  state.topicCalls = [];
  state.subscribed.clear();
  state.tokenRequests = 0;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A push as a page script describes it: `{ messageId?, data?, notification?: { title?, body?, android? } }`. */
export function decodePush(value: unknown): Push {
  if (!isJsonObject(value)) throw new TypeError('A push is an object.');
  const { messageId, data, notification } = value;
  if (data !== undefined && !isJsonObject(data)) throw new TypeError("A push's data is an object.");
  if (notification !== undefined && !isJsonObject(notification)) {
    throw new TypeError("A push's notification is an object.");
  }
  let decodedNotification: PushNotification | undefined;
  if (notification) {
    const { android } = notification;
    decodedNotification = {
      title: optionalText(notification.title),
      body: optionalText(notification.body),
      android: isJsonObject(android) ? { channelId: optionalText(android.channelId) } : undefined,
    };
  }
  return {
    messageId: optionalText(messageId),
    data: { ...data },
    notification: decodedNotification,
  };
}

declare global {
  /** The page's handle on the push stand-ins; each stand-in adds its own part. */
  interface QarvelPushDriver {
    emitForeground(push: unknown): void;
    openFromBackground(push: unknown): void;
    setLaunchPush(push: unknown): void;
  }
  interface Window {
    __qarvelPush?: Partial<QarvelPushDriver>;
    /** Set by a page script before the app loads: the push that "launched" this run. */
    __qarvelLaunchPush?: unknown;
  }
}

// Only the browser gets the driver; Jest has no document and the device build has the real service.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  if (window.__qarvelLaunchPush !== undefined) setLaunchPush(decodePush(window.__qarvelLaunchPush));
  window.__qarvelPush = {
    ...window.__qarvelPush,
    emitForeground: (push) => emitForeground(decodePush(push)),
    openFromBackground: (push) => openFromBackground(decodePush(push)),
    setLaunchPush: (push) => setLaunchPush(push === null ? null : decodePush(push)),
  };
}
