/** The choices of the settings screen's drop-downs, and what each is called. */
import type { S } from '@/i18n';
import type { ArticleTextZoom } from '@/state/articleTextZooms';
import type { ThemeMode } from '@/state/themeMode';

/** In the order the drop-down lists them. */
export const THEME_CHOICES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export function themeModeLabel(mode: ThemeMode, s: S): string {
  switch (mode) {
    case 'light':
      return s.settingsThemeLight;
    case 'dark':
      return s.settingsThemeDark;
    default:
      return s.settingsThemeSystem;
  }
}

export function textSizeLabel(zoom: ArticleTextZoom, s: S): string {
  switch (zoom) {
    case 85:
      return s.settingsTextSizeSmall;
    case 115:
      return s.settingsTextSizeLarge;
    case 130:
      return s.settingsTextSizeLargest;
    default:
      return s.settingsTextSizeNormal;
  }
}
