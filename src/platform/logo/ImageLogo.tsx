/*
 * Draws the word mark through expo-image, picking the artwork by the `dark` flag and fitting it
 * whole inside the caller's style.
 */
import { Image } from 'expo-image';

import type { LogoProps } from './types';

const logos = {
  light: require('../../../assets/images/qarvel_logo.svg'),
  dark: require('../../../assets/images/qarvel_logo_dark.svg'),
};

/** The agency's word mark, drawn by the image library. */
export function ImageLogo({ dark, style, label }: LogoProps) {
  // With no label the image is neither accessible nor given a role.
  return (
    <Image
      source={dark ? logos.dark : logos.light}
      style={style}
      contentFit="contain"
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
    />
  );
}
