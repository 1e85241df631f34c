import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { softShadow } from '@/components/newsCardParts';
import { useAppTheme } from '@/theme/useAppTheme';

export interface BottomTab {
  label: string;
  icon: IconName;
}

/** The bar under the index screen: every label always shown, the selected tab in its colour. */
export function BottomNavigation({
  tabs,
  selectedIndex,
  onSelect,
}: {
  tabs: readonly BottomTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const colors = theme.bottomNavigation;
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          paddingBottom: insets.bottom,
          // Lifted off the body by a shadow only: the bar itself has no elevation.
          boxShadow: softShadow(theme).map((shadow) => ({ ...shadow, offsetY: -1 })),
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? colors.selected : colors.unselected;
        return (
          <Pressable
            key={tab.icon}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <Icon name={tab.icon} size={24} color={color} />
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={colors.labelMaxScale}
              style={[selected ? colors.selectedLabel : colors.label, styles.label, { color }]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', zIndex: 1 },
  item: {
    flex: 1,
    minHeight: 56,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // The selected label is a little larger, as in a fixed Material bar; neither moves.
  label: { marginTop: 2, textAlign: 'center' },
});
