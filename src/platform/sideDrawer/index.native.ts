/*
 * Device builds use the swipeable drawer, held to the shared contract.
 */
import { GestureSideDrawer } from './GestureSideDrawer';
import type { SideDrawerComponent } from './types';

export type { SideDrawerProps } from './types';

export const SideDrawer = GestureSideDrawer satisfies SideDrawerComponent;
