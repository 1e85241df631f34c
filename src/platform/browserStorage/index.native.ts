import type { BrowserStorage } from './types';

/** The device keeps its records in SQLite. */
export const browserStorage: BrowserStorage | null = null;
