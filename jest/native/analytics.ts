/** NativeRNFBTurboAnalytics, the native half of @react-native-firebase/analytics. */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

export const analyticsNative = fakeNativeModule({
  // Resolves to undefined and stores nothing, so a logged event can be checked only through the
  // recorded calls, as with `argsOf`.
  logEvent: async (_name: string, _params: object | null) => undefined,
  setAnalyticsCollectionEnabled: async (_enabled: boolean) => undefined,
});

registerTurboModule('NativeRNFBTurboAnalytics', analyticsNative.module);
