import type { TextStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { baseTextStyle } from '@/theme/UITextStyle';

/**
 * The colours and type of the pages drawn before the interface, and with it the app's themes,
 * has loaded: the load screen and the connection-error page. The same values as the themes'.
 */
export interface StartPageTheme {
  dark: boolean;
  background: string;
  ink: string;
  text: TextStyle;
  progressColor: string;
  button: { background: string; foreground: string; radius: number; text: TextStyle };
}

function build(dark: boolean): StartPageTheme {
  const ink = dark ? palette.lightInk : palette.black;
  const text: TextStyle = { ...baseTextStyle, color: ink, textDecorationColor: ink };
  return {
    dark,
    background: dark ? palette.darkBackground : palette.white,
    ink,
    text,
    progressColor: palette.brandRed,
    button: { background: palette.brandRed, foreground: palette.white, radius: 30, text },
  };
}

const light = build(false);
const dark = build(true);

export function startPageTheme(darkTheme: boolean): StartPageTheme {
  return darkTheme ? dark : light;
}
