// Split by file suffix here, not in src/platform/: the web page is drawn from screens and components.
import { PlainRaisedButton } from '@/components/PlainRaisedButton';
import { useS } from '@/i18n';
import { ConnectionErrorLayout } from '@/screens/load/ConnectionErrorLayout';
import { startPageTheme } from '@/screens/load/startPageTheme';
import { isDarkThemeInUse } from '@/state/themeInUse';

/**
 * The connection-error page, drawn by the root when the interface's chunk could not load: with
 * the first chunk's own pieces only, since the themes and the toolkit come with the interface.
 */
export function InterfaceLoadError({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const theme = startPageTheme(isDarkThemeInUse());
  const { button } = theme;
  return (
    <ConnectionErrorLayout
      dark={theme.dark}
      background={theme.background}
      text={theme.text}
      button={
        <PlainRaisedButton
          label={s.noInternetDialogButtonText}
          onPress={onRetry}
          background={button.background}
          foreground={button.foreground}
          radius={button.radius}
          textStyle={button.text}
        />
      }
    />
  );
}
