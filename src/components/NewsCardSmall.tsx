/*
 * Draws one news item as a row that acts as a single button: a press opens the article, and a
 * context action opens the card menu. The texts, colours and the choice to show images come from
 * useCardState, and the shared card parts do the drawing. With images off, the picture is left
 * out, the text takes the full width and the bottom border gets the separator colour. The category
 * is plain text here, with no press of its own.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { News } from '@/api/records';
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

/** The compact card: a small picture at the left, title and meta line beside it. */
export const NewsCardSmall = memo(function NewsCardSmall({ news }: { news: News }) {
  const neighbours = useContext(ArticleListContext);
  const { theme, tablet, showImages, titleColor, metaStyle, time, label } = useCardState(news);
  // Its fontSize also goes to CardTitle as lockSize, asserted non-null, so both theme styles must
  // set one.
  const titleStyle = tablet ? theme.text.newsTitle2Tablet : theme.text.newsTitle2;

  return (
    <Pressable
      testID="news-card"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => openArticle(news, neighbours)}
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
          style={titleStyle}
          lockSize={titleStyle.fontSize!}
          color={titleColor}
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

/**
 * Picture and text widths must add up to 100%. In a 400 wide card the side padding leaves 370:
 * 92.5 for the picture and 277.5 for the text, 12 of it the gap.
 */
const styles = StyleSheet.create({
  card: {
    // Beside a taller neighbour it takes the row's height, so the separators line up.
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 9,
  },
  picture: { width: '25%' },
  textBesidePicture: { width: '75%', paddingLeft: 12 },
  textAlone: { width: '100%' },
});
