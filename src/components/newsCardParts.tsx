/**
 * The pieces both news cards are made of: what they read to draw, the picture, the title with its
 * lock, the meta line.
 */
import { type ReactNode, useMemo, useState } from 'react';
import {
  type BoxShadowValue,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { News } from '@/api/records';
import { Icon } from '@/components/Icon';
import { useHighlightedTitle } from '@/components/SearchHighlight';
import { useTimeAgo } from '@/components/useTimeAgo';
import { useS } from '@/i18n';
import { isAddressText } from '@/lib/isAddressText';
import { reportError } from '@/lib/reportError';
import { shareArticle } from '@/lib/shareArticle';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';
import { pushArticle } from '@/navigation/router';
import { Picture, PLACEHOLDER_ASPECT } from '@/platform/picture';
import { WordBreak } from '@/platform/wordBreak';
import { useIsRead } from '@/state/readArticles';
import { useShowImages } from '@/state/showImages';
import type { AppThemeData } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';

/** Wider screens than this get the larger card styles. */
export const TABLET_MIN_WIDTH_EXCLUSIVE = 600;

/**
 * Width : height of the pictures seen so far, by address. A row built again for a picture that
 * has been shown before (scrolled back to, or recycled) gets its box right from the start.
 */
const knownAspects = new Map<string, number>();

/** The picture's own shape once it has loaded, the placeholder's (16:10) until then. */
function usePictureAspect(uri: string) {
  const [loaded, setLoaded] = useState<{ uri: string; aspect: number } | null>(null);
  const aspect =
    (loaded?.uri === uri ? loaded.aspect : knownAspects.get(uri)) ?? PLACEHOLDER_ASPECT;
  const onLoad = (size: { width: number; height: number }) => {
    if (!(size.width > 0 && size.height > 0)) return;
    const own = size.width / size.height;
    knownAspects.set(uri, own);
    // Most pictures have the shape their box was given: drawing the card again would change nothing.
    if (own !== aspect) setLoaded({ uri, aspect: own });
  };
  return { aspect, onLoad };
}

function useIsTablet(): boolean {
  return useWindowDimensions().width > TABLET_MIN_WIDTH_EXCLUSIVE;
}

/**
 * Opens the article's page, to be paged through the list it was opened from; an item whose page
 * address cannot be written opens nothing.
 */
export function openArticle(news: News, neighbours?: ArticleNeighbours): void {
  if (!isAddressText(news.lang)) {
    reportError(
      new URIError(`The article ${news.id} has a language no address can carry.`),
      'openArticle',
    );
    return;
  }
  pushArticle(news, neighbours);
}

/** A card's second action: the article's share, with its title. */
export function shareNews(news: News): void {
  shareArticle(news.link, news.title, 'NewsCard.share');
}

/** What both cards are drawn from. */
export interface CardState {
  theme: AppThemeData;
  /** The larger styles of a wide screen. */
  tablet: boolean;
  showImages: boolean;
  /** The title's colour: dimmed once the reader has opened the article. */
  titleColor: string;
  /** The meta line's text style. */
  metaStyle: TextStyle;
  /** The relative time of the meta line. */
  time: string;
  /**
   * What a screen reader says for the card: the title first, as the reader sees it, then the
   * category, the time, and whether the reader has opened it.
   */
  label: string;
}

/** Read by a card for `news`: the theme, the window's width, the pictures setting, the read list. */
export function useCardState(news: News): CardState {
  const s = useS();
  const theme = useAppTheme();
  const tablet = useIsTablet();
  const showImages = useShowImages();
  const read = useIsRead(news);
  const time = useTimeAgo(news.date);
  const label = [news.title, news.categoryTitle, time, read ? s.semanticNewsRead : '']
    .filter((part) => part !== '')
    .join(', ');
  const ink = theme.colors.text;
  return {
    theme,
    tablet,
    showImages,
    titleColor: read ? theme.colors.textSecondary : ink,
    metaStyle: { ...(tablet ? theme.text.newsMetaTablet : theme.text.newsMeta), color: ink },
    time,
    label,
  };
}

/** `color` with its opacity replaced; the theme's colours are written #RRGGBB or #RRGGBBAA. */
function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

/** The soft shadow under pictures. */
export function softShadow(theme: AppThemeData): BoxShadowValue[] {
  return [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(theme.colors.shadow, 0.18) }];
}

export function CardPicture({
  uri,
  theme,
  radius = 0,
}: {
  uri: string;
  theme: AppThemeData;
  radius?: number;
}) {
  const { aspect, onLoad } = usePictureAspect(uri);
  // The same object while the theme stays, so a recycled row's frame keeps its resolved style.
  const frameStyle = useMemo(
    () => [styles.pictureFrame, { borderRadius: radius, boxShadow: softShadow(theme) }],
    [radius, theme],
  );
  return (
    <View style={frameStyle}>
      {/* The box takes the picture's shape, so "cover" fills it without cutting anything off. */}
      <Picture uri={uri} dark={theme.dark} onLoad={onLoad} aspect={aspect} radius={radius} />
    </View>
  );
}

/** The title as one run of text, led by a lock for paid articles. */
export function CardTitle({
  news,
  style,
  lockSize,
  color,
}: {
  news: News;
  style: TextStyle;
  lockSize: number;
  color: string;
}) {
  const title = useHighlightedTitle(news.title);
  return (
    <Text testID="news-card-title" style={[style, { color }]}>
      {news.paid === 1 ? (
        <View testID="paid-lock" style={styles.lock}>
          {/*
            Grows with the title where the platform scales text by itself (icons do not). Its line
            is only as tall as the glyph, inside the title's own: the icon font sits on its
            baseline differently from the title's, and a line as tall as the title's would raise
            that line by a pixel, making a paid card taller than its neighbour.
          */}
          <Icon
            name="lock"
            size={lockSize}
            color={color}
            allowFontScaling
            style={{ lineHeight: lockSize }}
          />
        </View>
      ) : null}
      {title}
    </Text>
  );
}

/** Category, a dot and the relative time, under the title; the category slot may be a tap target. */
export function CardMeta({
  category,
  time,
  style,
}: {
  category: ReactNode;
  time: string;
  style: TextStyle;
}) {
  return (
    <>
      <WordBreak />
      <View style={styles.meta}>
        {category}
        <WordBreak />
        {/* One box: where the line breaks, the dot goes down with the time it introduces. */}
        <View style={styles.dotAndTime}>
          <Text style={style}>•</Text>
          <Text style={style}>{time}</Text>
        </View>
      </View>
    </>
  );
}

export const cardStyles = StyleSheet.create({
  noPictures: { borderBottomWidth: 1 },
});

const styles = StyleSheet.create({
  pictureFrame: { width: '100%' } satisfies ViewStyle,
  lock: { paddingRight: 4 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 5,
    marginTop: 6,
  },
  dotAndTime: { flexDirection: 'row', alignItems: 'center', columnGap: 5, flexShrink: 1 },
});
