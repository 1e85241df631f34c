/*
 * Translates between the app's notification types and expo-notifications. Most methods turn one
 * call into one library call, while onTap joins two sources, live response events and the response
 * that launched the app, into one stream without repeats. The presentation set last stays with the
 * library, which asks its handler about each notification that arrives in the foreground.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  getPermissionsAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { NotificationPermission, NotificationsAdapter, NotificationTap } from './types';

/**
 * The payload is passed on unchecked, with null standing for a notification without data.
 */
function toTap(response: NotificationResponse): NotificationTap {
  const { request } = response.notification;
  return { identifier: request.identifier, payload: request.content.data ?? null };
}

/** Each response counts once, whether it came as an event or as the one that launched the app. */
function responseKey(response: NotificationResponse): string {
  // The date is part of the key because an identifier can be shown again: a tap on the newer
  // notification must still count.
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/**
 * A question not yet asked also reads as 'denied', since granted is false then too.
 */
function asPermission(status: { granted: boolean }): NotificationPermission {
  return status.granted ? 'granted' : 'denied';
}

export const notifications = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
    });
  },
  async setForegroundPresentation({ alert, badge, sound }) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  getPermission: async () => asPermission(await getPermissionsAsync()),
  // Android 13 and later ask at run time; the channel must exist before the question.
  requestPermission: async () => asPermission(await requestPermissionsAsync()),
  async show({ identifier, title, body, channelId, color, data }) {
    // With a channel but no time in the trigger, the notification appears at once.
    await scheduleNotificationAsync({
      identifier,
      content: { title, body, color, data: { ...data } },
      trigger: { channelId },
    });
  },
  onTap(listener) {
    // Belongs to this one subscription; another onTap call starts with an empty set.
    const seen = new Set<string>();
    const deliver = (response: NotificationResponse) => {
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      const key = responseKey(response);
      if (seen.has(key)) return;
      seen.add(key);
      listener(toTap(response));
    };
    // Subscribed before the launching response is read, so no tap falls between the two; deliver
    // drops one that comes both ways.
    const subscription = addNotificationResponseReceivedListener(deliver);
    // A tap that started the process came before any listener existed.
    const launching = getLastNotificationResponse();
    if (launching) {
      // Cleared so that a later onTap, whose set is empty, does not get the launching tap again.
      clearLastNotificationResponse();
      deliver(launching);
    }
    return () => subscription.remove();
  },
} satisfies NotificationsAdapter;
