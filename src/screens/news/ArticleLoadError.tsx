import { StyleSheet, Text, View } from 'react-native';

import { ElevatedButton } from '@/components/ElevatedButton';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** Drawn where the article page would be when it could not be loaded, with a way to try again. */
export function ArticleLoadError({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={[theme.text.body, styles.message]}>{s.articleLoadFailed}</Text>
      <ElevatedButton label={s.offlineRetry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  message: { textAlign: 'center' },
});
