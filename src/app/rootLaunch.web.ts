/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when called, an import when this one runs */
import { ConfigError } from '@/config/readConfig';
import { nextTask } from '@/lib/nextTask';

/**
 * What the root needs that start-up's first request does not, in the order it is run, each step
 * in a task of its own. Run with start-up, the renderer held a slow phone's main thread for about
 * half a second before the first request could leave; now the request is out first, and its
 * answer is handled between two steps. The renderer's larger modules go one at a time, by their
 * own paths: its index, required whole, would bring every one of its modules into the entry
 * chunk, where the build keeps only those the entry's own imports name.
 */
const rootSteps: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('@/platform/spinner'),
  () => require('@/screens/load/LoadScreenView'),
  () => require('@/app/AppRoot'),
];

/** Start-up, which sends the first request; bad settings are left to the root to show. */
function launchBeforeRoot(): Promise<unknown> {
  try {
    const start = require('@/app/launch') as typeof import('@/app/launch');
    return start.launch();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    return Promise.resolve();
  }
}

/**
 * In the browser, start-up and the first request begin before the root's modules are run, and
 * those then run in steps while the request is out.
 */
export async function launchRoot(registerRoot: () => void): Promise<void> {
  try {
    await launchBeforeRoot();
  } finally {
    for (const step of rootSteps) {
      await nextTask();
      try {
        step();
      } catch (error) {
        // Bad settings: the root's own load meets the same error and shows the settings page.
        if (!(error instanceof ConfigError)) throw error;
        break;
      }
    }
    await nextTask();
    registerRoot();
  }
}
