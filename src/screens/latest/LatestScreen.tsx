import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsListParams } from '@/api/records';
import { BuildAppBar } from '@/components/BuildAppBar';
import { BuildNewsList } from '@/components/BuildNewsList';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** Page size of the latest news. */
export const LATEST_PAGE_SIZE = 24;

/** The newest news in the interface language. */
export function LatestScreen() {
  const s = useS();
  const theme = useAppTheme();
  // Built at every drawing, but the list keeps the one it was created with.
  const newsListParams = new NewsListParams('Latest', 'news_list', true, {
    lang: s.language,
    items: LATEST_PAGE_SIZE,
  });
  return (
    <View
      accessibilityLabel={s.bottomBarLatest}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <BuildAppBar title={s.bottomBarLatest} primary={false} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <BuildNewsList newsListParams={newsListParams} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
