/*
 * Opens the app's system settings through React Native's `Linking`, returning its promise.
 */
import { Linking } from 'react-native';

import type { AppSettingsAdapter } from './types';

export const appSettings = {
  open: () => Linking.openSettings(),
} satisfies AppSettingsAdapter;
