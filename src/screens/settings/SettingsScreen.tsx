/*
 * Lays out the settings page as one scrolling column under an app bar. `useSettingsScreen`
 * supplies the values for the display, notification and version parts, and each control there
 * hands its new value to an updater of that hook instead of keeping it, so a change shows once the
 * hook renders with it. The permission for notifications decides both whether the warning appears
 * and whether the language rows can be pressed. The account part keeps apart from this flow:
 * `LoginForm` brings its own hook.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BuildAppBar } from '@/components/BuildAppBar';
import { ElevatedButton } from '@/components/ElevatedButton';
import { useSingleColumn } from '@/components/readingColumn';
import { supportedLanguages, useS } from '@/i18n';
import { openExternalUrl } from '@/lib/openExternalUrl';
import { appSettings } from '@/platform/appSettings';
import { verticalPanOnly } from '@/platform/touchPan';
import { ARTICLE_TEXT_ZOOMS } from '@/state/articleTextZooms';
import { palette } from '@/theme/palette';
import { useAppTheme } from '@/theme/useAppTheme';

import { LoginForm } from './LoginForm';
import { reportFailure } from './reportFailure';
import { textSizeLabel, THEME_CHOICES, themeModeLabel } from './settingsChoices';
import { SettingsDropdown } from './SettingsDropdown';
import { getLanguageName, useSettingsScreen } from './useSettingsScreen';

/**
 * The header role lets a screen reader announce these titles as headings and move from one section
 * to the next.
 */
function Heading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.text.heading, styles.heading]}>
      {children}
    </Text>
  );
}

/**
 * Draws the value and takes no presses. The thumb is laid over the track and pinned to one edge:
 * in a mark 40 wide, the 20 wide thumb fills the right half when on and the left half when off.
 */
function SwitchMark({ value, disabled }: { value: boolean; disabled: boolean }) {
  const theme = useAppTheme();
  // One colour serves track and thumb; the track's style halves its opacity, so the thumb still
  // stands out against it.
  const on = theme.colors.brand;
  const off = theme.colors.switchTrackOff;
  return (
    <View style={[styles.mark, disabled && styles.dimmed]}>
      <View style={[styles.track, { backgroundColor: value ? on : off }]} />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          {
            backgroundColor: value ? on : theme.colors.switchThumbOff,
            shadowColor: theme.colors.shadow,
          },
        ]}
      />
    </View>
  );
}

/*
 * The whole row is the control, as a list tile with a switch: it is a finger's height, and a
 * screen reader meets one switch named by the row's title. The mark at its end only shows the
 * value; a second, focusable switch inside would be a control without a name.
 */
function SwitchRow({
  title,
  value,
  disabled = false,
  onValueChange,
}: {
  title: string;
  value: boolean;
  /**
   * Stops presses and dims the title and the mark, but the value stays visible: a language stored
   * as on is still drawn as on while notifications are refused.
   */
  disabled?: boolean;
  /**
   * Gets the wanted value, the opposite of `value`. The row does not flip by itself; it waits for
   * the caller to pass the new value back.
   */
  onValueChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <Text style={[theme.text.body, styles.rowTitle, disabled && styles.dimmed]}>{title}</Text>
      <SwitchMark value={value} disabled={disabled} />
    </Pressable>
  );
}

/**
 * Shares the height and layout of a switch row but is a plain view, because here the drop-down at
 * the end is the control and a pressable row would add a second one.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Returns nothing, so it can serve directly as a press handler; a rejected opening goes to the
 * failure handler instead of staying unhandled.
 */
function openAppSettings() {
  appSettings.open().catch(reportFailure('open app settings'));
}

/**
 * The rejection is handled inside, which is why the press handler below can drop the promise with
 * `void`.
 */
async function openDeveloperSite(address: string) {
  // Whether a browser took the address changes nothing here.
  await openExternalUrl(address).catch(reportFailure('open developer site'));
}

/** Account, display choices, the languages whose pushes are wanted, and who made the app. */
export function SettingsScreen() {
  const s = useS();
  const theme = useAppTheme();
  // A single call feeds all the rows, so the warning and the disabled switches come from the same
  // permission value and change together.
  const settings = useSettingsScreen();
  // Its style comes last in the scroll content's list and therefore wins wherever it sets the same
  // property as the styles before it.
  const column = useSingleColumn();
  const ink = theme.text.body;

  // The safe area leaves out the top edge because it starts below the app bar. A theme mode that
  // is null or undefined is shown as "system", since the drop-down needs one of its choices as its
  // value. The language rows follow the order of `supportedLanguages`, and each passes its own
  // code along with the new value to the one shared updater.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      accessibilityLabel={s.bottomBarSettings}
    >
      <BuildAppBar title={s.bottomBarSettings} primary={false} />
      <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={[styles.column, verticalPanOnly, column.style]}>
          <Heading>{s.authorizationTitle}</Heading>
          <LoginForm />

          <Heading>{s.settingsSectionDisplay}</Heading>
          <Row>
            <Text style={[ink, styles.rowTitle]}>{s.settingsTheme}</Text>
            <SettingsDropdown
              name={s.settingsTheme}
              value={settings.themeMode ?? 'system'}
              choices={THEME_CHOICES}
              labelOf={(mode) => themeModeLabel(mode, s)}
              onSelect={settings.updateTheme}
            />
          </Row>
          <SwitchRow
            title={s.settingsShowImages}
            value={settings.showImages}
            onValueChange={settings.updateShowImages}
          />
          <Row>
            <Text style={[ink, styles.rowTitle]}>{s.settingsTextSize}</Text>
            <SettingsDropdown
              name={s.settingsTextSize}
              value={settings.articleTextZoom}
              choices={ARTICLE_TEXT_ZOOMS}
              labelOf={(zoom) => textSizeLabel(zoom, s)}
              onSelect={settings.updateArticleTextZoom}
            />
          </Row>
          <View style={styles.gap32} />

          <Heading>{s.settingsSectionNotifications}</Heading>
          {settings.notificationsAllowed ? null : (
            <View style={styles.warningBlock}>
              <Text style={[theme.text.body, styles.warning]}>
                {s.settingsNotificationsMessage}
              </Text>
              <ElevatedButton
                label={s.settingsNotificationsBtn}
                onPress={openAppSettings}
                style={styles.fullWidth}
              />
            </View>
          )}
          {supportedLanguages.map((lang) => (
            <SwitchRow
              key={lang}
              title={getLanguageName(lang, s)}
              value={settings.languageSwitch(lang)}
              disabled={!settings.notificationsAllowed}
              onValueChange={(value) => settings.updateLanguageSwitch(lang, value)}
            />
          ))}
          <View style={styles.gap32} />

          <Pressable
            accessibilityRole="link"
            onPress={() => void openDeveloperSite(s.footerDeveloperUrl)}
            style={styles.developerLink}
          >
            <Text style={ink}>{s.footerDeveloper}</Text>
          </Pressable>
          <Text style={[theme.text.caption, styles.version]}>
            {s.footerVersion + settings.appVersion}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * A row is at least 48 high, enough for a finger, and its title takes the free width, which pushes
 * the control to the end. Radii are half the heights: 7 for the track of 14 gives round ends, 10
 * for the thumb of 20 gives a circle. The thumb is positioned absolutely so that it overlaps the
 * track instead of being stacked below it. The warning's red comes from the palette, so it does
 * not change with the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 20 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  rowTitle: { flex: 1 },
  dimmed: { opacity: 0.5 },
  mark: { width: 40, height: 24, justifyContent: 'center' },
  track: { height: 14, borderRadius: 7, opacity: 0.5 },
  thumb: {
    position: 'absolute',
    width: 20,
    height: 20,
    borderRadius: 10,
    elevation: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 1.5,
  },
  thumbOn: { right: 0 },
  thumbOff: { left: 0 },
  gap32: { height: 32 },
  warningBlock: { marginBottom: 8 },
  warning: { color: palette.brandRed, marginBottom: 12 },
  fullWidth: { alignSelf: 'stretch' },
  developerLink: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  version: { marginTop: 4 },
});
