import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

import { GlobalDataProvider } from './GlobalDataProvider';

/**
 * Names the global navigation handle in the state holder. Navigation calls it when its code
 * loads: the holder itself loads before the navigation library in the web build.
 */
export function setNavigationHandle(handle: NavigationContainerRef<RootStackParamList>): void {
  GlobalDataProvider.navigatorKey = handle;
}
