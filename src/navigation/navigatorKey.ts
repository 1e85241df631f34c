import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The global navigation handle, usable from code that has no screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
