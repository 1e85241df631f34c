/*
 * The web build needs the app's themes before the interface's chunk has loaded, so it takes the
 * toolkit's themes from their own module rather than from the toolkit's index, which would bring
 * every control into the first chunk.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Paper from 'react-native-paper';

const themes: Pick<
  typeof Paper,
  'MD2DarkTheme' | 'MD2LightTheme'
> = require('react-native-paper/lib/module/styles/themes');

export const { MD2DarkTheme, MD2LightTheme } = themes;
