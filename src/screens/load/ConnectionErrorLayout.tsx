import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useS } from '@/i18n';
import { Logo, LOGO_ASPECT } from '@/platform/logo';

const LOGO_HEIGHT = 70;

/**
 * The connection-error page's logo, message and the button given, in the colours and type given: the
 * root draws it before the app's themes and controls have loaded.
 */
export function ConnectionErrorLayout({
  dark,
  background,
  text,
  button,
}: {
  dark: boolean;
  background: string;
  /** The message's type, in the page's text colour. */
  text: TextStyle;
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
        <Text style={[text, styles.message]}>{s.noInternetDialogDescription}</Text>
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
  message: { textAlign: 'center' },
});
