import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
import { CardPicture, CardTitle, useCardState } from '@/components/newsCardParts';

/**
 * A neighbouring article as a swipe brings it in: what the list already knows of it (title,
 * category, time, picture). Its page loads only once the reader settles on it, so no page is
 * fetched for an article the reader only glanced at.
 */
export function ArticlePreview({ news }: { news: News }) {
  const { theme, tablet, showImages, metaStyle, time } = useCardState(news);
  const titleStyle = tablet ? theme.text.newsTitle1Tablet : theme.text.newsTitle1;
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
    >
      <Text style={metaStyle}>{[news.categoryTitle, time].filter(Boolean).join(' • ')}</Text>
      <View style={styles.title}>
        <CardTitle
          news={news}
          style={titleStyle}
          lockSize={titleStyle.fontSize!}
          color={theme.colors.text}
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
