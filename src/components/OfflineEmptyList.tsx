import { ScrollView, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { useS } from '@/i18n';
import { ListRefresh } from '@/platform/listRefresh';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * In place of a list whose first page could not be fetched and of which nothing was kept: the
 * list's empty text, which a pull asks for again (the offline line above offers the same retry).
 */
export function OfflineEmptyList({ onRefresh }: { onRefresh(): void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <ListRefresh
          onRefresh={onRefresh}
          color={theme.colors.brand}
          icon={<Icon name="refresh" size={24} color={theme.colors.brand} />}
          button={false}
        />
      }
    >
      <Text style={theme.text.body}>{s.searchNotFound}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
