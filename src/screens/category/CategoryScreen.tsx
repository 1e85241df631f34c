import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NewsListParams } from '@/api/records';
import { BuildAppBar } from '@/components/BuildAppBar';
import { BuildNewsList } from '@/components/BuildNewsList';
import { useAppTheme } from '@/theme/useAppTheme';

/** Any one news list under its title: a category, a tag, an author, a section, a menu list. */
export function CategoryScreen({ newsListParams }: { newsListParams: NewsListParams }) {
  // The descriptor of the moment the screen was made; a later one is not looked at.
  const [_newsListParams] = useState(newsListParams);
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BuildAppBar title={_newsListParams.title} primary />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <BuildNewsList newsListParams={_newsListParams} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
