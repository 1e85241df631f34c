/*
 * Shows a fixed heading and then the error's problems, one line of text each. It reads no theme
 * context and no translations, because it is drawn in place of the app that would provide them.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ConfigError } from '@/config/readConfig';
import { verticalPanOnly } from '@/platform/touchPan';
import { fontSizes } from '@/theme/UITextStyle';

/** Shown instead of the app when the build's settings are unusable; names each bad setting. */
export function SettingsErrorScreen({ error }: { error: ConfigError }) {
  // Each problem's text is also its key, so the entries need to differ from one another.
  return (
    <ScrollView contentContainerStyle={[styles.page, verticalPanOnly]}>
      <Text style={styles.title}>Qarvel cannot start: its settings are invalid.</Text>
      {error.problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, paddingTop: 64 },
  title: { fontSize: fontSizes.title, fontWeight: '700', marginBottom: 16 },
  problem: { fontSize: fontSizes.small, marginBottom: 8, fontFamily: 'monospace' },
});
