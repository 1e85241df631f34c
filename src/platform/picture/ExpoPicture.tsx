import { Image, type ImageLoadEventData } from 'expo-image';

import { PICTURE_FADE_MS, type PictureProps } from './types';

const placeholders = {
  light: require('../../../assets/images/image-placeholder.png'),
  dark: require('../../../assets/images/image-placeholder-dark.png'),
};

const TRANSITION = {
  duration: PICTURE_FADE_MS,
  timing: 'linear',
  effect: 'cross-dissolve',
} as const;

/** The image library's picture, with its memory and disk caches. */
export function ExpoPicture({ uri, dark, aspect, radius, onLoad }: PictureProps) {
  return (
    <Image
      testID="card-picture"
      source={uri === '' ? null : { uri }}
      recyclingKey={uri}
      // Kept in memory and on disk, so a kept list read offline still shows its pictures.
      cachePolicy="memory-disk"
      placeholder={dark ? placeholders.dark : placeholders.light}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={TRANSITION}
      onLoad={({ source }: ImageLoadEventData) => onLoad(source)}
      style={{ width: '100%', aspectRatio: aspect, borderRadius: radius }}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
