import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/components/paperComponents';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

const SPINNER_SIZE = 30;

/** A spinner with the word for loading, centred in the space it is given. */
export const LoadingIndicator = memo(function LoadingIndicator() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        {/* The toolkit's spinner draws its line a tenth of its size wide: 30 gives the line of 3. */}
        <ActivityIndicator color={theme.colors.brand} size={SPINNER_SIZE} />
        <Text style={[theme.text.body, styles.label]}>{s.loading}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: { marginTop: 10 },
});
