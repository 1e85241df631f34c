import type { WordBreakComponent } from './types';

/**
 * A space between two words drawn in separate boxes. Tools that read a control's text as one run
 * (accessibility checkers among them) join the boxes' texts with nothing between them unless a
 * space stands between the boxes themselves. A flex box draws no space that stands alone, so it
 * takes no room; Android's readers join the texts well by themselves, so only the web has it.
 */
export const WordBreak = (() => ' ') satisfies WordBreakComponent;
