/*
 * Draws react-native-paper's indicator at the shared size, with the label as its accessible name.
 */
import { ActivityIndicator } from 'react-native-paper';

import { SPINNER_SIZE, type SpinnerProps } from './types';

/** The toolkit's circular spinner. */
export function ToolkitSpinner({ color, label }: SpinnerProps) {
  return <ActivityIndicator color={color} size={SPINNER_SIZE} accessibilityLabel={label} />;
}
