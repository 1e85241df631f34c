import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
import { useS } from '@/i18n';
import { contextActionProps } from '@/platform/contextAction';
import { useIsRead } from '@/state/readArticles';
import { useShowImages } from '@/state/showImages';
import { UITextStyle } from '@/theme/UITextStyle';
import { useAppTheme } from '@/theme/useAppTheme';

import { openCardMenu } from './CardMenu';
import {
  CardMeta,
  CardPicture,
  cardStyles,
  CardTitle,
  openArticle,
  useCardText,
  useIsTablet,
} from './newsCardParts';
import { categoryList, openCategory } from './openCategory';

/** The large card: the picture across the card, the title under it; the category opens its list. */
export const NewsCard = memo(function NewsCard({ news }: { news: News }) {
  const s = useS();
  const theme = useAppTheme();
  const tablet = useIsTablet();
  const showImages = useShowImages();
  const read = useIsRead(news);
  const { time, label } = useCardText(news, read);
  const ink = theme.colors.text;
  const metaStyle = { ...(tablet ? UITextStyle.newsMetaTablet : UITextStyle.newsMeta), color: ink };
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
      onPress={() => openArticle(news)}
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
          style={tablet ? UITextStyle.newsTitle1Tablet : UITextStyle.newsTitle1}
          lockSize={tablet ? 24 : 19}
          color={read ? theme.colors.textSecondary : ink}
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
