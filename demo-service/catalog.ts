/**
 * The demo agency's fixed catalogue: category tree, tags, authors, sections and
 * the layout of the home page. Identifiers are the same in every language; only
 * the titles differ.
 */
import type { Texts, Topic } from './words';

/**
 * A node of the tree. A leaf has an empty `children`, never a missing one, so the recursive walks
 * need no check.
 */
export interface Category {
  id: number;
  title: Texts;
  topic: Topic;
  children: Category[];
}

/**
 * The default list is created anew on every call, so leaves don't share one array.
 */
function category(id: number, topic: Topic, title: Texts, children: Category[] = []): Category {
  return { id, title, topic, children };
}

/**
 * The order here is the order in `categoriesJson`. The ids look nested (5, 51, 511), but nothing
 * here derives a parent from the digits: only `children` decides what lies below what. Ids have to
 * be unique over the whole tree, since all levels share one lookup map.
 */
export const CATEGORIES: readonly Category[] = [
  category(1, 'politics', { az: 'Siyasət', en: 'Politics', ru: 'Политика', tr: 'Siyaset' }),
  category(2, 'economy', { az: 'İqtisadiyyat', en: 'Economy', ru: 'Экономика', tr: 'Ekonomi' }),
  category(3, 'world', { az: 'Dünya', en: 'World', ru: 'В мире', tr: 'Dünya' }, [
    category(31, 'world', { az: 'Avropa', en: 'Europe', ru: 'Европа', tr: 'Avrupa' }),
    category(32, 'world', { az: 'Asiya', en: 'Asia', ru: 'Азия', tr: 'Asya' }),
  ]),
  category(4, 'society', { az: 'Cəmiyyət', en: 'Society', ru: 'Общество', tr: 'Toplum' }),
  category(5, 'sports', { az: 'İdman', en: 'Sports', ru: 'Спорт', tr: 'Spor' }, [
    category(51, 'sports', { az: 'Futbol', en: 'Football', ru: 'Футбол', tr: 'Futbol' }, [
      category(511, 'sports', {
        az: 'Çempionlar Liqası',
        en: 'Champions League',
        ru: 'Лига чемпионов',
        tr: 'Şampiyonlar Ligi',
      }),
      category(512, 'sports', {
        az: 'Milli komanda',
        en: 'National team',
        ru: 'Сборная',
        tr: 'Milli takım',
      }),
    ]),
    category(52, 'sports', { az: 'Tennis', en: 'Tennis', ru: 'Теннис', tr: 'Tenis' }),
    category(53, 'sports', { az: 'Şahmat', en: 'Chess', ru: 'Шахматы', tr: 'Satranç' }),
  ]),
  category(6, 'culture', { az: 'Mədəniyyət', en: 'Culture', ru: 'Культура', tr: 'Kültür' }),
  category(7, 'tech', { az: 'Texnologiya', en: 'Technology', ru: 'Технологии', tr: 'Teknoloji' }),
];

/**
 * Depth first, each parent before its children: Sports gives 5, 51, 511, 512, 52, 53.
 */
function flatten(list: readonly Category[]): Category[] {
  return list.flatMap((c) => [c, ...flatten(c.children)]);
}

/**
 * Computed once when the module loads, so it has to stand below `CATEGORIES`; the map after it
 * needs this list in turn.
 */
export const ALL_CATEGORIES: readonly Category[] = flatten(CATEGORIES);

/**
 * Holds every level of the tree, so a sub-category is found as directly as a top one. Were an id
 * used twice, the later entry would win.
 */
const categoryById = new Map(ALL_CATEGORIES.map((c) => [c.id, c]));

export function findCategory(id: number): Category | undefined {
  return categoryById.get(id);
}

/** A category and all categories below it, so that a parent's list also shows its sub-categories' news. */
export function categoryWithDescendants(id: number): Set<number> {
  const root = categoryById.get(id);
  // The id itself is included: 5 gives 5, 51, 511, 512, 52 and 53, and the leaf 31 gives just 31.
  // An unknown id gives an empty set, which matches no category, and not an error.
  return new Set(root ? flatten([root]).map((c) => c.id) : []);
}

/** The categories shown as tabs after the home page, in order. */
export const NAVIGATION_CATEGORY_IDS: readonly number[] = [1, 2, 3, 5, 6];

export interface Tag {
  id: number;
  title: Texts;
}

/**
 * Ids are referred to by number from `TOPIC_TAGS`, `HOME_BLOCKS` and the menu in the answers, and
 * the compiler does not check those references. Removing a tag means looking through all of them.
 */
export const TAGS: readonly Tag[] = [
  { id: 101, title: { az: 'Enerji', en: 'Energy', ru: 'Энергетика', tr: 'Enerji' } },
  { id: 102, title: { az: 'Seçkilər', en: 'Elections', ru: 'Выборы', tr: 'Seçimler' } },
  { id: 103, title: { az: 'Futbol', en: 'Football', ru: 'Футбол', tr: 'Futbol' } },
  { id: 104, title: { az: 'İqlim', en: 'Climate', ru: 'Климат', tr: 'İklim' } },
  { id: 105, title: { az: 'Startaplar', en: 'Start-ups', ru: 'Стартапы', tr: 'Girişimler' } },
  { id: 106, title: { az: 'Nəqliyyat', en: 'Transport', ru: 'Транспорт', tr: 'Ulaşım' } },
  { id: 107, title: { az: 'Təhsil', en: 'Education', ru: 'Образование', tr: 'Eğitim' } },
  { id: 108, title: { az: 'Diplomatiya', en: 'Diplomacy', ru: 'Дипломатия', tr: 'Diplomasi' } },
  { id: 109, title: { az: 'Turizm', en: 'Tourism', ru: 'Туризм', tr: 'Turizm' } },
  { id: 110, title: { az: 'Səhiyyə', en: 'Health', ru: 'Здравоохранение', tr: 'Sağlık' } },
];

/**
 * The `Record` type demands an entry for every topic, so a new topic doesn't compile until it has
 * tags. A tag may serve several topics: 106, 108 and 109 each stand under two.
 */
export const TOPIC_TAGS: Record<Topic, readonly number[]> = {
  politics: [102, 108],
  economy: [101, 109],
  world: [108, 104],
  society: [107, 110, 106],
  sports: [103],
  culture: [109],
  tech: [105, 106],
};

const tagById = new Map(TAGS.map((t) => [t.id, t]));

/**
 * Returns undefined for an unknown id; callers that need a title supply their own fallback.
 */
export function findTag(id: number): Tag | undefined {
  return tagById.get(id);
}

export interface Author {
  id: number;
  name: Texts;
}

/**
 * Ids run in a range of their own, apart from those of tags and sections, though each kind has its
 * own map and would not clash.
 */
export const AUTHORS: readonly Author[] = [
  {
    id: 201,
    name: {
      az: 'Leyla Məmmədova',
      en: 'Leyla Mammadova',
      ru: 'Лейла Мамедова',
      tr: 'Leyla Memmedova',
    },
  },
  {
    id: 202,
    name: { az: 'Rauf Həsənov', en: 'Rauf Hasanov', ru: 'Рауф Гасанов', tr: 'Rauf Hasanov' },
  },
  {
    id: 203,
    name: {
      az: 'Aysel Quliyeva',
      en: 'Aysel Guliyeva',
      ru: 'Айсель Кулиева',
      tr: 'Aysel Kuliyeva',
    },
  },
  {
    id: 204,
    name: { az: 'Elvin Əliyev', en: 'Elvin Aliyev', ru: 'Эльвин Алиев', tr: 'Elvin Aliyev' },
  },
  {
    id: 205,
    name: {
      az: 'Nigar Hüseynova',
      en: 'Nigar Huseynova',
      ru: 'Нигяр Гусейнова',
      tr: 'Nigar Hüseynova',
    },
  },
  {
    id: 206,
    name: { az: 'Tural Kərimov', en: 'Tural Karimov', ru: 'Турал Керимов', tr: 'Tural Kerimov' },
  },
];

const authorById = new Map(AUTHORS.map((a) => [a.id, a]));

export function findAuthor(id: number): Author | undefined {
  return authorById.get(id);
}

export interface Section {
  id: number;
  title: Texts;
}

/**
 * Unlike categories, sections form a flat list. `HOME_BLOCKS` uses all three, and the menu links
 * to 302 and 303.
 */
export const SECTIONS: readonly Section[] = [
  {
    id: 301,
    title: {
      az: 'Günün xəbərləri',
      en: 'Top stories',
      ru: 'Главные новости',
      tr: 'Günün haberleri',
    },
  },
  {
    id: 302,
    title: {
      az: 'Redaktor seçimi',
      en: "Editor's choice",
      ru: 'Выбор редакции',
      tr: 'Editörün seçimi',
    },
  },
  { id: 303, title: { az: 'Təhlil', en: 'Analysis', ru: 'Аналитика', tr: 'Analiz' } },
];

const sectionById = new Map(SECTIONS.map((s) => [s.id, s]));

export function findSection(id: number): Section | undefined {
  return sectionById.get(id);
}

/** One source of a home-page block; the block's title is that source's title unless `untitled`. */
export interface HomeBlockSource {
  /**
   * Decides both which catalogue the title comes from and which filter the store is queried with,
   * so `id` has a meaning only together with it.
   */
  kind: 'category' | 'tag' | 'section';
  id: number;
  untitled?: boolean;
  /**
   * Items in the block, and also the step by which a repeated block moves on to older items.
   */
  size: number;
}

/**
 * The tuple type promises at least one block, so `HOME_BLOCKS[0]` is never undefined and can serve
 * as a fallback in `homeBlocksJson`. The order is the order on the page, and the length is the
 * default number of blocks.
 */
export const HOME_BLOCKS: readonly [HomeBlockSource, ...HomeBlockSource[]] = [
  { kind: 'section', id: 301, untitled: true, size: 5 },
  { kind: 'category', id: 1, size: 4 },
  { kind: 'category', id: 2, size: 4 },
  { kind: 'tag', id: 103, size: 4 },
  { kind: 'section', id: 302, size: 4 },
  { kind: 'category', id: 3, size: 4 },
  { kind: 'category', id: 5, size: 4 },
  { kind: 'category', id: 7, untitled: true, size: 3 },
  { kind: 'section', id: 303, size: 4 },
  { kind: 'tag', id: 104, size: 4 },
];

/** Fixed texts of the service's own answers. */
export const SERVICE_TEXTS = {
  homeTab: { az: 'Əsas', en: 'Main', ru: 'Главное', tr: 'Manşet' },
  menuLatest: { az: 'Xəbər lenti', en: 'Latest news', ru: 'Лента новостей', tr: 'Son haberler' },
  menuSearch: { az: 'Axtarış', en: 'Search', ru: 'Поиск', tr: 'Arama' },
  menuSubscription: { az: 'Abunə', en: 'Subscription', ru: 'Подписка', tr: 'Abonelik' },
  menuPartner: {
    az: 'Tərəfdaş saytı',
    en: 'Partner site',
    ru: 'Сайт партнёра',
    tr: 'Partner sitesi',
  },
  loginFailed: {
    az: 'İstifadəçi adı və ya şifrə yanlışdır',
    en: 'Wrong login or password',
    ru: 'Неверный логин или пароль',
    tr: 'Kullanıcı adı veya şifre hatalı',
  },
} satisfies Record<string, Texts>;

/**
 * The shapes (width : height) of the items' title pictures. Most are the agency's usual 16:10; a
 * few are square, tall or wide, so that cards show them whole and the difference can be seen.
 */
export const PICTURE_SHAPES = {
  usual: [16, 10],
  square: [1, 1],
  tall: [3, 4],
  wide: [2, 1],
} as const;
/**
 * Taken from the keys above, so a shape added there is at once allowed in the cycle below.
 */
export type PictureShape = keyof typeof PICTURE_SHAPES;

/** Every seventh item in turn is square, tall or wide; the rest are 16:10. */
const SHAPE_CYCLE: readonly PictureShape[] = [
  'square',
  'usual',
  'usual',
  'tall',
  'usual',
  'wide',
  'usual',
];

/**
 * Depends on the id alone, so an item keeps its shape from one request to the next. The remainder
 * by 7 picks the entry: id 14 gives 0, square; 10 gives 3, tall; 12 gives 5, wide; 8 gives 1,
 * usual. A negative id can have a negative remainder, which finds no entry and falls back to the
 * usual shape.
 */
export function pictureShapeOf(id: number): PictureShape {
  return SHAPE_CYCLE[id % SHAPE_CYCLE.length] ?? 'usual';
}
