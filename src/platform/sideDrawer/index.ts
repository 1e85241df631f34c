/*
 * The default build uses the drawer that needs no gesture library.
 */
import { PanelSideDrawer } from './PanelSideDrawer';
import type { SideDrawerComponent } from './types';

export type { SideDrawerProps } from './types';

export const SideDrawer = PanelSideDrawer satisfies SideDrawerComponent;
