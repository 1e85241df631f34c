import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Logo, LOGO_ASPECT } from '@/components/Logo';
import { useS } from '@/i18n';
import { AppTheme } from '@/theme/AppTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

/**
 * What the load screen shows: the logo and the spinner. Also drawn by the root while the rest of
 * the interface is still loading, so the reader sees the same page from the first frame on.
 */
export function LoadScreenView() {
  const s = useS();
  const { width } = useWindowDimensions();
  const logoWidth = (width * 2) / 3;
  return (
    <SafeAreaView style={styles.screen} accessible accessibilityLabel={s.loading}>
      <View style={styles.column}>
        <Logo dark={false} style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }} />
        <View style={{ height: width / 6 }} />
        <View style={styles.indicator}>
          <AppThemeContext.Provider value={AppTheme}>
            <LoadingIndicator />
          </AppThemeContext.Provider>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // White whatever the theme: the logo is drawn for a light background.
  screen: { flex: 1, backgroundColor: AppTheme.colors.background, justifyContent: 'center' },
  column: { alignItems: 'center' },
  indicator: { height: 80 },
});
