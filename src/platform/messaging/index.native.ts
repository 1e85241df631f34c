/*
 * Puts Firebase messaging behind the app's own adapter. Token and topic calls pass straight
 * through, while incoming messages, whether foreground, opened, launching or background, go
 * through `toPush` before the app's code gets them.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { MessagingAdapter, Push } from './types';

/**
 * Missing `data` becomes an empty object, but a missing notification stays undefined: `{
 * messageId: 'plain' }` gives `data: {}` and `notification: undefined`.
 */
function toPush(message: RemoteMessage): Push {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: message.data ?? {},
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { channelId: notification.android.channelId },
    },
  };
}

// The messaging instance is looked up on each call: the background handler is registered before
// the app's start-up has run.
export const messaging = {
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPush(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPush(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPush(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to Firebase, which counts the background task as finished
    // once it settles.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPush(message)));
  },
} satisfies MessagingAdapter;
