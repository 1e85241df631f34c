/**
 * NativeRNFBTurboMessaging, the native half of @react-native-firebase/messaging. Pushes arrive
 * through the Firebase event bridge (see firebaseApp.ts); the push that launched the app is
 * handed out once.
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

let launchingPush: object | null = null;

/** The push whose notification starts the app in the next test. */
export function setLaunchingPush(push: object | null): void {
  launchingPush = push;
}

export const messagingNative = fakeNativeModule(
  {
    getToken: async (_appName: string, _senderId: string) => 'fcm-token-1',
    deleteToken: async () => undefined,
    subscribeToTopic: async (_topic: string) => undefined,
    unsubscribeFromTopic: async (_topic: string) => undefined,
    requestPermission: async () => 1,
    hasPermission: async () => 1,
    getInitialNotification: async () => {
      const push = launchingPush;
      launchingPush = null;
      return push;
    },
    getIsHeadless: async () => false,
    signalBackgroundMessageHandlerSet: () => undefined,
    setAutoInitEnabled: async () => undefined,
  },
  { isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false },
);

registerTurboModule('NativeRNFBTurboMessaging', messagingNative.module);

/**
 * React Native's HeadlessJsTaskSupport: how the native side learns that the background message
 * task (the library's headless task) has finished.
 */
export const headlessTasks = fakeNativeModule({
  notifyTaskFinished: (_taskId: number) => undefined,
  notifyTaskRetry: async (_taskId: number) => false,
});

registerTurboModule('HeadlessJsTaskSupport', headlessTasks.module);
