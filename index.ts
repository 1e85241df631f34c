import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { SettingsErrorScreen } from '@/app/SettingsErrorScreen';
import { ConfigError } from '@/config/readConfig';

function loadRoot(): ComponentType {
  try {
    // Loaded here rather than imported, so bad settings stop the start with a readable message.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const start = require('@/app/launch') as typeof import('@/app/launch');
    // In the browser, start-up and the first requests begin before the interface is drawn. Not
    // on Android, where this file also runs without an interface to handle a background push.
    if (Platform.OS === 'web') void start.launch();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@/app/AppRoot') as typeof import('@/app/AppRoot');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const push = require('@/push/backgroundHandler') as typeof import('@/push/backgroundHandler');
    // Pushes that arrive while the app is not running are handled before any screen exists.
    push.registerBackgroundMessageHandler();
    return app.AppRoot;
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    return function SettingsError() {
      return SettingsErrorScreen({ error });
    };
  }
}

registerRootComponent(loadRoot());
