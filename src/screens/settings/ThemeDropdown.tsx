import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { type S, useS } from '@/i18n';
import type { ThemeMode } from '@/state/themeMode';
import { useAppTheme } from '@/theme/useAppTheme';

/** The choices in the order the drop-down lists them. */
export const THEME_CHOICES: readonly ThemeMode[] = ['system', 'light', 'dark'];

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
  const [open, setOpen] = useState(false);
  // The menu hands focus back to its anchor whenever it closes, also on its first mount, so it is
  // only mounted once the reader has opened it.
  const [opened, setOpened] = useState(false);
  const ink = theme.textTheme.bodyMedium.color;
  const current = themeModeLabel(value, s);

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${s.settingsTheme}: ${current}`}
      aria-expanded={open}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.value]}>{current}</Text>
      <Icon name="menu-down" size={24} color={ink} />
    </Pressable>
  );
  if (!opened) return anchor;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colorScheme.surface }}
      anchor={anchor}
    >
      {THEME_CHOICES.map((mode) => (
        <Menu.Item
          key={mode}
          title={themeModeLabel(mode, s)}
          aria-selected={mode === value}
          onPress={() => {
            setOpen(false);
            onSelect(mode);
          }}
          titleStyle={[theme.textTheme.bodyMedium, mode === value ? styles.selected : null]}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 12 },
  value: { fontSize: 16 },
  selected: { fontWeight: 'bold' },
});
