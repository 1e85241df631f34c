import { RefreshControl } from 'react-native';

import type { ListRefreshProps } from './types';

/** The platform's swipe-to-refresh around the scroll view, with an indicator of its own. */
export function NativeListRefresh({
  onRefresh,
  color,
  backgroundColor,
  style,
  children,
}: ListRefreshProps) {
  return (
    <RefreshControl
      style={style}
      refreshing={false}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={backgroundColor}
    >
      {children}
    </RefreshControl>
  );
}
