import { createNavigationContainerRef } from '@react-navigation/native';

import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import type { RootStackParamList } from '@/state/routes';

/** The global navigation handle, usable from code that has no screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

// The state holder names the handle once navigation's code has loaded.
GlobalDataProvider.navigatorKey = navigatorKey;
