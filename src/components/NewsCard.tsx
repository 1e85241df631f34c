import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
import { useS } from '@/i18n';
import { contextActionProps } from '@/platform/contextAction';

import { ArticleListContext } from './ArticleListContext';
import { openCardMenu } from './CardMenu';
import {
  CardMeta,
  CardPicture,
  cardStyles,
  CardTitle,
  openArticle,
  useCardState,
} from './newsCardParts';
import { categoryList, openCategory } from './openCategory';

/** The large card: the picture across the card, the title under it; the category opens its list. */
export const NewsCard = memo(function NewsCard({ news }: { news: News }) {
  const neighbours = useContext(ArticleListContext);
  const s = useS();
  const { theme, tablet, showImages, titleColor, metaStyle, time, label } = useCardState(news);
  const titleStyle = tablet ? theme.text.newsTitle1Tablet : theme.text.newsTitle1;
  const onCategory = () =>
    openCategory(categoryList(news.categoryTitle, { category_id: news.categoryId }, s.language));

  return (
    <Pressable
      testID="news-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'openCategory', label: news.categoryTitle }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'openCategory') onCategory();
      }}
      onPress={() => openArticle(news, neighbours)}
      {...contextActionProps((at) => openCardMenu(news, at))}
      style={[
        styles.card,
        showImages
          ? styles.withPicture
          : [
              cardStyles.noPictures,
              styles.withoutPicture,
              { borderBottomColor: theme.colors.cardSeparator },
            ],
      ]}
    >
      {showImages ? (
        <CardPicture uri={tablet ? news.titleImageBig : news.titleImageMedium} theme={theme} />
      ) : null}
      <View style={showImages ? styles.textBelowPicture : null}>
        <CardTitle
          news={news}
          style={titleStyle}
          lockSize={titleStyle.fontSize!}
          color={titleColor}
        />
        <CardMeta
          category={
            // A tap target for fingers and the mouse only: screen readers reach the category
            // through the card's action, so no control sits inside the card's control.
            <Pressable
              accessible={false}
              focusable={false}
              onPress={onCategory}
              style={styles.categoryTarget}
            >
              <Text style={metaStyle}>{news.categoryTitle}</Text>
            </Pressable>
          }
          time={time}
          style={metaStyle}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15 },
  withPicture: { paddingTop: 4, paddingBottom: 18 },
  withoutPicture: { paddingTop: 10, paddingBottom: 14, marginBottom: 4 },
  textBelowPicture: { marginTop: 12 },
  // As tall as the gap above the meta line allows, so it never takes a tap meant for the title.
  categoryTarget: { paddingVertical: 6, marginVertical: -6 },
});
