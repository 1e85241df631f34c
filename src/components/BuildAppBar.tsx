import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackToTop } from '@/components/backToTop';
import { useS } from '@/i18n';
import { backLabel } from '@/i18n/toolkitLabels';
import { useAppTheme } from '@/theme/useAppTheme';

/** The raised look the secondary bars share: elevation 2 over the content below. */
export const appBarStyles = StyleSheet.create({
  raised: {
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    zIndex: 1,
  },
});

export const APP_BAR_HEIGHT = { primary: 50, secondary: 34 } as const;

/** The preferred height of the header: 50 on a screen of its own, 34 below another bar. */
export function appBarHeight(primary: boolean): number {
  return primary ? APP_BAR_HEIGHT.primary : APP_BAR_HEIGHT.secondary;
}

/** The plain header of secondary screens: a centred title, and back when the screen can pop. */
export function BuildAppBar({ title, primary }: { title: string; primary: boolean }) {
  const theme = useAppTheme();
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const height = appBarHeight(primary);
  const canGoBack = navigation.canGoBack();
  const backToTop = useBackToTop();
  const titleText = (
    // The title alone is the heading: the back button beside it is no part of its name.
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[theme.appBar.titleTextStyle, styles.title]}
    >
      {title}
    </Text>
  );
  return (
    <View
      testID="app-bar"
      style={[
        appBarStyles.raised,
        {
          paddingTop: primary ? insets.top : 0,
          backgroundColor: theme.appBar.background,
          shadowColor: theme.appBar.shadowColor,
        },
      ]}
    >
      <View style={[styles.toolbar, { minHeight: height }]}>
        {canGoBack ? (
          <IconButton
            icon="arrow-left"
            iconColor={theme.appBar.iconColor}
            containerColor={theme.appBar.background}
            accessibilityLabel={backLabel(s.language)}
            size={22}
            // As tall as the bar: the finger-sized square would spill out of the 34-high one.
            style={[styles.back, { height: Math.min(BACK_TARGET, height) }]}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        {backToTop ? (
          // A tab's own header: a tap on its title takes the tab's list back to the top. Screen
          // readers keep the plain heading; the selected bottom tab does the same for them.
          <Pressable onPress={backToTop} accessible={false} style={styles.titleTarget}>
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
      </View>
    </View>
  );
}

/** A finger's size: the back button's width, and its height where the bar allows it. */
const BACK_TARGET = 48;

const styles = StyleSheet.create({
  toolbar: { justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 4, margin: 0, width: BACK_TARGET, borderRadius: 24 },
  title: { textAlign: 'center' },
  titleTarget: { alignSelf: 'center', minHeight: '100%', justifyContent: 'center' },
});
