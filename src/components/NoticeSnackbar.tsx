import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';

/** Clear of the index screen's bottom navigation, so no tab is covered while it shows. */
const ABOVE_BOTTOM_BAR = 56;

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

interface NoticeSnackbarProps {
  /** A new notice is drawn afresh, also when it says the same. */
  id: number;
  message: string;
  /** Called when the toolkit lets the notice go (a swipe, or its action pressed). */
  onDismiss: () => void;
  action?: NoticeAction;
}

/**
 * A short notice at the foot of the window, at the app's text size. Its time is the notice's own
 * (its state ends it), so it lasts as long wherever it is shown.
 */
export function NoticeSnackbar({ id, message, onDismiss, action }: NoticeSnackbarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bar is drawn in the text's colour, so its words are in the surface's.
  const onBar = theme.paper.colors.surface;
  return (
    <Snackbar
      key={id}
      visible
      duration={Number.POSITIVE_INFINITY}
      onDismiss={onDismiss}
      action={
        action && {
          label: action.label,
          // The label as written: upper case spoils the Turkish dotted capital.
          uppercase: false,
          // The toolkit's accent is too faint on the bar.
          textColor: onBar,
          labelStyle: [styles.action, { fontSize: theme.text.small.fontSize }],
          // A finger-sized target, as every control of the app.
          contentStyle: styles.actionTarget,
          onPress: action.onPress,
        }
      }
      wrapperStyle={[styles.wrapper, { bottom: insets.bottom + ABOVE_BOTTOM_BAR }]}
    >
      <Text style={[theme.text.small, { color: onBar }]}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // On a wide screen a bar of readable width, centred, rather than one across the whole window.
  wrapper: { zIndex: 10, maxWidth: 576, alignSelf: 'center' },
  action: { fontWeight: '700' },
  actionTarget: { minHeight: 48, minWidth: 48 },
});
