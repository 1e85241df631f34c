import packageJson from '../../../package.json';
import type { AppInfoAdapter } from './types';

/*
 * Web and tests: a browser has no installed package, so the version is the project's own.
 * Tests may hold the answer back to see the screen before it arrives.
 */
let held: Promise<void> | null = null;

export const appInfo = {
  async version() {
    if (held) await held;
    return packageJson.version;
  },
} satisfies AppInfoAdapter;

/** Tests only: keeps every version request waiting until the returned function is called. */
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
