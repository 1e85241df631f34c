import type { ReactElement } from 'react';

/** Width and height of the spinner, on every platform; its line is a tenth of that wide, 3. */
export const SPINNER_SIZE = 30;

export interface SpinnerProps {
  color: string;
  /** What screen readers call the spinner. */
  label: string;
}

export type SpinnerComponent = (props: SpinnerProps) => ReactElement;
