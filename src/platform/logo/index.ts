/*
 * Binds the logo to the plain `img` drawing and passes on its aspect ratio.
 */
import { PictureLogo } from './PictureLogo';
import type { LogoComponent } from './types';

export { LOGO_ASPECT, type LogoProps } from './types';

export const Logo = PictureLogo satisfies LogoComponent;
