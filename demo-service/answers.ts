/**
 * The JSON answers of the service methods, in the exact shapes the app decodes
 * (integers stay integers, texts stay texts). Picture and page addresses are
 * absolute and built from the origin the request came to, so they work on
 * whatever host and port the service runs.
 */
import {
  CATEGORIES,
  type Category,
  findCategory,
  findSection,
  findTag,
  HOME_BLOCKS,
  type HomeBlockSource,
  NAVIGATION_CATEGORY_IDS,
  SERVICE_TEXTS,
} from './catalog';
import { IMAGE_SIZES, imageName, type ImageSize } from './images';
import type { NewsFilter, NewsItem, NewsStore } from './newsStore';
import type { Lang } from './words';

/**
 * Leaves out `undefined`, so a builder has to omit a key or give it a real value; the optional
 * `gallery` and `children` are added by assignment for this reason.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * `galleryJson` passes an index for a gallery picture; title pictures leave it out. The path and
 * the name must stay in step with what the service answers under `/api/images/`.
 */
export function imageUrl(
  origin: string,
  id: number,
  size: ImageSize,
  galleryIndex?: number,
): string {
  return `${origin}/api/images/${imageName(id, size, galleryIndex)}`;
}

export function articleLink(origin: string, item: NewsItem): string {
  return `${origin}/site/${item.lang}/news/${item.id}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "14:05" for today's items, "03.02.2025 14:05" for older ones (UTC). */
function dateSmart(date: number, now: number): string {
  // Item dates are Unix seconds, while `Date` takes milliseconds.
  const d = new Date(date * 1000);
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  // Compares the `YYYY-MM-DD` parts, so "today" is the UTC calendar day and not the last 24 hours:
  // at 00:10 an item from 23:50 already carries its date.
  if (d.toISOString().slice(0, 10) === new Date(now * 1000).toISOString().slice(0, 10)) return time;
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${time}`;
}

/**
 * Numeric references cover both text and attribute values: `&` becomes `&#38;` and `<` becomes
 * `&#60;`. One pass over the text keeps the ampersands it writes from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `index` counts from 1, as `newsJson` passes it. `width` and `height` are those of the `gallery`
 * size, whichever of the addresses the app loads.
 */
function galleryJson(origin: string, item: NewsItem, index: number): JsonObject {
  const [width, height] = IMAGE_SIZES.gallery;
  // The item's UTC year and month as a folder: `2025-02` becomes `2025/02/`.
  const dir = `${new Date(item.date * 1000).toISOString().slice(0, 7).replace('-', '/')}/`;
  return {
    file_name: imageName(item.id, 'gallery', index),
    dir,
    storage_id: 1,
    width,
    height,
    image: imageUrl(origin, item.id, 'big', index),
    image_thumb: imageUrl(origin, item.id, 'thumb', index),
    image_small: imageUrl(origin, item.id, 'small', index),
    image_medium: imageUrl(origin, item.id, 'medium', index),
    image_gallery: imageUrl(origin, item.id, 'gallery', index),
    image_gallery_thumb: imageUrl(origin, item.id, 'thumb', index),
    image_path: `/api/images/${imageName(item.id, 'gallery', index)}`,
  };
}

/**
 * `now` is in Unix seconds like `item.date`, and is passed in so that all items of one answer
 * agree on what today is.
 */
export function newsJson(item: NewsItem, origin: string, now: number): JsonObject {
  const category = findCategory(item.categoryId);
  // `excerpt` is the first paragraph as plain text, while `content` is HTML and therefore escaped.
  // `flags` is a bit set: 1 for a gallery, 2 for a paid item, so a paid item with pictures has 3.
  const json: JsonObject = {
    id: item.id,
    date: item.date,
    date_smart: dateSmart(item.date, now),
    title: item.title,
    stickers: item.galleryCount > 0 ? 'photo' : '',
    excerpt: item.paragraphs[0] ?? '',
    content: item.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
    paid: item.paid ? 1 : 0,
    flags: (item.galleryCount > 0 ? 1 : 0) | (item.paid ? 2 : 0),
    category_id: item.categoryId,
    ext_link: '',
    views_count: item.viewsCount,
    title_image: imageUrl(origin, item.id, 'big'),
    title_image_small: imageUrl(origin, item.id, 'small'),
    title_image_medium: imageUrl(origin, item.id, 'medium'),
    title_image_big: imageUrl(origin, item.id, 'big'),
    category_title: category ? category.title[item.lang] : '',
    link: articleLink(origin, item),
    lang: item.lang,
  };
  // The key is absent, not an empty list, when the item has no pictures.
  if (item.galleryCount > 0) {
    json.gallery = Array.from({ length: item.galleryCount }, (_, i) =>
      galleryJson(origin, item, i + 1),
    );
  }
  return json;
}

/**
 * Exactly one criterion is set. `limit` is left out of the type because the caller has to add it
 * from the block's size.
 */
function blockFilter(source: HomeBlockSource): Omit<NewsFilter, 'limit'> {
  if (source.kind === 'category') return { categoryId: source.id };
  if (source.kind === 'tag') return { tagId: source.id };
  return { sectionId: source.id };
}

function blockTitle(source: HomeBlockSource, lang: Lang): string {
  if (source.untitled) return '';
  // Identifiers are looked up in the catalogue of their own kind; one that is not found leaves the
  // block without a title instead of failing the whole page.
  const found =
    source.kind === 'category'
      ? findCategory(source.id)
      : source.kind === 'tag'
        ? findTag(source.id)
        : findSection(source.id);
  return found ? found.title[lang] : '';
}

/** The home page. More blocks than the layout has repeat it with older items, for long pages in benchmarks. */
export function homeBlocksJson(
  store: NewsStore,
  lang: Lang,
  origin: string,
  now: number,
  count = HOME_BLOCKS.length,
): JsonObject[] {
  return Array.from({ length: count }, (_, k) => {
    // The remainder is always a valid index; the fallback is there for the type checker.
    const source = HOME_BLOCKS[k % HOME_BLOCKS.length] ?? HOME_BLOCKS[0];
    const round = Math.floor(k / HOME_BLOCKS.length);
    // Each repetition continues where the one before stopped. With ten blocks, k = 13 is block 3
    // again in round 1, so with a size of 4 it asks for four items from offset 4.
    const page = store.query(lang, {
      ...blockFilter(source),
      limit: source.size,
      offset: round * source.size,
    });
    // `id` is the position on the page, so repeated blocks still differ. Of the three source ids
    // one is set and the other two are 0.
    return {
      news_list: page.items.map((item) => newsJson(item, origin, now)),
      id: k + 1,
      title: blockTitle(source, lang),
      category_id: source.kind === 'category' ? source.id : 0,
      tag_id: source.kind === 'tag' ? source.id : 0,
      section_id: source.kind === 'section' ? source.id : 0,
    };
  });
}

/**
 * The common shape of a list the app can open. Tabs, categories and the `data` of menu entries all
 * go through it, so a change here reaches all three.
 */
function listParams(title: string, params: JsonObject, pagination = true): JsonObject {
  return { title, type: 'news_list', pagination, params };
}

export function navigationJson(lang: Lang): JsonObject[] {
  // An id missing from the catalogue drops its tab instead of breaking the answer.
  const tabs = NAVIGATION_CATEGORY_IDS.flatMap((id) => {
    const category = findCategory(id);
    return category ? [listParams(category.title[lang], { lang, category_id: id, items: 15 })] : [];
  });
  return [
    {
      title: SERVICE_TEXTS.homeTab[lang],
      type: 'news_list_main',
      pagination: false,
      params: { lang },
    },
    ...tabs,
  ];
}

/** Top-level leaves carry an empty "children"; deeper leaves leave the key out, as the service is allowed to. */
function categoryJson(category: Category, lang: Lang, depth: number): JsonObject {
  const json = listParams(category.title[lang], { lang, category_id: category.id, items: 15 });
  // `depth` is 0 only for the calls from `categoriesJson`. Tennis, one level down, gets no
  // `children` key, while Politics at the top gets an empty list.
  if (category.children.length > 0) {
    json.children = category.children.map((child) => categoryJson(child, lang, depth + 1));
  } else if (depth === 0) {
    json.children = [];
  }
  return json;
}

export function categoriesJson(lang: Lang): JsonObject[] {
  return CATEGORIES.map((category) => categoryJson(category, lang, 0));
}

/**
 * The title appears twice, on the menu entry and inside the list it opens. `tagEntry` differs only
 * in the parameter that selects the news.
 */
function sectionEntry(id: number, lang: Lang): JsonObject {
  const title = findSection(id)?.title[lang] ?? '';
  return { title, type: 'news_list', data: listParams(title, { lang, section_id: id, items: 15 }) };
}

function tagEntry(id: number, lang: Lang): JsonObject {
  const title = findTag(id)?.title[lang] ?? '';
  return { title, type: 'news_list', data: listParams(title, { lang, tag_id: id, items: 15 }) };
}

export function menuJson(lang: Lang, origin: string): JsonObject {
  // The pricing address is built for Russian and English only; Azerbaijani and Turkish readers get
  // the English one.
  const pricingLang = lang === 'ru' ? 'ru' : 'en';
  return {
    nav_top_menu: [
      { title: SERVICE_TEXTS.menuLatest[lang], type: 'index_tab', data: { tab_index: 1 } },
      { title: SERVICE_TEXTS.menuSearch[lang], type: 'index_tab', data: { tab_index: 2 } },
      sectionEntry(302, lang),
    ],
    nav_bottom_menu: [
      sectionEntry(303, lang),
      tagEntry(104, lang),
      {
        title: SERVICE_TEXTS.menuSubscription[lang],
        type: 'external_url',
        data: { url: `${origin}/site/subscription/${pricingLang}/pricing/` },
      },
      {
        title: SERVICE_TEXTS.menuPartner[lang],
        type: 'external_url',
        data: { url: 'https://example.org/' },
      },
    ],
  };
}

export interface SessionInfo {
  login: string;
  fullName: string;
}

/**
 * Carries the same keys as `loginFailedJson`, so the app can decode either answer with one shape;
 * `auth_status` tells them apart. Keep the two in step when adding a field.
 */
export function loginSucceededJson(sessionId: string, session: SessionInfo): JsonObject {
  return {
    auth_status: true,
    auth_error_code: 0,
    auth_error_message: '',
    session_id: sessionId,
    full_name: session.fullName,
    login: session.login,
  };
}

export function loginFailedJson(lang: Lang): JsonObject {
  return {
    auth_status: false,
    auth_error_code: 101,
    auth_error_message: SERVICE_TEXTS.loginFailed[lang],
    session_id: '',
    full_name: '',
    login: '',
  };
}
