/*
 * Device builds draw the card picture with expo-image, checked against the shared contract.
 */
import { ExpoPicture } from './ExpoPicture';
import type { PictureComponent } from './types';

export { type PictureProps, PLACEHOLDER_ASPECT } from './types';

export const Picture = ExpoPicture satisfies PictureComponent;
