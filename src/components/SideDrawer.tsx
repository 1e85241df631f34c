import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Called when an opening or closing animation has finished. */
  onTransitionEnd?: (closing: boolean) => void;
  drawerStyle?: ViewStyle;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

/** The side drawer, opened by its button or by a swipe from the leading edge. */
export function SideDrawer({ children, ...props }: SideDrawerProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer {...props}>{children}</Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
