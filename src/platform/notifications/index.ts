/**
 * Web and tests: nothing appears on screen; every channel, permission question and notification is
 * recorded, and a recorded notification can be "tapped" as the reader would.
 */
import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  NotificationsAdapter,
  NotificationTap,
} from './types';

export interface ShownNotification extends Omit<LocalNotification, 'data'> {
  /** The data as the notification carries it: one JSON object, as text. */
  payload: string;
}

type TapListener = (tap: NotificationTap) => void;

const state = {
  channels: [] as NotificationChannel[],
  presentation: null as ForegroundPresentation | null,
  permission: 'granted' as NotificationPermission,
  permissionRequests: 0,
  shown: [] as ShownNotification[],
  listeners: new Set<TapListener>(),
};

export const notifications = {
  async createChannel(channel) {
    state.channels = [...state.channels.filter(({ id }) => id !== channel.id), { ...channel }];
  },
  async setForegroundPresentation(presentation) {
    state.presentation = { ...presentation };
  },
  async getPermission() {
    return state.permission;
  },
  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },
  // Recorded at the call, before the first await, so a push shows up as soon as it is handled.
  async show({ data, ...rest }) {
    state.shown.push({ ...rest, payload: JSON.stringify(data) });
  },
  onTap(listener) {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
} satisfies NotificationsAdapter;

export function shownNotifications(): readonly ShownNotification[] {
  return state.shown;
}

export function createdChannels(): readonly NotificationChannel[] {
  return state.channels;
}

export function foregroundPresentation(): ForegroundPresentation | null {
  return state.presentation;
}

export function permissionRequests(): number {
  return state.permissionRequests;
}

/** The answer the stand-in gives from now on, as if the reader had allowed or refused. */
export function setPermissionAnswer(permission: NotificationPermission): void {
  state.permission = permission;
}

/** Delivers a tap carrying exactly this payload, as a damaged or foreign notification would. */
export function tapWithPayload(identifier: string, payload: unknown): void {
  for (const listener of [...state.listeners]) listener({ identifier, payload });
}

/**
 * Taps the latest shown notification with this identifier (the latest of all without one) and
 * answers whether there was one to tap.
 */
export function tapNotification(identifier?: string): boolean {
  const shown = [...state.shown]
    .reverse()
    .find((notification) => identifier === undefined || notification.identifier === identifier);
  if (!shown) return false;
  const payload: unknown = JSON.parse(shown.payload);
  tapWithPayload(shown.identifier, payload);
  return true;
}

/** Tests: forget everything, listeners included. */
export function resetNotificationsStandIn(): void {
  state.channels = [];
  state.presentation = null;
  state.permission = 'granted';
  state.permissionRequests = 0;
  state.shown = [];
  state.listeners.clear();
}

declare global {
  interface QarvelPushDriver {
    /** Taps the latest notification shown with this identifier (the latest of all without one). */
    tapNotification(identifier?: string): boolean;
    /** What has been shown so far, oldest first. */
    shownNotifications(): readonly ShownNotification[];
  }
}

// Only the browser gets the driver; Jest has no document and the device build shows real ones.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.__qarvelPush = {
    ...window.__qarvelPush,
    tapNotification: (identifier) => tapNotification(identifier),
    shownNotifications: () => shownNotifications(),
  };
}
