import { loadPreference, savePreference } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';
import { parseThemeMode, type ThemeMode } from './themeMode';

/** The reader's choice: stored, and drawn at once. */
export function chooseThemeMode(mode: ThemeMode): void {
  void savePreference('themeMode', mode);
  GlobalDataProvider.instance.toggleTheme(mode);
}

/** At load: the stored mode, which the root then draws even when start-up read another. */
export async function restoreThemeMode(): Promise<void> {
  GlobalDataProvider.instance.toggleTheme(parseThemeMode(await loadPreference('themeMode')));
}
