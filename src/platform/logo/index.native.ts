/*
 * Binds the logo to the expo-image drawing and passes on its aspect ratio.
 */
import { ImageLogo } from './ImageLogo';
import type { LogoComponent } from './types';

export { LOGO_ASPECT, type LogoProps } from './types';

export const Logo = ImageLogo satisfies LogoComponent;
