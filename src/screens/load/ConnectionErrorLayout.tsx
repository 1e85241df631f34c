import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/i18n';
import { Logo, LOGO_ASPECT } from '@/platform/logo';
import { fontSizes } from '@/theme/UITextStyle';

const LOGO_HEIGHT = 70;

/**
 * The connection-error page's logo, message and the button given, in the colours given: the
 * root draws it before the app's themes and controls have loaded.
 */
export function ConnectionErrorLayout({
  dark,
  background,
  ink,
  button,
}: {
  dark: boolean;
  background: string;
  ink: string;
  button: ReactNode;
}) {
  const s = useS();
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.column}>
        <Logo
          dark={dark}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT }}
          label="Qarvel Logo"
        />
        <View style={styles.gap} />
        <Text style={[styles.message, { color: ink }]}>{s.noInternetDialogDescription}</Text>
        <View style={styles.gap} />
        {button}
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
