import { keyValueStore } from '@/platform/keyValueStore';
import { ReadArticleList } from '@/storage/ReadArticleList';

import type { ReadArticleStore } from './types';

/**
 * Web build and tests: the browser keeps no SQLite of the app's, so the list goes to its
 * storage (memory in tests), with the same bound and order as the device's database.
 */
export const readArticleStore = new ReadArticleList(keyValueStore) satisfies ReadArticleStore;
