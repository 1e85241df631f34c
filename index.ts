import type { ComponentType } from 'react';

import { launchRoot } from '@/app/rootLaunch';
import { ConfigError } from '@/config/readConfig';

/** The error page that names the bad settings, when the build's settings are unusable. */
function settingsError(error: ConfigError): ComponentType {
  // Loaded only here: in the browser it would bring the whole renderer before the first request.
  const { SettingsErrorScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/app/SettingsErrorScreen') as typeof import('@/app/SettingsErrorScreen');
  return function SettingsError() {
    return SettingsErrorScreen({ error });
  };
}

function loadRoot(): ComponentType {
  try {
    // Loaded here rather than imported, so bad settings stop the start with a readable message.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@/app/AppRoot') as typeof import('@/app/AppRoot');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const push = require('@/push/backgroundHandler') as typeof import('@/push/backgroundHandler');
    // Pushes that arrive while the app is not running are handled before any screen exists.
    push.registerBackgroundMessageHandler();
    return app.AppRoot;
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    return settingsError(error);
  }
}

function registerRoot(): void {
  // Loaded only now: in the browser it brings the whole renderer, which need not be evaluated
  // before the first request leaves.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(loadRoot());
}

launchRoot(registerRoot);
