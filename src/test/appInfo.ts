import type { AppInfoAdapter } from '@/platform/appInfo/types';

import packageJson from '../../package.json';

/**
 * The app information the unit tests run against (jest.config.js maps the adapter here): the
 * project's version, which a test may hold back to see the screen before it arrives.
 */
let held: Promise<void> | null = null;

export const appInfo = {
  async version() {
    if (held) await held;
    return packageJson.version;
  },
} satisfies AppInfoAdapter;

/** Keeps every version request waiting until the returned function is called. */
export function holdAppVersion(): () => void {
  let release = () => {};
  held = new Promise<void>((resolve) => {
    release = () => {
      held = null;
      resolve();
    };
  });
  return release;
}
