import type { KeptAnswerStore } from './keptAnswerStore';
import { SqliteKeptAnswers } from './SqliteKeptAnswers';

/** The device's one store of kept answers. */
export const keptAnswers: KeptAnswerStore = new SqliteKeptAnswers();
