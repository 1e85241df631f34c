// Every fake registers its native module when loaded, before any library asks for it.
import './firebaseApp';
import './crashlytics';
import './analytics';
import './messaging';
import './notifications';
import './cookieManager';
import './secureStore';
import './asyncStorage';
import './sqlite';
import './webView';
import './accessibilityInfo';
import './network';
import './share';
import './deviceInfo';

// jest-expo stands its own mocks in for Expo modules; here the libraries reach the fakes as
// they reach native modules on the device, through globalThis.expo.modules.
jest.unmock('expo-modules-core');

// jest-expo's list of native modules includes Expo Go's; the app's own build has none.
delete jest.requireActual<{ NativeModulesProxy: Record<string, unknown> }>('expo-modules-core')
  .NativeModulesProxy.ExpoGo;
