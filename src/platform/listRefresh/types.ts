import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A list's pull-to-refresh, given as the scroll view's `refreshControl`. It never stays open: the
 * reload runs behind the items already shown.
 */
export interface ListRefreshProps {
  onRefresh: () => void;
  /** The indicator's colour. */
  color: string;
  /** The refresh glyph, in that colour, where the platform draws the indicator itself. */
  icon: ReactElement;
  /** The indicator's disk; white unless given. */
  backgroundColor?: string;
  /**
   * Whether the browser build offers its refresh button at the list's top, for readers without a
   * touch screen; true unless given. Touch screens pull on every platform.
   */
  button?: boolean;
  /**
   * The widest the list draws its content, centred, on a wide screen; the button stands at the
   * edge of that column. Null or absent: the content spans the list.
   */
  contentMaxWidth?: number | null;
  /** Set by the scroll view, which draws itself inside the control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type ListRefreshComponent = (props: ListRefreshProps) => ReactElement;
