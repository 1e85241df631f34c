import type { ContextActionAdapter } from './types';

/** On the device the second action of a control is its long press. */
export const contextActionProps = ((action) => ({
  onLongPress: action,
})) satisfies ContextActionAdapter;
