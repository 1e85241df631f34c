import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
import { CardPicture, CardTitle, useCardText, useIsTablet } from '@/components/newsCardParts';
import { useShowImages } from '@/state/showImages';
import { UITextStyle } from '@/theme/UITextStyle';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * A neighbouring article as a swipe brings it in: what the list already knows of it (title,
 * category, time, picture). Its page loads only once the reader settles on it, so no page is
 * fetched for an article the reader only glanced at.
 */
export function ArticlePreview({ news }: { news: News }) {
  const theme = useAppTheme();
  const tablet = useIsTablet();
  const showImages = useShowImages();
  const { time } = useCardText(news, false);
  const ink = theme.colors.text;
  const meta = { ...(tablet ? UITextStyle.newsMetaTablet : UITextStyle.newsMeta), color: ink };
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
    >
      <Text style={meta}>{[news.categoryTitle, time].filter(Boolean).join(' • ')}</Text>
      <View style={styles.title}>
        <CardTitle
          news={news}
          style={tablet ? UITextStyle.newsTitle1Tablet : UITextStyle.newsTitle1}
          lockSize={tablet ? 24 : 19}
          color={ink}
        />
      </View>
      {showImages ? <CardPicture uri={news.titleImageBig} theme={theme} radius={6} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  title: { marginTop: 6, marginBottom: 12 },
});
