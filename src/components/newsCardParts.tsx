/** The pieces both news cards are made of: the picture, the title with its lock, the meta line. */
import { Image } from 'expo-image';
import { type ReactNode, useSyncExternalStore } from 'react';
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
import { pushNamed } from '@/app/router';
import { Icon } from '@/components/Icon';
import { TimeAgoLabel } from '@/components/TimeAgoLabel';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import type { AppThemeData } from '@/theme/AppTheme';

/** Wider screens than this get the larger card styles. */
export const TABLET_MIN_WIDTH_EXCLUSIVE = 600;

const placeholders = {
  light: require('../../assets/images/image-placeholder.png'),
  dark: require('../../assets/images/image-placeholder-dark.png'),
};

/** The artwork of the service's pictures and of the placeholders is 16:10. */
const PICTURE_ASPECT = 16 / 10;

const PICTURE_TRANSITION = { duration: 200, timing: 'linear', effect: 'cross-dissolve' } as const;

export function useIsTablet(): boolean {
  return useWindowDimensions().width > TABLET_MIN_WIDTH_EXCLUSIVE;
}

function showImagesSnapshot(): boolean {
  return GlobalDataProvider.showImages;
}

/** The pictures setting; redraws the caller only when the setting itself changes. */
export function useShowImages(): boolean {
  const provider = GlobalDataProvider.instance;
  return useSyncExternalStore(provider.subscribe, showImagesSnapshot, showImagesSnapshot);
}

export function openArticle(news: News): void {
  pushNamed('/article', news);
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
  return [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(theme.shadowColor, 0.18) }];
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
  return (
    <View style={[styles.pictureFrame, { borderRadius: radius, boxShadow: softShadow(theme) }]}>
      <Image
        source={uri === '' ? null : { uri }}
        recyclingKey={uri}
        placeholder={theme.dark ? placeholders.dark : placeholders.light}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={PICTURE_TRANSITION}
        style={[styles.picture, { borderRadius: radius }]}
        accessible={false}
      />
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
  return (
    <Text style={[style, { color }]}>
      {news.paid === 1 ? (
        <View testID="paid-lock" style={styles.lock}>
          <Icon name="lock" size={lockSize} color={color} />
        </View>
      ) : null}
      {news.title}
    </Text>
  );
}

/** Category, a dot and the relative time; the category slot may be a tap target. */
export function CardMeta({
  category,
  date,
  style,
}: {
  category: ReactNode;
  date: Date;
  style: TextStyle;
}) {
  return (
    <View style={styles.meta}>
      {category}
      <Text style={style}>•</Text>
      <TimeAgoLabel date={date} style={style} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  noPictures: { borderBottomWidth: 1 },
});

const styles = StyleSheet.create({
  pictureFrame: { width: '100%' } satisfies ViewStyle,
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT },
  lock: { paddingRight: 4 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 5,
    marginTop: 6,
  },
});
