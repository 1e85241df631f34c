import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { Icon } from './Icon';
import { useBackCloses } from './useBackCloses';

export interface DropdownChoice<T extends string> {
  value: T;
  title: string;
  disabled?: boolean;
  selected?: boolean;
  leading?: () => ReactNode;
}

/**
 * A button showing the current choice with a drop-down arrow, and the pop-up list of choices.
 * The menu hands focus back to its anchor whenever it closes, also on its first mount, so it is
 * only mounted once the reader has opened it.
 */
export function DropdownMenu<T extends string>({
  label,
  anchorContent,
  arrowColor,
  anchorStyle,
  choices,
  itemStyle,
  titleStyle,
  onSelect,
}: {
  label: string;
  anchorContent: ReactNode;
  arrowColor: string | undefined;
  anchorStyle: StyleProp<ViewStyle>;
  choices: readonly DropdownChoice<T>[];
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle: (choice: DropdownChoice<T>) => StyleProp<TextStyle>;
  onSelect: (value: T) => void;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  useBackCloses(open, () => setOpen(false));

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={open}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      style={[styles.anchor, anchorStyle]}
    >
      {anchorContent}
      <Icon name="menu-down" size={24} color={arrowColor} />
    </Pressable>
  );
  if (!opened) return anchor;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colors.surface }}
      anchor={anchor}
    >
      {/* The toolkit's entries are menu items; readers expect them inside a menu. */}
      <View accessibilityRole="menu">
        {choices.map((choice) => (
          <Menu.Item
            key={choice.value}
            title={choice.title}
            disabled={choice.disabled}
            aria-selected={choice.selected}
            leadingIcon={choice.leading}
            onPress={() => {
              setOpen(false);
              onSelect(choice.value);
            }}
            style={[styles.item, itemStyle]}
            titleStyle={titleStyle(choice)}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  // The toolkit's entry is 48 high whatever its text; a larger text makes it taller instead.
  item: { height: 'auto', minHeight: 48 },
  anchor: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 12 },
});
