import { StyleSheet, Text, View } from 'react-native';

import { BuildAppBar } from '@/components/BuildAppBar';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** The page of a route that cannot be shown: its header's back action is the way out. */
export function ErrorPage() {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BuildAppBar title={s.error} primary />
      <View style={styles.middle}>
        <Text style={theme.text.body}>{s.error}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
