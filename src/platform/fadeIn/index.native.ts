/*
 * Makes the toolkit's animation the device's FadeIn, checked against the shared type.
 */
import { AnimatedFadeIn } from './AnimatedFadeIn';
import type { FadeInComponent } from './types';

export const FadeIn = AnimatedFadeIn satisfies FadeInComponent;
