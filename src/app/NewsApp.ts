// The web build's interface chunk starts here: the chunk is named after this file.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when called, an import when this one runs */
import { nextTask } from '@/lib/nextTask';

import type * as InterfaceRootModule from './InterfaceRoot';

type InterfaceModule = typeof InterfaceRootModule;

/**
 * The interface's modules in the order they are run, each step in a task of its own. Run as one,
 * they held a slow phone's main thread for over half a second, with the start's answers waiting
 * behind it; in steps, the browser handles them and draws between two. Each step runs what it
 * needs that an earlier one has not; the last is the interface's root, which needs everything.
 */
const steps: readonly (() => unknown)[] = [
  // The toolkit alone took a few hundred milliseconds: its larger pieces go one at a time.
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/components/MaterialCommunityIcon'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/IconButton/IconButton'),
  () => require('react-native-paper/lib/module/components/Menu/Menu'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Snackbar'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer'),
  () => require('@/components/paperSettings'),
  // Navigation's packages, through the app's own handle on them.
  () => require('@/navigation/navigatorKey'),
  // The platform's larger components the entry did not need.
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => {
    require('react-native-web/dist/exports/PanResponder');
    require('react-native-web/dist/exports/LayoutAnimation');
    require('react-native-web/dist/exports/Picker');
    require('react-native-web/dist/exports/Switch');
    require('react-native-web/dist/exports/CheckBox');
    require('react-native-web/dist/exports/ProgressBar');
  },
  () => require('@shopify/flash-list'),
  () => require('@/screens/settings/SettingsScreen'),
  () => require('@/screens/news/NewsScreen'),
  () => require('@/screens/search/SearchScreen'),
  () => require('@/screens/saved/SavedArticlesScreen'),
  () => require('@/components/BuildNewsListMain'),
  () => require('@/screens/main/MainScreen'),
  () => require('@/screens/index/IndexScreen'),
  () => require('@/screens/category/CategoryScreen'),
  () => require('./RouteGenerator'),
  () => require('@react-navigation/native-stack'),
  () => require('./RootNavigator'),
];

export async function runInterface(): Promise<InterfaceModule> {
  for (const step of steps) {
    step();
    await nextTask();
  }
  return require('./InterfaceRoot') as InterfaceModule;
}
