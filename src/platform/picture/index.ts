/*
 * The default build draws the card picture with plain browser images.
 */
import type { PictureComponent } from './types';
import { WebPicture } from './WebPicture';

export { type PictureProps, PLACEHOLDER_ASPECT } from './types';

export const Picture = WebPicture satisfies PictureComponent;
