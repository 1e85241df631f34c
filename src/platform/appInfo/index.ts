import packageJson from '../../../package.json';
import type { AppInfoAdapter } from './types';

/** A browser has no installed package, so the version is the project's own. */
export const appInfo = {
  async version() {
    return packageJson.version;
  },
} satisfies AppInfoAdapter;
