/**
 * The articles the reader saved to read later. Each is kept with the item's fields under the
 * service's own names, as the list that showed it had them, so the saved list draws its cards
 * without the service. Only the newest `SAVED_ARTICLES_KEPT` stay.
 */
import { epochSeconds, int, object, text } from '@/api/records/decode';
import { News } from '@/api/records/News';
import { asError } from '@/lib/asError';
import { crashReporting } from '@/platform/crashReporting';

/** How many saved articles are kept; saving one more lets the one saved longest ago go. */
export const SAVED_ARTICLES_KEPT = 1000;

export interface SavedArticle {
  readonly news: News;
  /** When the reader saved it, in milliseconds since 1970: the list's order. */
  readonly savedAt: number;
}

/** An article, whichever list it came from: the same id is another article in another language. */
export interface ArticleKey {
  readonly lang: string;
  readonly id: number;
}

export interface SavedArticleStore {
  /** Every kept article, the newest saved first. */
  load(): Promise<SavedArticle[]>;
  /** Keeps the article (saved again, it takes its new time), then drops what is past the bound. */
  save(article: SavedArticle): Promise<void>;
  remove(key: ArticleKey): Promise<void>;
}

/** The item's fields as the service named them; the time in whole seconds, as it sent it. */
export function serviceFields(news: News): Record<string, string | number> {
  return {
    id: news.id,
    date: Math.floor(news.date.getTime() / 1000),
    title: news.title,
    paid: news.paid,
    category_id: news.categoryId,
    category_title: news.categoryTitle,
    title_image_small: news.titleImageSmall,
    title_image_medium: news.titleImageMedium,
    title_image_big: news.titleImageBig,
    link: news.link,
    lang: news.lang,
  };
}

/** The item back from its kept fields; null for anything this app did not write. */
export function newsFromServiceFields(json: unknown): News | null {
  try {
    const o = object(json, 'saved');
    return new News({
      id: int(o.id, 'saved', 'id'),
      date: epochSeconds(o.date, 'saved', 'date'),
      title: text(o.title, 'saved', 'title'),
      paid: int(o.paid, 'saved', 'paid'),
      categoryId: int(o.category_id, 'saved', 'category_id'),
      categoryTitle: text(o.category_title, 'saved', 'category_title'),
      titleImageSmall: text(o.title_image_small, 'saved', 'title_image_small'),
      titleImageMedium: text(o.title_image_medium, 'saved', 'title_image_medium'),
      titleImageBig: text(o.title_image_big, 'saved', 'title_image_big'),
      link: text(o.link, 'saved', 'link'),
      lang: text(o.lang, 'saved', 'lang'),
    });
  } catch {
    return null;
  }
}

export function reportSavedFailure(error: unknown, context: string): void {
  crashReporting.record({
    error: asError(error),
    fatal: false,
    context: `savedArticles: ${context}`,
  });
}

/**
 * Writes one after another: each reads what the one before left, so two quick taps (save, then
 * remove) reach the store in the order they were made; a read in the line sees them all.
 */
export function serialWrites(): <T>(work: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (work) => {
    const next = last.then(work);
    // A failed write is its caller's to report; the next one still runs.
    last = next.catch(() => undefined);
    return next;
  };
}
