/**
 * NativeRNFBTurboCrashlytics, the native half of @react-native-firebase/crashlytics. Its constants
 * come from firebase.json as the native module reads them. `crashWithStackPromise` is where the
 * device's process ends (the native side records the error and exits), so the fake notes it.
 */
import { firebaseOptions } from './firebaseApp';
import { fakeNativeModule, registerTurboModule } from './nativeModule';

function option(key: string): boolean {
  const value = firebaseOptions[key];
  return typeof value === 'boolean' ? value : true;
}

export const crashlyticsNative = fakeNativeModule(
  {
    log: () => undefined,
    logPromise: async () => undefined,
    setAttribute: async () => undefined,
    setAttributes: async () => undefined,
    setUserId: async () => undefined,
    recordError: () => undefined,
    recordErrorPromise: async () => undefined,
    crashWithStackPromise: async () => undefined,
    crash: () => undefined,
    setCrashlyticsCollectionEnabled: async () => undefined,
  },
  {
    isCrashlyticsCollectionEnabled: option('crashlytics_auto_collection_enabled'),
    isErrorGenerationOnJSCrashEnabled: option(
      'crashlytics_is_error_generation_on_js_crash_enabled',
    ),
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled: option(
      'crashlytics_javascript_exception_handler_chaining_enabled',
    ),
  },
);

registerTurboModule('NativeRNFBTurboCrashlytics', crashlyticsNative.module);

/** Whether the native side was asked to end the process. */
export function processExited(): boolean {
  return crashlyticsNative.argsOf('crashWithStackPromise').length > 0;
}
