/*
 * Makes the browser's own animation the web's FadeIn, checked against the shared type.
 */
import type { FadeInComponent } from './types';
import { WebFadeIn } from './WebFadeIn';

export const FadeIn = WebFadeIn satisfies FadeInComponent;
