import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/i18n';
import { hideRemovalNotice, undoRemoval, useRemovalNotice } from '@/state/savedArticles';
import { useAppTheme } from '@/theme/useAppTheme';

/** Clear of the index screen's bottom navigation, so no tab is covered while it shows. */
const ABOVE_BOTTOM_BAR = 56;

/** Says that a saved article was removed, with the undo; it goes by itself after a while. */
export function SavedRemovalSnackbar() {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const notice = useRemovalNotice();
  if (notice === null) return null;
  return (
    <Snackbar
      key={notice.id}
      visible
      // The notice's own time decides, so the undo lasts as long wherever it is shown.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => hideRemovalNotice(notice.id)}
      action={{
        label: s.savedArticleUndo,
        // The label as written: upper case spoils the Turkish dotted capital.
        uppercase: false,
        // The bar is drawn in the text's colour; the toolkit's accent is too faint on it.
        textColor: theme.colors.surface,
        labelStyle: styles.action,
        // A finger-sized target, as every control of the app.
        contentStyle: styles.actionTarget,
        onPress: () => undoRemoval(notice.id),
      }}
      wrapperStyle={[styles.wrapper, { bottom: insets.bottom + ABOVE_BOTTOM_BAR }]}
    >
      {s.savedArticleRemoved}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10, maxWidth: 576, alignSelf: 'center' },
  action: { fontWeight: '700' },
  actionTarget: { minHeight: 48, minWidth: 48 },
});
