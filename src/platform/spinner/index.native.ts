/*
 * Device builds take the spinner from the toolkit.
 */
import { ToolkitSpinner } from './ToolkitSpinner';
import type { SpinnerComponent } from './types';

export { SPINNER_SIZE, type SpinnerProps } from './types';

export const Spinner = ToolkitSpinner satisfies SpinnerComponent;
