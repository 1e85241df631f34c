import { createNavigationContainerRef } from '@react-navigation/native';

import { setNavigationHandle } from '@/state/navigationHandle';

import type { RootStackParamList } from './routes';

/** The global navigation handle, usable from code that has no screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

// The state holder names the handle once navigation's code has loaded.
setNavigationHandle(navigatorKey);
