import type { ReactElement, ReactNode } from 'react';
import type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabDescriptor,
} from 'react-native-tab-view';

export type TabBarRendererProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options: Record<string, TabDescriptor<T>> | undefined;
};

/**
 * A tab row above sideways pages. Only the page in view exists, and during a swipe the neighbour
 * it reveals: a page that leaves the view is dropped with its state.
 */
export interface TabPagerProps<T extends Route> {
  /** Fixed for the pager's life. */
  routes: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: T) => ReactNode;
  renderTabBar: (props: TabBarRendererProps<T>) => ReactNode;
  commonOptions: TabDescriptor<T>;
}

export type TabPagerComponent = <T extends Route>(props: TabPagerProps<T>) => ReactElement;
