/**
 * ExpoNetwork, the native half of expo-network: the device's network state, which a test sets
 * and which reaches listeners as the platform's change event.
 */
import { fakeExpoModule } from './nativeModule';

export interface FakeNetworkState {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
}

let state: FakeNetworkState = { type: 'WIFI', isConnected: true, isInternetReachable: true };

export const networkNative = fakeExpoModule('ExpoNetwork', {
  getNetworkStateAsync: async () => state,
  getIpAddressAsync: async () => '10.0.2.15',
  isAirplaneModeEnabledAsync: async () => false,
});

/** The device's network changes; the module tells its listeners. */
export function setNetworkState(next: FakeNetworkState): void {
  state = next;
  networkNative.emit('onNetworkStateChanged', next);
}
