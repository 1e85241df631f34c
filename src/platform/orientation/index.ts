import type { OrientationAdapter } from './types';

/** A browser window has no orientation to lock. */
export const orientation = {
  async lockPortraitUp() {},
} satisfies OrientationAdapter;
