import { browserStorage } from '@/platform/browserStorage';

import { IndexedDbKeptAnswers } from './IndexedDbKeptAnswers';
import type { KeptAnswerStore } from './keptAnswerStore';
import { SqliteKeptAnswers } from './SqliteKeptAnswers';

/** The one store of kept answers: SQLite on the device, IndexedDB in the browser. */
export const keptAnswers: KeptAnswerStore = browserStorage
  ? new IndexedDbKeptAnswers(browserStorage.indexedDB)
  : new SqliteKeptAnswers();
