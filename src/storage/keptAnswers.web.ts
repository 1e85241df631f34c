import { IndexedDbKeptAnswers } from './IndexedDbKeptAnswers';
import type { KeptAnswerStore } from './keptAnswerStore';

/** The browser's one store of kept answers. */
export const keptAnswers: KeptAnswerStore = new IndexedDbKeptAnswers();
