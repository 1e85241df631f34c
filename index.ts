import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { SettingsErrorScreen } from '@/app/SettingsErrorScreen';
import { ConfigError } from '@/config/readConfig';

/** The error page that names the bad settings, when the build's settings are unusable. */
function settingsError(error: ConfigError): ComponentType {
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

/**
 * In the browser, start-up and the first requests begin before the interface is evaluated and
 * drawn. Not on Android: there the root must be registered at once, and this file also runs
 * without an interface to handle a background push, where no request may leave.
 */
function launchBeforeRoot(): Promise<unknown> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const start = require('@/app/launch') as typeof import('@/app/launch');
    return start.launch();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    // The root's own load reports the same settings.
    return Promise.resolve();
  }
}

if (Platform.OS === 'web') void launchBeforeRoot().finally(registerRoot);
else registerRoot();
