import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Logo, LOGO_ASPECT } from '@/components/Logo';
import { useS } from '@/i18n';
import { AppTheme } from '@/theme/AppTheme';
import { palette } from '@/theme/palette';
import { AppThemeContext } from '@/theme/useAppTheme';

import { startLoad } from './loadData';

/** The first screen of every run: fetches the base data, then gives way to the index screen. */
export function LoadScreen() {
  const s = useS();
  const { width, height } = useWindowDimensions();
  const language = s.language;

  // Runs again when the window size or the interface language changes.
  useEffect(() => {
    void startLoad(`${width}x${height}/${language}`);
  }, [width, height, language]);

  const logoWidth = (width * 2) / 3;
  return (
    <SafeAreaView style={styles.screen} accessible accessibilityLabel={s.loading}>
      <View style={styles.column}>
        <Logo dark={false} style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }} />
        <View style={{ height: width / 6 }} />
        <View style={styles.indicator}>
          <AppThemeContext.Provider value={lightTheme}>
            <LoadingIndicator />
          </AppThemeContext.Provider>
        </View>
      </View>
    </SafeAreaView>
  );
}

const lightTheme = new AppTheme().themeData;

const styles = StyleSheet.create({
  // White whatever the theme: the logo is drawn for a light background.
  screen: { flex: 1, backgroundColor: palette.white, justifyContent: 'center' },
  column: { alignItems: 'center' },
  indicator: { height: 80 },
});
