import { createContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/i18n';
import { keptTime } from '@/lib/keptTime';
import { useAppTheme } from '@/theme/useAppTheme';

import { useReadingColumn } from './readingColumn';

/**
 * True inside a screen whose own offline line already stands above its lists (the home tabs, when
 * they are kept): a list there draws no second line of its own.
 */
export const OfflineLineAbove = createContext(false);

export interface OfflineLineProps {
  /** When the kept answer the list shows was given; null when nothing was kept to show. */
  keptAt: Date | null;
  /** Asks the service again; the list replaces what it shows in place. */
  onRetry(): void;
}

/**
 * The thin line above a list that could not be fetched: how old the kept news it shows is (or that
 * it is offline, when nothing was kept), and a way to try again.
 */
export function OfflineLine({ keptAt, onRetry }: OfflineLineProps) {
  const s = useS();
  const theme = useAppTheme();
  const column = useReadingColumn();
  // The line spans the window like the bars around it; its words stand over the list's column.
  return (
    <View
      testID="offline-line"
      style={[styles.line, { borderBottomColor: theme.colors.separator }]}
    >
      <View style={[styles.row, column.style]}>
        <Text style={[theme.text.caption, styles.text]} numberOfLines={1}>
          {keptAt === null
            ? s.offlineNothingKept
            : s.offlineNewsFrom(keptTime(keptAt, new Date(), s))}
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <Text
            style={[
              theme.text.caption,
              styles.text,
              styles.retry,
              { color: theme.colors.textAccent },
            ]}
          >
            {s.offlineRetry}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  text: { flexShrink: 1 },
  retry: { fontWeight: '600', marginLeft: 12, flexShrink: 0 },
});
