/*
 * The default build draws the spinner with CSS animations alone.
 */
import { CssSpinner } from './CssSpinner';
import type { SpinnerComponent } from './types';

export { SPINNER_SIZE, type SpinnerProps } from './types';

export const Spinner = CssSpinner satisfies SpinnerComponent;
