import type { ViewStyle } from 'react-native';

// Android gives sideways drags to the views that take them; nothing leaves the app by one.
export const verticalPanOnly: ViewStyle = {};
