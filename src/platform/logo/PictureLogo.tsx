import type { CSSProperties } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { LogoProps } from './types';

/** On the web an image asset is its address and size. */
const logos: Record<'light' | 'dark', { uri: string }> = {
  light: require('../../../assets/images/qarvel_logo.svg'),
  dark: require('../../../assets/images/qarvel_logo_dark.svg'),
};

/**
 * The agency's word mark as a plain picture of the SVG, as the image library draws it, without
 * that library: the load screen shows it before the interface's chunk has loaded.
 */
export function PictureLogo({ dark, style, label }: LogoProps) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <img
        src={(dark ? logos.dark : logos.light).uri}
        alt={label ?? ''}
        draggable={false}
        style={picture}
      />
    </View>
  );
}

const picture: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};
