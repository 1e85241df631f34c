import type { ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import type { StyleProp } from 'react-native';

const logos = {
  light: require('../../assets/images/qarvel_logo.svg'),
  dark: require('../../assets/images/qarvel_logo_dark.svg'),
};

/** Width over height of the logo artwork. */
export const LOGO_ASPECT = 300 / 80;

/** The agency's word mark; the dark variant is for dark backgrounds. */
export function Logo({
  dark,
  style,
  label,
}: {
  dark: boolean;
  style: StyleProp<ImageStyle>;
  label?: string;
}) {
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
