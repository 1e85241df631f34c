import { ReadArticleDatabase } from '@/storage/ReadArticleDatabase';

import type { ReadArticleStore } from './types';

/** On the device the opened articles live in SQLite, beside the notification store. */
export const readArticleStore = new ReadArticleDatabase() satisfies ReadArticleStore;
