import type { SavedArticleStore } from './savedArticleStore';
import { SqliteSavedArticles } from './SqliteSavedArticles';

/** The device's one store of saved articles. */
export const savedArticleStore: SavedArticleStore = new SqliteSavedArticles();
