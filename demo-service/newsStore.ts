/**
 * The demo news in memory: a deterministic feed per language, dated backwards
 * from the moment the service started so that relative times look natural
 * (minutes for the newest items, then hours, then days), plus whatever is
 * published while the service runs.
 */
import { ALL_CATEGORIES, AUTHORS, categoryWithDescendants, TOPIC_TAGS } from './catalog';
import {
  BODY_SENTENCES,
  composeHeadline,
  HEADLINES,
  type Lang,
  LANGS,
  PLACES,
  SEARCH_LOCALE,
} from './words';

export interface NewsItem {
  id: number;
  lang: Lang;
  /** Position in the language's feed, 1 for the oldest item. */
  seq: number;
  /** Publication time, whole seconds since the epoch; unique within a language. */
  date: number;
  title: string;
  searchTitle: string;
  paragraphs: string[];
  categoryId: number;
  tagIds: number[];
  authorId: number;
  /** 0 when the item belongs to no section. */
  sectionId: number;
  paid: boolean;
  galleryCount: number;
  viewsCount: number;
}

export interface NewsFilter {
  categoryId?: number;
  tagId?: number;
  authorId?: number;
  sectionId?: number;
  search?: string;
  /** Only items strictly older than this. */
  maxDate?: number;
  /** Only items strictly newer than this. */
  minDate?: number;
  limit: number;
  offset?: number;
}

export interface NewsPage {
  items: NewsItem[];
  /** Items matching the filter, whatever the date bounds and the page. */
  total: number;
}

const ID_BASE: Record<Lang, number> = { az: 100000, en: 200000, ru: 300000, tr: 400000 };

export const FEED_SIZE = 1000;

/** Small, fast, seedable generator: the same seed always gives the same news. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function pick<T>(rnd: () => number, list: readonly T[]): T {
  const value = list[Math.floor(rnd() * list.length)];
  if (value === undefined) throw new Error('cannot pick from an empty table');
  return value;
}

function shuffled<T>(rnd: () => number, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    const a = copy[i];
    const b = copy[j];
    if (a !== undefined && b !== undefined) {
      copy[i] = b;
      copy[j] = a;
    }
  }
  return copy;
}

function capitalise(text: string, lang: Lang): string {
  return text.charAt(0).toLocaleUpperCase(SEARCH_LOCALE[lang]) + text.slice(1);
}

export function searchKey(text: string, lang: Lang): string {
  return text.toLocaleLowerCase(SEARCH_LOCALE[lang]);
}

function makeItem(lang: Lang, seq: number, date: number): NewsItem {
  const rnd = mulberry32(hashSeed(`${lang}:${seq}`));
  const category = pick(rnd, ALL_CATEGORIES);
  const topic = category.topic;
  const table = HEADLINES[lang][topic];
  const place = rnd() < 0.4 ? pick(rnd, PLACES[lang]) : undefined;
  const title = capitalise(
    composeHeadline(lang, pick(rnd, table.subjects), pick(rnd, table.predicates), place),
    lang,
  );

  const topicTags = TOPIC_TAGS[topic];
  const tagIds = [pick(rnd, topicTags)];
  if (rnd() < 0.5) {
    const extra = 101 + Math.floor(rnd() * 10);
    if (!tagIds.includes(extra)) tagIds.push(extra);
  }

  const sectionRoll = rnd();
  const sectionId =
    sectionRoll < 0.2 ? 301 : sectionRoll < 0.3 ? 302 : sectionRoll < 0.38 ? 303 : 0;

  // Sentences are drawn without repetition, two to a paragraph.
  const sentences = shuffled(rnd, BODY_SENTENCES[lang]);
  const paragraphs: string[] = [];
  const paragraphCount = 3 + Math.floor(rnd() * 3);
  for (let p = 0; p < paragraphCount && 2 * p < sentences.length; p++) {
    paragraphs.push(sentences.slice(2 * p, 2 * p + 2).join(' '));
  }

  return {
    id: ID_BASE[lang] + seq,
    lang,
    seq,
    date,
    title,
    searchTitle: searchKey(title, lang),
    paragraphs,
    categoryId: category.id,
    tagIds,
    authorId: pick(rnd, AUTHORS).id,
    sectionId,
    paid: rnd() < 0.15,
    galleryCount: rnd() < 0.12 ? 3 + Math.floor(rnd() * 3) : 0,
    viewsCount: 40 + Math.floor(rnd() * 6000),
  };
}

/** Seconds between one item and the next older one: minutes at first, then hours. */
function gapAfter(index: number, rnd: () => number): number {
  if (index < 12) return 120 + Math.floor(rnd() * 300);
  if (index < 60) return 900 + Math.floor(rnd() * 1500);
  return 3000 + Math.floor(rnd() * 3000);
}

export class NewsStore {
  /** Newest first. */
  private readonly feeds: Record<Lang, NewsItem[]>;
  private readonly byId = new Map<number, NewsItem>();

  constructor(startedAt: number, feedSize = FEED_SIZE) {
    const feeds = {} as Record<Lang, NewsItem[]>;
    for (const lang of LANGS) {
      const rnd = mulberry32(hashSeed(`dates:${lang}`));
      const feed: NewsItem[] = [];
      let date = startedAt - 30 - Math.floor(rnd() * 60);
      for (let index = 0; index < feedSize; index++) {
        feed.push(makeItem(lang, feedSize - index, date));
        date -= gapAfter(index, rnd);
      }
      feeds[lang] = feed;
      for (const item of feed) this.byId.set(item.id, item);
    }
    this.feeds = feeds;
  }

  feed(lang: Lang): readonly NewsItem[] {
    return this.feeds[lang];
  }

  get(id: number): NewsItem | undefined {
    return this.byId.get(id);
  }

  /** Adds a new item on top of the language's feed, dated now (or just after the newest item). */
  publish(lang: Lang, now: number): NewsItem {
    const feed = this.feeds[lang];
    const newest = feed[0];
    const item = makeItem(lang, (newest?.seq ?? 0) + 1, Math.max(now, (newest?.date ?? 0) + 1));
    feed.unshift(item);
    this.byId.set(item.id, item);
    return item;
  }

  query(lang: Lang, filter: NewsFilter): NewsPage {
    const categories =
      filter.categoryId === undefined ? undefined : categoryWithDescendants(filter.categoryId);
    const search = filter.search ? searchKey(filter.search, lang) : undefined;
    const matches = this.feeds[lang].filter(
      (item) =>
        (categories === undefined || categories.has(item.categoryId)) &&
        (filter.tagId === undefined || item.tagIds.includes(filter.tagId)) &&
        (filter.authorId === undefined || item.authorId === filter.authorId) &&
        (filter.sectionId === undefined || item.sectionId === filter.sectionId) &&
        (search === undefined || item.searchTitle.includes(search)),
    );
    const inRange = matches.filter(
      (item) =>
        (filter.maxDate === undefined || item.date < filter.maxDate) &&
        (filter.minDate === undefined || item.date > filter.minDate),
    );
    const offset = filter.offset ?? 0;
    return { items: inRange.slice(offset, offset + filter.limit), total: matches.length };
  }

  /** A few other items of the same category, the next older ones first, for the article page. */
  related(item: NewsItem, count: number): NewsItem[] {
    const feed = this.feeds[item.lang];
    const sameCategory = feed.filter(
      (other) => other.id !== item.id && other.categoryId === item.categoryId,
    );
    const pool =
      sameCategory.length >= count ? sameCategory : feed.filter((other) => other.id !== item.id);
    const start = Math.max(
      0,
      pool.findIndex((other) => other.date < item.date),
    );
    return Array.from({ length: Math.min(count, pool.length) }, (_, i) => i).flatMap((i) => {
      const other = pool[(start + i) % pool.length];
      return other ? [other] : [];
    });
  }
}
