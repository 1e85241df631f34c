import { pointOf } from './point';
import type { ContextActionAdapter } from './types';

/** On the device the second action of a control is its long press. */
export const contextActionProps = ((action) => ({
  onLongPress: (event) => action(pointOf(event.nativeEvent.pageX, event.nativeEvent.pageY)),
})) satisfies ContextActionAdapter;
