import { IndexedDbSavedArticles } from './IndexedDbSavedArticles';
import type { SavedArticleStore } from './savedArticleStore';

/** The browser's one store of saved articles. */
export const savedArticleStore: SavedArticleStore = new IndexedDbSavedArticles();
