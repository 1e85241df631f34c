import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** A spinner with the word for loading, centred in the space it is given. */
export const LoadingIndicator = memo(function LoadingIndicator() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <ActivityIndicator color={theme.progressColor} size={36} />
        <Text style={[theme.textTheme.bodyMedium, styles.label]}>{s.loading}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  label: { marginTop: 10 },
});
