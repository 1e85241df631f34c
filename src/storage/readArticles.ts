import { browserStorage } from '@/platform/browserStorage';
import { keyValueStore } from '@/platform/keyValueStore';

import { ReadArticleDatabase } from './ReadArticleDatabase';
import { ReadArticleList } from './ReadArticleList';
import type { ReadArticleStore } from './readArticleStore';

/** The one store of opened articles: SQLite on the device, the browser's storage on the web. */
export const readArticles: ReadArticleStore = browserStorage
  ? new ReadArticleList(keyValueStore)
  : new ReadArticleDatabase();
