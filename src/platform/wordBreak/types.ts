import type { ReactNode } from 'react';

/** What stands between two words drawn in separate boxes. */
export type WordBreakComponent = () => ReactNode;
