import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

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

export type SideDrawerComponent = (props: SideDrawerProps) => ReactElement;
