import type { WordBreakComponent } from './types';

/** Android's readers join the texts of separate boxes well by themselves: nothing stands between. */
export const WordBreak = (() => null) satisfies WordBreakComponent;
