import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/i18n';
import { hideShareNotice, useShareNotice } from '@/state/shareNotice';
import { useAppTheme } from '@/theme/useAppTheme';

/** Clear of the index screen's bottom navigation, so no tab is covered while it shows. */
const ABOVE_BOTTOM_BAR = 56;

/** Says where a shared link went when no share sheet answered for it; a polite live region. */
export function ShareNoticeSnackbar() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const notice = useShareNotice();
  const theme = useAppTheme();
  if (notice === null) return null;
  return (
    <Snackbar
      // A new notice is drawn afresh, also when it says the same; its time is the notice's own.
      key={notice.id}
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => hideShareNotice(notice.id)}
      wrapperStyle={[styles.wrapper, { bottom: insets.bottom + ABOVE_BOTTOM_BAR }]}
    >
      {/* In the toolkit's colour for a snackbar's text (its surface), at the app's text size. */}
      <Text style={[theme.text.small, { color: theme.paper.colors.surface }]}>
        {notice.kind === 'linkCopied' ? s.shareLinkCopied : s.shareLinkNotCopied}
      </Text>
    </Snackbar>
  );
}

// On a wide screen a bar of readable width, centred, rather than one across the whole window.
const styles = StyleSheet.create({ wrapper: { zIndex: 10, maxWidth: 576, alignSelf: 'center' } });
