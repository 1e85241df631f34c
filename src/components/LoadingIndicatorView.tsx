import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useS } from '@/i18n';
import { Spinner } from '@/platform/spinner';

/**
 * A spinner with the word for loading, centred in the space it is given, in the colours given:
 * the load screen draws it before the app's themes have loaded.
 */
export function LoadingIndicatorView({
  color,
  textStyle,
}: {
  color: string;
  textStyle: TextStyle;
}) {
  const s = useS();
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <Spinner color={color} label={s.loading} />
        {/* The spinner already says it; readers would hear the word twice. */}
        <Text aria-hidden style={[textStyle, styles.label]}>
          {s.loading}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: { marginTop: 10 },
});
