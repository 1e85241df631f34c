/*
 * The web build draws the load screen and the connection-error page before the interface's chunk
 * has loaded, so it takes these two controls from their own modules rather than from the
 * toolkit's index, which would bring every control into the first chunk. They are the same
 * modules the index exports, so nothing is loaded twice.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Paper from 'react-native-paper';

export const ActivityIndicator: typeof Paper.ActivityIndicator =
  require('react-native-paper/lib/module/components/ActivityIndicator').default;

export const Button: typeof Paper.Button =
  require('react-native-paper/lib/module/components/Button/Button').default;
