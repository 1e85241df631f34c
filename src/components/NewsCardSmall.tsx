import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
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

/** The compact card: a small picture at the left, title and meta line beside it. */
export const NewsCardSmall = memo(function NewsCardSmall({ news }: { news: News }) {
  const theme = useAppTheme();
  const tablet = useIsTablet();
  const showImages = useShowImages();
  const read = useIsRead(news);
  const { time, label } = useCardText(news, read);
  const ink = theme.colors.text;
  const metaStyle = { ...(tablet ? UITextStyle.newsMetaTablet : UITextStyle.newsMeta), color: ink };

  return (
    <Pressable
      testID="news-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openArticle(news)}
      {...contextActionProps((at) => openCardMenu(news, at))}
      style={[
        styles.card,
        showImages
          ? null
          : [cardStyles.noPictures, { borderBottomColor: theme.colors.cardSeparator }],
      ]}
    >
      {showImages ? (
        <View style={styles.picture}>
          <CardPicture
            uri={tablet ? news.titleImageMedium : news.titleImageSmall}
            theme={theme}
            radius={5}
          />
        </View>
      ) : null}
      <View style={showImages ? styles.textBesidePicture : styles.textAlone}>
        <CardTitle
          news={news}
          style={tablet ? UITextStyle.newsTitle2Tablet : UITextStyle.newsTitle2}
          lockSize={tablet ? 19 : 14}
          color={read ? theme.colors.textSecondary : ink}
        />
        <CardMeta
          category={<Text style={metaStyle}>{news.categoryTitle}</Text>}
          time={time}
          style={metaStyle}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 9,
  },
  picture: { width: '25%' },
  textBesidePicture: { width: '75%', paddingLeft: 12 },
  textAlone: { width: '100%' },
});
