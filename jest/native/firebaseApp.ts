/**
 * NativeRNFBTurboApp, the core module of @react-native-firebase/app: the default app that the
 * native SDK built from google-services.json, the raw firebase.json, and the event bridge that
 * every Firebase module's events travel on.
 */
import { DeviceEventEmitter } from 'react-native';

import firebaseJson from '../../firebase.json';
import { fakeNativeModule, registerTurboModule } from './nativeModule';

/** The library options as the native side reads them from firebase.json. */
export const firebaseOptions: Record<string, unknown> = firebaseJson['react-native'];

export const firebaseApp = fakeNativeModule(
  {
    initializeApp: async (options: object, appConfig: object) => ({ options, appConfig }),
    setAutomaticDataCollectionEnabled: () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: () => undefined,
    eventsRemoveListener: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
    setLogLevel: () => undefined,
  },
  {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'placeholder-not-a-real-key',
          appId: '1:000000000000:android:0000000000000000000000',
          messagingSenderId: '000000000000',
          projectId: 'qarvel-placeholder',
        },
      },
    ],
    FIREBASE_RAW_JSON: JSON.stringify(firebaseOptions),
  },
);

registerTurboModule('NativeRNFBTurboApp', firebaseApp.module);

/** Sends a Firebase event from the native side, as the SDK's event bridge does. */
export function emitFirebaseEvent(eventName: string, body: object): void {
  DeviceEventEmitter.emit(`rnfb_${eventName}`, body);
}
