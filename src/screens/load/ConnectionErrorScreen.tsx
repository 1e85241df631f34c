import { StyleSheet, Text, View } from 'react-native';

import { ElevatedButton } from '@/components/ElevatedButton';
import { Logo, LOGO_ASPECT } from '@/components/Logo';
import { useS } from '@/i18n';
import { fontSizes } from '@/theme/UITextStyle';
import { useAppTheme } from '@/theme/useAppTheme';

const LOGO_HEIGHT = 70;

/**
 * Shown over the screen whose service call failed. Its button asks for the
 * call to be repeated; the route that hosts it turns every other way of
 * leaving (the back action) into giving up on the call.
 */
export function ConnectionErrorScreen({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        <Logo
          dark={theme.dark}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT }}
          label="Qarvel Logo"
        />
        <View style={styles.gap} />
        <Text style={[styles.message, { color: theme.colors.text }]}>
          {s.noInternetDialogDescription}
        </Text>
        <View style={styles.gap} />
        <ElevatedButton label={s.noInternetDialogButtonText} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { margin: 20, alignItems: 'center' },
  gap: { height: 16 },
  message: { fontSize: fontSizes.body, textAlign: 'center' },
});
