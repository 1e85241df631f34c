import type { TextStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

import { palette, slate } from './palette';
import { MD2DarkTheme, MD2LightTheme } from './paperThemes';
import { baseTextStyle, UITextStyle } from './UITextStyle';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Record<TextRole, TextStyle>;

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  shadow: string;
}

/** Everything the screens read from the theme, plus the matching library themes. */
export interface AppThemeData {
  dark: boolean;
  primaryColor: string;
  colorScheme: ColorScheme;
  scaffoldBackground: string;
  textTheme: TextTheme;
  iconColor: string;
  shadowColor: string;
  separatorColor: string;
  appBar: {
    background: string;
    elevation: number;
    shadowColor: string;
    iconColor: string;
    titleTextStyle: TextStyle;
    toolbarTextStyle: TextStyle;
    statusBarColor: string;
    navigationBarColor: string;
    statusBarStyle: 'dark' | 'light';
  };
  tabBar: {
    indicatorColor: string;
    indicatorHeight: number;
    indicatorInset: number;
    labelColor: string;
    unselectedLabelColor: string;
    labelStyle: TextStyle;
    unselectedLabelStyle: TextStyle;
  };
  bottomNavigation: { background: string; selected: string; unselected: string };
  textButton: { foreground: string; textStyle: TextStyle };
  elevatedButton: { background: string; foreground: string; radius: number; textStyle: TextStyle };
  progressColor: string;
  paper: MD2Theme;
}

const roles: TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

function recolor(theme: TextTheme, color: string): TextTheme {
  const out = {} as TextTheme;
  for (const role of roles) out[role] = { ...theme[role], color, textDecorationColor: color };
  return out;
}

let uiTextTheme: TextTheme | undefined;

export class AppTheme {
  /** The type scale: large titles are card titles, every other role the base style, in black. */
  static get uiTextTheme(): TextTheme {
    if (!uiTextTheme) {
      const theme = {} as TextTheme;
      for (const role of roles)
        theme[role] = role === 'titleLarge' ? UITextStyle.newsTitle1 : baseTextStyle;
      uiTextTheme = recolor(theme, palette.black);
    }
    return uiTextTheme;
  }

  protected get dark(): boolean {
    return false;
  }

  protected get _colorScheme(): ColorScheme {
    return {
      brightness: 'light',
      primary: palette.brandRed,
      onPrimary: palette.white,
      secondary: slate.value,
      onSecondary: palette.black,
      error: palette.errorRed,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.black,
      background: palette.white,
      onBackground: palette.black,
      shadow: palette.black,
    };
  }

  protected get _textTheme(): TextTheme {
    return AppTheme.uiTextTheme;
  }

  protected get _background(): string {
    return palette.white;
  }

  protected get _iconColor(): string {
    return palette.iconGrey;
  }

  protected get _shadowColor(): string {
    return palette.black;
  }

  protected get _separatorColor(): string {
    return palette.blackSeparator;
  }

  protected _appBarTheme(textTheme: TextTheme): AppThemeData['appBar'] {
    return {
      background: palette.white,
      elevation: 0,
      shadowColor: palette.black,
      iconColor: palette.iconGrey,
      titleTextStyle: textTheme.titleLarge,
      toolbarTextStyle: textTheme.bodyMedium,
      statusBarColor: palette.white,
      navigationBarColor: palette.white,
      statusBarStyle: 'dark',
    };
  }

  protected get _tabBarTheme(): AppThemeData['tabBar'] {
    return {
      indicatorColor: palette.brandRed,
      indicatorHeight: 3,
      indicatorInset: 10,
      labelColor: palette.brandRed,
      unselectedLabelColor: palette.black,
      labelStyle: UITextStyle.tabBarLabel,
      unselectedLabelStyle: UITextStyle.tabBarLabelUnselected,
    };
  }

  protected get _bottomAppBarTheme(): AppThemeData['bottomNavigation'] {
    return { background: palette.white, selected: palette.brandRed, unselected: palette.blackHalf };
  }

  protected _textButtonTheme(textTheme: TextTheme): AppThemeData['textButton'] {
    return { foreground: palette.black, textStyle: { ...textTheme.labelLarge, fontWeight: '300' } };
  }

  protected _elevatedButtonTheme(textTheme: TextTheme): AppThemeData['elevatedButton'] {
    return {
      background: palette.brandRed,
      foreground: palette.white,
      radius: 30,
      textStyle: textTheme.labelLarge,
    };
  }

  get themeData(): AppThemeData {
    const dark = this.dark;
    const colorScheme = this._colorScheme;
    const textTheme = this._textTheme;
    const background = this._background;
    const basePaper = dark ? MD2DarkTheme : MD2LightTheme;
    const appBar = this._appBarTheme(textTheme);
    const ink = textTheme.bodyMedium.color as string;
    return {
      dark,
      primaryColor: palette.brandRed,
      colorScheme,
      scaffoldBackground: background,
      textTheme,
      iconColor: this._iconColor,
      shadowColor: this._shadowColor,
      separatorColor: this._separatorColor,
      appBar,
      tabBar: this._tabBarTheme,
      bottomNavigation: this._bottomAppBarTheme,
      textButton: this._textButtonTheme(textTheme),
      elevatedButton: this._elevatedButtonTheme(textTheme),
      progressColor: palette.brandRed,
      paper: {
        ...basePaper,
        dark,
        colors: {
          ...basePaper.colors,
          primary: palette.brandRed,
          accent: colorScheme.secondary,
          background,
          surface: colorScheme.surface,
          error: colorScheme.error,
          text: ink,
          onSurface: colorScheme.onSurface,
        },
      },
    };
  }
}

export class AppDarkTheme extends AppTheme {
  protected override get dark(): boolean {
    return true;
  }

  protected override get _colorScheme(): ColorScheme {
    return {
      brightness: 'dark',
      primary: palette.white,
      onPrimary: palette.black,
      secondary: slate.value,
      onSecondary: palette.black,
      error: palette.darkError,
      onError: palette.black,
      surface: palette.darkBackground,
      onSurface: palette.white,
      background: palette.darkSchemeBackground,
      onBackground: palette.white,
      shadow: palette.black,
    };
  }

  protected override get _textTheme(): TextTheme {
    return recolor(AppTheme.uiTextTheme, palette.lightInk);
  }

  protected override get _background(): string {
    return palette.darkBackground;
  }

  protected override get _iconColor(): string {
    return palette.lightInk;
  }

  protected override get _shadowColor(): string {
    return palette.lightInk;
  }

  protected override get _separatorColor(): string {
    return palette.whiteSeparator;
  }

  protected override _appBarTheme(textTheme: TextTheme): AppThemeData['appBar'] {
    return {
      ...super._appBarTheme(textTheme),
      background: palette.darkBackground,
      shadowColor: palette.lightInk,
      iconColor: palette.lightInk,
      statusBarColor: palette.darkBackground,
      navigationBarColor: palette.darkBackground,
      statusBarStyle: 'light',
    };
  }

  protected override get _tabBarTheme(): AppThemeData['tabBar'] {
    return {
      ...super._tabBarTheme,
      indicatorColor: palette.lightInk,
      indicatorInset: 0,
      labelColor: palette.lightInk,
      unselectedLabelColor: palette.lightInk,
    };
  }

  protected override get _bottomAppBarTheme(): AppThemeData['bottomNavigation'] {
    return {
      background: palette.darkBackground,
      selected: palette.lightInk,
      unselected: palette.lightInkHalf,
    };
  }
}
