/**
 * The Expo modules behind expo-notifications on Android: channels, the presenter and scheduler,
 * permissions, the foreground handler, and the emitter of taps (responses). The library loads
 * every one of them when it is imported; the ones the app never calls only record.
 */
import { fakeExpoModule } from './nativeModule';

const nothing = async () => undefined;

export const channelManager = fakeExpoModule('ExpoNotificationChannelManager', {
  getNotificationChannelsAsync: async () => [],
  getNotificationChannelAsync: async () => null,
  setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
  deleteNotificationChannelAsync: nothing,
});

export const scheduler = fakeExpoModule('ExpoNotificationScheduler', {
  scheduleNotificationAsync: async (identifier: string, _content: object, _trigger: object) =>
    identifier,
  cancelScheduledNotificationAsync: nothing,
  cancelAllScheduledNotificationsAsync: nothing,
  getAllScheduledNotificationsAsync: async () => [],
});

let permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

/** What the system answers: the reader's choice on the permission question. */
export function setPermissionAnswer(granted: boolean): void {
  permission = {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: !granted,
    expires: 'never',
  };
}

export const permissions = fakeExpoModule('ExpoNotificationPermissionsModule', {
  getPermissionsAsync: async () => permission,
  requestPermissionsAsync: async (_request: unknown) => permission,
});

export const handlerModule = fakeExpoModule('ExpoNotificationsHandlerModule', {
  handleNotificationAsync: async (_id: string, _behavior: object) => undefined,
});

let lastResponse: object | null = null;

/** The response (tap) that launched the app, as the native side keeps it. */
export function setLaunchingResponse(response: object | null): void {
  lastResponse = response;
}

export const emitter = fakeExpoModule('ExpoNotificationsEmitter', {
  getLastNotificationResponse: () => lastResponse,
  getLastNotificationResponseAsync: async () => lastResponse,
  clearLastNotificationResponse: () => {
    lastResponse = null;
  },
  clearLastNotificationResponseAsync: async () => {
    lastResponse = null;
  },
});

// Asked at import whether pushes register with Expo's own push service; they never do here.
fakeExpoModule('NotificationsServerRegistrationModule', {
  getInstallationIdAsync: async () => 'installation-1',
  getRegistrationInfoAsync: async () => null,
  setRegistrationInfoAsync: nothing,
});

for (const name of [
  'ExpoNotificationPresenter',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationCategoriesModule',
  'ExpoBadgeModule',
  'ExpoPushTokenManager',
  'ExpoBackgroundNotificationTasksModule',
  'ExpoTopicSubscriptionModule',
]) {
  fakeExpoModule(name, {});
}
