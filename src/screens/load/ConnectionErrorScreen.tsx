import { ElevatedButton } from '@/components/ElevatedButton';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

import { ConnectionErrorLayout } from './ConnectionErrorLayout';

/**
 * Shown over the screen whose service call failed. Its button asks for the
 * call to be repeated; the route that hosts it turns every other way of
 * leaving (the back action) into giving up on the call.
 */
export function ConnectionErrorScreen({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <ConnectionErrorLayout
      dark={theme.dark}
      background={theme.colors.background}
      text={theme.text.body}
      button={<ElevatedButton label={s.noInternetDialogButtonText} onPress={onRetry} />}
    />
  );
}
