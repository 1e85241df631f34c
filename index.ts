import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { SettingsErrorScreen } from '@/app/SettingsErrorScreen';
import { ConfigError } from '@/config/readConfig';

function loadRoot(): ComponentType {
  try {
    // Loaded here rather than imported, so bad settings stop the start with a readable message.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const start = require('@/app/launch') as typeof import('@/app/launch');
    // Start-up and the first requests begin before the interface is drawn.
    void start.launch();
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
