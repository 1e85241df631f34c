import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT, appBarStyles } from '@/components/BuildAppBar';
import type { IconName } from '@/components/Icon';
import { useS } from '@/i18n';
import { backLabel } from '@/i18n/toolkitLabels';
import { Logo, LOGO_ASPECT } from '@/platform/logo';
import { useAppTheme } from '@/theme/useAppTheme';

const LOGO_HEIGHT = 42;
// Every control keeps a finger-sized target, the logo's included.
const TARGET = 48;
const LOGO_LABEL = 'Qarvel Logo';

/** One icon button at the bar's end, acting on the article in view. */
export interface ArticleAction {
  icon: IconName;
  label: string;
  /** For a toggle: whether it is on, as the label and the icon also say. */
  selected?: boolean;
  onPress(): void;
}

/** The article's header: back, the agency's logo (home) and the article's actions (save, share). */
export function ArticleAppBar({
  onLogo,
  actions,
}: {
  onLogo(): void;
  actions: readonly ArticleAction[];
}) {
  const theme = useAppTheme();
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Both sides as wide as the actions, so the logo stays in the middle of the bar.
  const sideWidth = { width: TARGET * Math.max(1, actions.length) };
  return (
    <View
      accessibilityRole="header"
      style={[
        appBarStyles.raised,
        {
          paddingTop: insets.top,
          backgroundColor: theme.appBar.background,
          shadowColor: theme.appBar.shadowColor,
        },
      ]}
    >
      <View style={[styles.toolbar, { height: APP_BAR_HEIGHT.primary }]}>
        <View style={[styles.side, sideWidth]}>
          {navigation.canGoBack() ? (
            <IconButton
              icon="arrow-left"
              iconColor={theme.appBar.iconColor}
              // Without it the dark theme's surface shows as a disc behind the icon.
              containerColor={theme.appBar.background}
              size={22}
              style={styles.icon}
              accessibilityLabel={backLabel(s.language)}
              onPress={() => navigation.goBack()}
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LOGO_LABEL}
            onPress={onLogo}
            style={styles.logo}
          >
            <Logo
              dark={theme.dark}
              style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT }}
            />
          </Pressable>
        </View>
        <View style={[styles.side, styles.end, sideWidth]}>
          {/* A fixed list: by its place, so a toggle keeps its button (and its focus) as it turns. */}
          {actions.map((action, place) => (
            <IconButton
              key={place}
              icon={action.icon}
              iconColor={theme.appBar.iconColor}
              containerColor={theme.appBar.background}
              size={22}
              style={styles.icon}
              accessibilityLabel={action.label}
              accessibilityState={
                action.selected === undefined ? undefined : { selected: action.selected }
              }
              onPress={action.onPress}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Both sides as wide as the two actions, so the logo stays in the middle.
  side: { width: 2 * TARGET, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  icon: { margin: 0, width: TARGET, height: TARGET, borderRadius: TARGET / 2 },
  middle: { flex: 1, alignItems: 'center' },
  logo: { height: TARGET, justifyContent: 'center' },
});
