import type { ImageStyle } from 'expo-image';
import type { ReactElement } from 'react';
import type { StyleProp } from 'react-native';

/** Width over height of the logo artwork. */
export const LOGO_ASPECT = 300 / 80;

export interface LogoProps {
  /** The variant for dark backgrounds. */
  dark: boolean;
  style: StyleProp<ImageStyle>;
  /** What assistive technology calls the logo; without it the logo is decoration. */
  label?: string;
}

export type LogoComponent = (props: LogoProps) => ReactElement;
