import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicatorView } from '@/components/LoadingIndicatorView';
import { useS } from '@/i18n';
import { Logo, LOGO_ASPECT } from '@/platform/logo';

import { startPageTheme } from './startPageTheme';

/**
 * What the load screen shows: the logo and the spinner. Also drawn by the root while the rest of
 * the interface is still loading, so the reader sees the same page from the first frame on; so it
 * takes none of the app's themes, which load with the interface.
 */
export function LoadScreenView() {
  const s = useS();
  const { width } = useWindowDimensions();
  const logoWidth = (width * 2) / 3;
  return (
    <SafeAreaView
      style={styles.screen}
      accessible
      accessibilityLabel={s.loading}
      testID="load-screen"
    >
      <View style={styles.column}>
        <Logo dark={false} style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }} />
        <View style={{ height: width / 6 }} />
        <View style={styles.indicator}>
          <LoadingIndicatorView color={lightTheme.progressColor} textStyle={lightTheme.text} />
        </View>
      </View>
    </SafeAreaView>
  );
}

// The light theme's colours whatever the theme.
const lightTheme = startPageTheme(false);

const styles = StyleSheet.create({
  // White whatever the theme: the logo is drawn for a light background.
  screen: { flex: 1, backgroundColor: lightTheme.background, justifyContent: 'center' },
  column: { alignItems: 'center' },
  indicator: { height: 80 },
});
