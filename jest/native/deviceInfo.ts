/**
 * DeviceInfo, React Native's own native module for the window's metrics, the font scale among
 * them: read once when React Native's Dimensions loads, then changed by the platform's event.
 * The fake stands for a phone whose font size setting is at 130 %.
 */
import { fakeNativeModule, registerTurboModule } from './nativeModule';

const metrics = (fontScale: number) => ({
  width: 411,
  height: 891,
  scale: 2.625,
  fontScale,
});

export const DEVICE_FONT_SCALE = 1.3;

export const deviceInfoNative = fakeNativeModule(
  {},
  { Dimensions: { window: metrics(DEVICE_FONT_SCALE), screen: metrics(DEVICE_FONT_SCALE) } },
);

registerTurboModule('DeviceInfo', deviceInfoNative.module);

/** The reader changes the device's font size; the platform tells the app's window. */
export function setDeviceFontScale(fontScale: number): void {
  const { default: DeviceEventEmitter } = jest.requireActual<{
    default: { emit(event: string, payload: unknown): void };
  }>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter');
  DeviceEventEmitter.emit('didUpdateDimensions', {
    window: metrics(fontScale),
    screen: metrics(fontScale),
  });
}
