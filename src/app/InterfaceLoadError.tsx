// Split by file suffix here, not in src/platform/: the web page is drawn from screens and components.
import { ConnectionErrorScreen } from '@/screens/load/ConnectionErrorScreen';
import { useTextScale } from '@/state/textScale';
import { isDarkThemeInUse } from '@/state/themeInUse';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';
import { scaledTheme } from '@/theme/scaledTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

/** The connection-error page, drawn by the root when there is no navigation to put it on yet. */
export function InterfaceLoadError({ onRetry }: { onRetry: () => void }) {
  const theme = scaledTheme(isDarkThemeInUse() ? AppDarkTheme : AppTheme, useTextScale());
  return (
    <AppThemeContext.Provider value={theme}>
      <ConnectionErrorScreen onRetry={onRetry} />
    </AppThemeContext.Provider>
  );
}
