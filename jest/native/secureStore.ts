/**
 * ExpoSecureStore, the native half of expo-secure-store: on Android, values encrypted with a key
 * from the Android Keystore and kept in the app's private preferences. Here a map by key.
 */
import { fakeExpoModule } from './nativeModule';

export const secureValues = new Map<string, string>();

export const secureStoreNative = fakeExpoModule('ExpoSecureStore', {
  getValueWithKeyAsync: async (key: string, _options: object) => secureValues.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string, _options: object) => {
    secureValues.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string, _options: object) => {
    secureValues.delete(key);
  },
});
