import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SideDrawerProps } from './types';

/** The touch drawer, opened by its button or by a swipe from the leading edge. */
export function GestureSideDrawer({ children, ...props }: SideDrawerProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer {...props}>{children}</Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
