import { type CSSProperties, type SyntheticEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PICTURE_FADE_MS, type PictureProps } from './types';

/** On the web an image asset is its address and size. */
const placeholders: Record<'light' | 'dark', { uri: string }> = {
  light: require('../../../assets/images/image-placeholder.png'),
  dark: require('../../../assets/images/image-placeholder-dark.png'),
};

const FADE = `opacity ${PICTURE_FADE_MS}ms linear`;

/**
 * Two plain pictures, the placeholder under the picture, decoded off the main thread. The
 * dissolve is a CSS transition set on the elements themselves, so a picture that loads draws
 * nothing of the card again. Each address gets elements of its own, as the image library gives
 * it: a recycled row starts its new picture from the placeholder, and the browser asks for it as
 * it asks for a picture newly put on the page.
 */
export function WebPicture({ uri, dark, aspect, radius, onLoad }: PictureProps) {
  return (
    <View testID="card-picture" style={[styles.box, { aspectRatio: aspect, borderRadius: radius }]}>
      <PictureLayers key={uri} uri={uri} dark={dark} onLoad={onLoad} />
    </View>
  );
}

function PictureLayers({ uri, dark, onLoad }: Pick<PictureProps, 'uri' | 'dark' | 'onLoad'>) {
  const placeholder = useRef<HTMLImageElement>(null);

  const onPictureLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const loaded = event.currentTarget;
    for (const [element, opacity] of [
      [loaded, '1'],
      [placeholder.current, '0'],
    ] as const) {
      if (!element) continue;
      element.style.transition = FADE;
      element.style.opacity = opacity;
    }
    onLoad({ width: loaded.naturalWidth, height: loaded.naturalHeight });
  };

  return (
    <>
      <img
        ref={placeholder}
        src={(dark ? placeholders.dark : placeholders.light).uri}
        alt=""
        draggable={false}
        decoding="async"
        loading="lazy"
        style={cover}
      />
      {uri === '' ? null : (
        <img
          src={uri}
          alt=""
          // A browser drags a picture of its own accord and cancels the pointer, so a mouse drag
          // that starts on the picture would not turn the pages the card sits on.
          draggable={false}
          decoding="async"
          // Asked for only as the row nears the screen, as the image library asks.
          loading="lazy"
          onLoad={onPictureLoad}
          style={{ ...cover, opacity: 0 }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });

const cover: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
