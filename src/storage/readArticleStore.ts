/** What the stores of opened articles promise, on the device and in the browser alike. */
/** An article the reader has opened: the same id is a different article in another language. */
export interface ReadArticle {
  readonly lang: string;
  readonly id: number;
}

/** How many opened articles the device keeps; the oldest go first. */
export const READ_ARTICLES_KEPT = 2000;

export interface ReadArticleStore {
  /** The kept articles, the one opened longest ago first. */
  load(): Promise<ReadArticle[]>;
  /** Keeps the article as the newest (an article opened again moves up), dropping the oldest. */
  add(article: ReadArticle): Promise<void>;
}
