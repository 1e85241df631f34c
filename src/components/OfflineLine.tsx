import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/i18n';
import { keptTime } from '@/lib/keptTime';
import { fontSizes } from '@/theme/UITextStyle';
import { useAppTheme } from '@/theme/useAppTheme';

export interface OfflineLineProps {
  /** When the kept answer the list shows was given. */
  keptAt: Date;
  /** Asks the service again; the list replaces what it shows in place. */
  onRetry(): void;
}

/** The thin line above a list that shows kept news: how old it is, and a way to try again. */
export function OfflineLine({ keptAt, onRetry }: OfflineLineProps) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View
      testID="offline-line"
      style={[styles.line, { borderBottomColor: theme.colors.separator }]}
    >
      <Text style={[theme.text.body, styles.text]} numberOfLines={1}>
        {s.offlineNewsFrom(keptTime(keptAt, new Date(), s))}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text
          style={[theme.text.body, styles.text, styles.retry, { color: theme.colors.textAccent }]}
        >
          {s.offlineRetry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: fontSizes.caption, flexShrink: 1 },
  retry: { fontWeight: '600', marginLeft: 12, flexShrink: 0 },
});
