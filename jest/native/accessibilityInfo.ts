/**
 * AccessibilityInfo, React Native's own native module for TalkBack. React Native's Jest preset
 * replaces the whole JavaScript module with a mock; the real one is put back here, so that its
 * calls reach this fake as they reach the native module on the device.
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

export const accessibilityInfoNative = fakeNativeModule({
  announceForAccessibility: (_announcement: string) => undefined,
});

registerTurboModule('AccessibilityInfo', accessibilityInfoNative.module);
