/*
 * Offers the theme modes as a drop-down and puts each mode into words. A mode is already a string,
 * so it serves as the menu's value unchanged and `onSelect` is passed straight through.
 */
import { StyleSheet, Text } from 'react-native';

import { DropdownMenu } from '@/components/DropdownMenu';
import { type S, useS } from '@/i18n';
import type { ThemeMode } from '@/state/themeMode';
import { useAppTheme } from '@/theme/useAppTheme';

/** The choices in the order the drop-down lists them. */
export const THEME_CHOICES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Whatever is neither light nor dark reads as the system default, so a further mode would need its
 * own case.
 */
export function themeModeLabel(mode: ThemeMode, s: S): string {
  switch (mode) {
    case 'light':
      return s.settingsThemeLight;
    case 'dark':
      return s.settingsThemeDark;
    default:
      return s.settingsThemeSystem;
  }
}

/** The current theme choice; picking another one hands it to `onSelect`. */
export function ThemeDropdown({
  value,
  onSelect,
}: {
  value: ThemeMode;
  onSelect: (mode: ThemeMode) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  // The button and the list share this labelling, so the current choice reads the same in both.
  const current = themeModeLabel(value, s);
  return (
    <DropdownMenu
      label={`${s.settingsTheme}: ${current}`}
      anchorContent={<Text style={theme.text.body}>{current}</Text>}
      arrowColor={theme.colors.text}
      anchorStyle={null}
      choices={THEME_CHOICES.map((mode) => ({
        value: mode,
        title: themeModeLabel(mode, s),
        selected: mode === value,
      }))}
      titleStyle={(choice) => [theme.text.body, choice.selected ? styles.selected : null]}
      onSelect={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  selected: { fontWeight: 'bold' },
});
