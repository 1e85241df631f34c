/*
 * Feeds hand-built JSON answers to the record decoders and checks either the decoded value or the
 * path and message of the DecodeError. Builder functions return valid answers, and the cases
 * override or remove keys in them, so that a failure comes from that change alone. Some cases put
 * two faults in one answer, which pins that nested lists are decoded before the object holding
 * them. The table covers single decoding calls; the blocks after it cover error paths through
 * several lists, the nesting limit, defaults, and which maps a record shares with its answer.
 * Messages are compared word for word, so rewording an error in the decoders breaks cases here.
 */
import {
  Authorization,
  IndexBlock,
  type MenuAction,
  MenuItem,
  MenuList,
  menuNewsListParams,
  News,
  NewsListParams,
} from '@/api/records';
import { arrayOf, DecodeError } from '@/api/records/decode';

/**
 * Values are unknown, so a builder accepts a wrong type, such as an id of 'x', without a cast.
 */
type Json = Record<string, unknown>;

/**
 * The spread comes last, so a key in over replaces the default, and a key given as null stays
 * present with null. An absent key needs without instead.
 */
const picture = (over: Json = {}): Json => ({
  file_name: 'a1b2.jpg',
  dir: '2024/05',
  storage_id: 3,
  width: 1280,
  height: 720,
  image: 'https://img.example.test/2024/05/a1b2.jpg',
  image_thumb: 'https://img.example.test/2024/05/thumb_a1b2.jpg',
  image_small: 'https://img.example.test/2024/05/small_a1b2.jpg',
  image_medium: 'https://img.example.test/2024/05/medium_a1b2.jpg',
  image_gallery: 'https://img.example.test/2024/05/gallery_a1b2.jpg',
  image_gallery_thumb: 'https://img.example.test/2024/05/gallery_thumb_a1b2.jpg',
  image_path: '/2024/05/a1b2.jpg',
  ...over,
});

/**
 * The date is in seconds, while a decoded News holds a Date. There is no gallery key by default,
 * since an item may leave it out. Keys such as views_count are not kept by News but must still be
 * present and well typed.
 */
const newsItem = (over: Json = {}): Json => ({
  id: 101,
  date: 1_716_000_000,
  date_smart: '12:40',
  title: 'Harbour reopens after storm',
  stickers: '',
  excerpt: 'The harbour reopened on Friday.',
  content: '<p>The harbour reopened on Friday.</p>',
  paid: 0,
  flags: 2,
  category_id: 7,
  ext_link: '',
  views_count: 1534,
  title_image: 'https://img.example.test/t/101.jpg',
  title_image_small: 'https://img.example.test/t/101_s.jpg',
  title_image_medium: 'https://img.example.test/t/101_m.jpg',
  title_image_big: 'https://img.example.test/t/101_b.jpg',
  category_title: 'Economy',
  link: 'https://site.example.test/en/news/101',
  lang: 'en',
  ...over,
});

/**
 * The ids 1 and 2 let a case check the order of the items. A news_list in over replaces both
 * items; it is not merged with them.
 */
const block = (over: Json = {}): Json => ({
  news_list: [newsItem({ id: 1 }), newsItem({ id: 2 })],
  id: 11,
  title: 'Economy',
  category_id: 7,
  tag_id: 0,
  section_id: 0,
  ...over,
});

/**
 * Has no children key, so on its own it decodes as a leaf; a tree is built by passing further
 * descriptors as children.
 */
const descriptor = (over: Json = {}): Json => ({
  title: 'World',
  type: 'news_list',
  pagination: true,
  params: { lang: 'en', category_id: 4 },
  ...over,
});

/**
 * The decoder insists on auth_error_code although the decoded Authorization does not carry it, so
 * the key has to stay here.
 */
const login = (over: Json = {}): Json => ({
  auth_status: true,
  auth_error_code: 0,
  auth_error_message: '',
  session_id: 'sid-1',
  full_name: 'Ayla Demir',
  login: 'ayla@example.test',
  ...over,
});

/**
 * Deletes from a shallow copy, leaving the argument whole. A deleted key is reported as "got
 * nothing" and a null one as "got null", so the two need separate cases.
 */
const without = (json: Json, key: string): Json => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

/**
 * fromJson is handed over detached from its class, so it must not reach News through this; the
 * same holds for the IndexBlock decoder.
 */
const decodeNewsList = arrayOf(News.fromJson);
const decodeHome = arrayOf(IndexBlock.fromJson);
/**
 * The arrow passes on the value and the path alone, so any further parameter of fromJson would
 * keep its default for every element.
 */
const decodeCategories = arrayOf((json, path) => NewsListParams.fromJson(json, path));

/**
 * A gives value is compared with toEqual, a fails value with the path and message of the thrown
 * error. The key present decides which, so even an expected undefined would count as a result.
 */
type Outcome = { gives: unknown } | { fails: { path: string; message: string } };

/**
 * Each row is a name, a function and its outcome. Decoding waits inside the function, so an error
 * belongs to its own test instead of stopping the table from being built. The date limits follow
 * from Date, which reaches 8.64e15 milliseconds either side of the epoch: 8_640_000_000_000
 * seconds still fits and one second more does not. 9e15 is below 2 ** 53, so it passes as an exact
 * integer and fails on the date range instead, while an id of 2 ** 53 already fails the integer
 * check.
 */
const cases: [string, () => unknown, Outcome][] = [
  [
    'a list whose fourth item has a null ext_link fails as a whole, naming the item',
    () =>
      decodeNewsList(
        [0, 1, 2, 3, 4].map((i) => newsItem({ id: i, ext_link: i === 3 ? null : '' })),
        'newsList',
      ),
    {
      fails: {
        path: 'newsList[3].ext_link',
        message: 'newsList[3].ext_link: expected text, got null',
      },
    },
  ],
  [
    'an empty ext_link is accepted',
    () => News.fromJson(newsItem({ ext_link: '' })).id,
    { gives: 101 },
  ],
  [
    'a date given as text fails',
    () => News.fromJson(newsItem({ date: '1716000000' })),
    { fails: { path: 'date', message: 'date: expected integer, got text' } },
  ],
  [
    'date seconds become milliseconds since the epoch',
    () => News.fromJson(newsItem({ date: 1_716_000_000 })).date.getTime(),
    { gives: 1_716_000_000_000 },
  ],
  [
    'the earliest representable second decodes',
    () => News.fromJson(newsItem({ date: -8_640_000_000_000 })).date.toISOString(),
    { gives: '-271821-04-20T00:00:00.000Z' },
  ],
  [
    'a date one second past the representable range fails',
    () => News.fromJson(newsItem({ date: 8_640_000_000_001 }), 'newsList[0]'),
    {
      fails: {
        path: 'newsList[0].date',
        message: 'newsList[0].date: 8640000000001 seconds is outside the representable date range',
      },
    },
  ],
  [
    'a huge date whose milliseconds overflow fails',
    () => News.fromJson(newsItem({ date: 9e15 })),
    {
      fails: {
        path: 'date',
        message: 'date: 9000000000000000 seconds is outside the representable date range',
      },
    },
  ],
  [
    'the largest integer a number holds exactly decodes',
    () => News.fromJson(newsItem({ id: Number.MAX_SAFE_INTEGER })).id,
    { gives: 9_007_199_254_740_991 },
  ],
  ...[2 ** 53, -(2 ** 53), 1e21, 1e308].map((id): [string, () => unknown, Outcome] => [
    `an id of ${id}, which no number holds exactly, fails`,
    () => News.fromJson(newsItem({ id })),
    { fails: { path: 'id', message: 'id: expected integer, got integer beyond the exact range' } },
  ]),
  [
    'an item without gallery decodes',
    () => News.fromJson(without(newsItem(), 'gallery')).id,
    { gives: 101 },
  ],
  ['a null gallery decodes', () => News.fromJson(newsItem({ gallery: null })).id, { gives: 101 }],
  ['an empty gallery decodes', () => News.fromJson(newsItem({ gallery: [] })).id, { gives: 101 }],
  [
    'a well-formed gallery decodes and is not kept',
    () => Object.keys(News.fromJson(newsItem({ gallery: [picture(), picture()] }))),
    { gives: expect.not.arrayContaining(['gallery']) },
  ],
  [
    'a gallery element that is not an object fails',
    () => News.fromJson(newsItem({ gallery: [picture(), 'a1b2.jpg'] })),
    { fails: { path: 'gallery[1]', message: 'gallery[1]: expected object, got text' } },
  ],
  [
    'a gallery that is an object instead of a list fails',
    () => News.fromJson(newsItem({ gallery: picture() })),
    { fails: { path: 'gallery', message: 'gallery: expected array, got object' } },
  ],
  [
    'a picture with a real-number width fails',
    () => News.fromJson(newsItem({ gallery: [picture({ width: 1280.5 })] })),
    {
      fails: {
        path: 'gallery[0].width',
        message: 'gallery[0].width: expected integer, got real number',
      },
    },
  ],
  [
    'the gallery is checked before the item itself',
    () => News.fromJson(newsItem({ id: 'x', gallery: [picture({ dir: null })] })),
    { fails: { path: 'gallery[0].dir', message: 'gallery[0].dir: expected text, got null' } },
  ],
  [
    'a real number where an integer is required fails',
    () => News.fromJson(newsItem({ paid: 1.5 })),
    { fails: { path: 'paid', message: 'paid: expected integer, got real number' } },
  ],
  [
    'a number given as text fails',
    () => News.fromJson(newsItem({ category_id: '7' })),
    { fails: { path: 'category_id', message: 'category_id: expected integer, got text' } },
  ],
  [
    'a kept-out key is still required',
    () => News.fromJson(without(newsItem(), 'views_count')),
    { fails: { path: 'views_count', message: 'views_count: expected integer, got nothing' } },
  ],
  [
    'a text where a number is expected is not taken for one',
    () => News.fromJson(newsItem({ title: 42 })),
    { fails: { path: 'title', message: 'title: expected text, got integer' } },
  ],
  [
    'an item that is not an object fails at its own path',
    () => decodeNewsList([newsItem(), null], 'newsList'),
    { fails: { path: 'newsList[1]', message: 'newsList[1]: expected object, got null' } },
  ],
  [
    'a root that is not an object is named as such',
    () => Authorization.fromJson([]),
    { fails: { path: '', message: '(root): expected object, got array' } },
  ],
  [
    'a block without news_list has no items',
    () => IndexBlock.fromJson(without(block(), 'news_list')).newsList,
    { gives: [] },
  ],
  [
    'a block with a null news_list has no items',
    () => IndexBlock.fromJson(block({ news_list: null })).newsList,
    { gives: [] },
  ],
  [
    'a block keeps its items in order',
    () => IndexBlock.fromJson(block()).newsList.map((n) => n.id),
    { gives: [1, 2] },
  ],
  [
    'a block is checked after its items',
    () => IndexBlock.fromJson(block({ title: null, news_list: [newsItem({ lang: 3 })] })),
    {
      fails: {
        path: 'news_list[0].lang',
        message: 'news_list[0].lang: expected text, got integer',
      },
    },
  ],
  [
    'a block whose tag_id is missing fails',
    () => IndexBlock.fromJson(without(block(), 'tag_id')),
    { fails: { path: 'tag_id', message: 'tag_id: expected integer, got nothing' } },
  ],
  [
    'a nav_top_menu that is an object is left out of the menus',
    () => {
      // A value that is not a list is skipped without an error, whereas a bad entry inside a list
      // fails the whole answer, as the next case shows.
      const menus = MenuList.fromJson({
        nav_top_menu: { title: 'Home', type: 'index_tab', data: {} },
        nav_bottom_menu: [
          { title: 'About', type: 'external_url', data: { url: 'https://x.test' } },
        ],
      });
      // Checks both views of the skipped menu: its name is missing from the map, and menu()
      // answers an empty list for it, so a caller need not test for the name first.
      return { names: [...menus.menus.keys()], top: menus.menu('nav_top_menu') };
    },
    { gives: { names: ['nav_bottom_menu'], top: [] } },
  ],
  [
    'a menu entry that is not an object fails',
    () =>
      MenuList.fromJson({ nav_top_menu: [{ title: 'Home', type: 'index_tab', data: {} }, 'x'] }),
    { fails: { path: 'nav_top_menu[1]', message: 'nav_top_menu[1]: expected object, got text' } },
  ],
  [
    'a menu entry whose data is a list fails',
    () => MenuList.fromJson({ nav_top_menu: [{ title: 'Home', type: 'index_tab', data: [] }] }),
    {
      fails: {
        path: 'nav_top_menu[0].data',
        message: 'nav_top_menu[0].data: expected object, got array',
      },
    },
  ],
  [
    'descriptors nest two levels deep',
    () => {
      // Reduces a descriptor to its title and its children in the same form, so the leaf Baltics
      // becomes ['Baltics', []]. Asia, sent with null children, must look like a leaf too.
      const tree = (p: NewsListParams): unknown[] => [p.title, p.children.map(tree)];
      return tree(
        NewsListParams.fromJson(
          descriptor({
            children: [
              descriptor({ title: 'Europe', children: [descriptor({ title: 'Baltics' })] }),
              descriptor({ title: 'Asia', children: null }),
            ],
          }),
        ),
      );
    },
    {
      gives: [
        'World',
        [
          ['Europe', [['Baltics', []]]],
          ['Asia', []],
        ],
      ],
    },
  ],
  [
    'a bad grandchild is named by its full path and checked before its parents',
    () =>
      NewsListParams.fromJson(
        descriptor({
          title: null,
          children: [descriptor({ children: [descriptor(), descriptor({ pagination: 'yes' })] })],
        }),
        'categories[2]',
      ),
    {
      fails: {
        path: 'categories[2].children[0].children[1].pagination',
        message: 'categories[2].children[0].children[1].pagination: expected boolean, got text',
      },
    },
  ],
  [
    'a descriptor whose params is a list fails',
    () => NewsListParams.fromJson(descriptor({ params: ['lang'] })),
    { fails: { path: 'params', message: 'params: expected object, got array' } },
  ],
  [
    'a descriptor without params fails',
    () => NewsListParams.fromJson(without(descriptor(), 'params')),
    { fails: { path: 'params', message: 'params: expected object, got nothing' } },
  ],
  [
    'a successful login',
    () => Authorization.fromJson(login()),
    { gives: new Authorization(true, '', 'sid-1', 'Ayla Demir', 'ayla@example.test') },
  ],
  [
    'a refused login',
    () =>
      Authorization.fromJson(
        login({
          auth_status: false,
          auth_error_code: 4,
          auth_error_message: 'Wrong password',
          session_id: '',
          full_name: '',
          login: '',
        }),
      ),
    { gives: new Authorization(false, 'Wrong password', '', '', '') },
  ],
  [
    'a login status given as a number fails',
    () => Authorization.fromJson(login({ auth_status: 1 })),
    { fails: { path: 'auth_status', message: 'auth_status: expected boolean, got integer' } },
  ],
  [
    'a login answer without an error code fails',
    () => Authorization.fromJson(without(login(), 'auth_error_code')),
    {
      fails: { path: 'auth_error_code', message: 'auth_error_code: expected integer, got nothing' },
    },
  ],
  [
    'a null session id fails',
    () => Authorization.fromJson(login({ session_id: null })),
    { fails: { path: 'session_id', message: 'session_id: expected text, got null' } },
  ],
];

describe('decoding service answers', () => {
  it.each(cases)('%s', (_name, run, outcome) => {
    // An error thrown by run() is not caught in this branch, so the row fails showing the
    // decoder's own message and path.
    if ('gives' in outcome) {
      expect(run()).toEqual(outcome.gives);
      return;
    }
    // Stays undefined when run() returns normally; the instance check below then fails, so a row
    // that expects an error cannot pass by decoding.
    let error: unknown;
    try {
      run();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    // Compares just the path and message, leaving other properties of the error free to change.
    expect(error).toMatchObject(outcome.fails);
  });
});

describe('error paths through nested lists', () => {
  it('names the block, the item and the picture of a home answer', () => {
    // Going through JSON text yields what a parsed answer would hold, plain data that shares no
    // object with the builders. The fault sits in the third block, second item, second picture,
    // hence the indexes 2, 1 and 1.
    const answer = JSON.parse(
      JSON.stringify([
        block(),
        block(),
        block({
          news_list: [newsItem(), newsItem({ gallery: [picture(), picture({ height: '720' })] })],
        }),
      ]),
    );
    // Given an error object, toThrow compares its message and not its class. This pins that the
    // constructor joins path and detail in the same way as the decoders do.
    expect(() => decodeHome(answer, '')).toThrow(
      new DecodeError('[2].news_list[1].gallery[1].height', 'expected integer, got text'),
    );
    // Spells the text out, because the comparison above would still hold if the constructor
    // changed the joining for both sides.
    expect(() => decodeHome(answer, '')).toThrow(
      '[2].news_list[1].gallery[1].height: expected integer, got text',
    );
  });

  it('names the menu and entry of a bad menu answer', () => {
    const answer = { nav_top_menu: [], nav_bottom_menu: [{ title: 'A', type: 'news_list' }] };
    // The root path passed in is joined to the key with a dot. The empty nav_top_menu passes, so
    // the error names the second menu, whose entry lacks data.
    expect(() => MenuList.fromJson(answer, 'menu')).toThrow(
      'menu.nav_bottom_menu[0].data: expected object, got nothing',
    );
  });
});

describe('deeply nested answers', () => {
  /** Categories each holding the next as its only child, `levels` in all. */
  function nestedCategories(levels: number): Json {
    let category = descriptor({ title: `level ${levels}` });
    // Wraps from the inside out: for 3 levels it starts with "level 3", puts it in "level 2" and
    // that in "level 1". A loop keeps thousands of levels off the call stack.
    for (let level = levels - 1; level >= 1; level--) {
      category = descriptor({ title: `level ${level}`, children: [category] });
    }
    return category;
  }

  /** A menu entry whose data nests `levels` objects deep. */

  function nestedObject(levels: number): Json {
    // The innermost empty object counts as a level, so 1 gives {} and 3 gives { next: { next: {} }
    // }.
    let value: Json = {};
    for (let level = 1; level < levels; level++) value = { next: value };
    return value;
  }

  // Three levels parse from '[[[]]]'. The value is an array at run time; the cast merely lets it
  // stand where Json is expected.
  const nestedArray = (levels: number): Json =>
    JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as Json;

  /** A menu entry whose data nests `levels` objects deep. */
  const nestedMenu = (levels: number): Json => ({
    nav_top_menu: [{ title: 'Deep', type: 'news_list', data: nestedObject(levels) }],
  });

  // Follows the first child only, which is enough for the single chains built above. A descriptor
  // without children has depth 1.
  function depthOf(params: NewsListParams): number {
    let depth = 1;
    for (let p = params; p.children.length > 0; p = p.children[0]!) depth += 1;
    return depth;
  }

  // The limit applies to children, to menu data and to params, and arrays count towards it as
  // objects do. The list row uses 65 levels, one past the limit, to show that decoding through
  // arrayOf keeps the same bound.
  it.each([
    ['categories', () => NewsListParams.fromJson(nestedCategories(2000))],
    ['categories in a list', () => decodeCategories([nestedCategories(65)], '')],
    ['menu data', () => MenuList.fromJson(nestedMenu(5000))],
    [
      'category parameters',
      () => decodeCategories([descriptor({ params: nestedObject(5000) })], ''),
    ],
    [
      'parameters in lists',
      () => NewsListParams.fromJson(descriptor({ params: { ids: nestedArray(5000) } })),
    ],
    [
      'menu data in lists',
      () =>
        MenuList.fromJson({
          m: [{ title: 'x', type: 'y', data: { a: nestedArray(5000) } }],
        }),
    ],
  ])('%s nested thousands of levels fail as an answer of the wrong shape', (_, decode) => {
    // Running out of call stack would throw a RangeError, so the class check tells the decoder's
    // own limit from a recursion that went too deep.
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(/nested deeper than 64 levels/);
  });

  it('nesting up to the limit decodes', () => {
    // Together with the 65 levels that fail above, this fixes the boundary exactly: 64 is the last
    // depth accepted.
    expect(depthOf(NewsListParams.fromJson(nestedCategories(64)))).toBe(64);
    // Depth is counted from the data object itself. The answer, the menu list and the entry around
    // it do not use up any of the 64 levels.
    expect(MenuList.fromJson(nestedMenu(64)).menu('nav_top_menu')).toHaveLength(1);
    const deepParams = nestedObject(64);
    // toBe asks for the same object, so the depth check may walk the map but must not hand back a
    // copy.
    expect(NewsListParams.fromJson(descriptor({ params: deepParams })).params).toBe(deepParams);
  });
});

describe('News', () => {
  it('keeps the fields an item shows', () => {
    // Sent as 1 because the builder's 0 is also what fromLink fills in; with 0, a decoder that
    // ignored the key could go unnoticed.
    const news = News.fromJson(newsItem({ paid: 1 }));
    // toEqual also fails on an extra field that has a value, so this shows that content, stickers,
    // views_count and the other keys sent are not kept.
    expect(news).toEqual(
      new News({
        id: 101,
        date: new Date(1_716_000_000_000),
        title: 'Harbour reopens after storm',
        paid: 1,
        categoryId: 7,
        titleImageSmall: 'https://img.example.test/t/101_s.jpg',
        titleImageMedium: 'https://img.example.test/t/101_m.jpg',
        titleImageBig: 'https://img.example.test/t/101_b.jpg',
        categoryTitle: 'Economy',
        link: 'https://site.example.test/en/news/101',
        lang: 'en',
      }),
    );
  });

  it('is built from a link with empty texts and zeros', () => {
    const date = new Date(1_716_000_000_000);
    const news = News.fromLink({ id: 5, date, link: 'https://site.example.test/ru/5', lang: 'ru' });
    // The spread takes the record's own fields into a plain object, so a field added to News with
    // a default value has to be listed here as well.
    expect({ ...news }).toEqual({
      id: 5,
      date,
      title: '',
      paid: 0,
      categoryId: 0,
      titleImageSmall: '',
      titleImageMedium: '',
      titleImageBig: '',
      categoryTitle: '',
      link: 'https://site.example.test/ru/5',
      lang: 'ru',
    });
  });
});

describe('MenuList', () => {
  it('keeps the menus in the order sent, with their entries', () => {
    const menus = MenuList.fromJson({
      status: true,
      nav_top_menu: [
        { title: 'Sport', type: 'news_list', data: { title: 'Sport' } },
        { title: 'Latest', type: 'index_tab', data: { tab_index: 1 } },
      ],
      version: '3',
      nav_bottom_menu: [],
    });
    // status and version are left out because they are not lists, but the empty nav_bottom_menu
    // stays: having no entries does not remove a menu.
    expect([...menus.menus.keys()]).toEqual(['nav_top_menu', 'nav_bottom_menu']);
    expect(menus.menu('nav_top_menu').map((item) => [item.title, item.action.kind])).toEqual([
      ['Sport', 'news_list'],
      ['Latest', 'index_tab'],
    ]);
  });

  it('starts empty', () => {
    expect(MenuList.empty().menus.size).toBe(0);
  });
});

describe('a menu entry', () => {
  const actionOf = (type: string, data: Json) =>
    MenuItem.fromJson({ title: 'Entry', type, data }).action;

  // Unlike a wrong key in a News item, a wrong value inside data does not throw. The entry becomes
  // unknown, so one bad entry does not cost the reader the whole menu. A null url turns into an
  // empty text, while a missing tab_index makes the entry unknown. The type is matched with its
  // capitals.
  it.each<[string, string, Json, MenuAction]>([
    ['a tab', 'index_tab', { tab_index: 2 }, { kind: 'index_tab', tabIndex: 2 }],
    // The range is the index screen's to judge; the answer only has to give an integer.
    ['a tab beyond the bar', 'index_tab', { tab_index: 7 }, { kind: 'index_tab', tabIndex: 7 }],
    ['a tab given as text', 'index_tab', { tab_index: '2' }, { kind: 'unknown' }],
    ['a tab given as a real number', 'index_tab', { tab_index: 1.5 }, { kind: 'unknown' }],
    ['a tab without its index', 'index_tab', {}, { kind: 'unknown' }],
    [
      'an address',
      'external_url',
      { url: 'https://x.org/' },
      { kind: 'external_url', url: 'https://x.org/' },
    ],
    ['an address left out', 'external_url', { url: null }, { kind: 'external_url', url: '' }],
    ['an address given as a number', 'external_url', { url: 5 }, { kind: 'unknown' }],
    ['a kind the app does not know', 'poll', { url: 'https://x.org/' }, { kind: 'unknown' }],
    ['a kind in other capitals', 'Index_Tab', { tab_index: 1 }, { kind: 'unknown' }],
  ])('%s decodes by its type', (_, type, data, action) => {
    expect(actionOf(type, data)).toEqual(action);
  });

  // A null key takes the same default as an absent one, except that the title is text in the first
  // row and empty in the second. The default params hold the language given to menuNewsListParams,
  // here 'ru'.
  it.each<[string, Json, { title: string; type: string; pagination: boolean; params: Json }]>([
    [
      'only a title',
      { title: 'Interviews' },
      { title: 'Interviews', type: 'news_list', pagination: false, params: { lang: 'ru' } },
    ],
    [
      'nulls for every key',
      { title: null, type: null, pagination: null, params: null },
      { title: '', type: 'news_list', pagination: false, params: { lang: 'ru' } },
    ],
    [
      'every key',
      { title: 'Energy', type: 'video_list', pagination: true, params: { tag_id: 104 } },
      { title: 'Energy', type: 'video_list', pagination: true, params: { tag_id: 104 } },
    ],
  ])('a list with %s opens its list, with the defaults filled in', (_, data, list) => {
    const action = actionOf('news_list', data);
    // Narrows the action so that newsList can be read, and names the kind actually decoded when
    // the test fails.
    if (action.kind !== 'news_list') throw new Error(`decoded as ${action.kind}`);
    const params = menuNewsListParams(action.newsList, 'ru');
    expect(params).toBeInstanceOf(NewsListParams);
    // The empty children list is a real check: toMatchObject lets objects have extra keys, but
    // arrays must agree in length.
    expect(params).toMatchObject({ ...list, children: [] });
  });

  it('keeps the params map of a list by reference, and gives a fresh default map at every tap', () => {
    const data = { params: { tag_id: 104 } };
    const given = actionOf('news_list', data);
    const bare = actionOf('news_list', {});
    if (given.kind !== 'news_list' || bare.kind !== 'news_list') throw new Error('not a list');
    expect(menuNewsListParams(given.newsList, 'en').params).toBe(data.params);
    const first = menuNewsListParams(bare.newsList, 'en');
    // Writes into the first default map. Were that map stored with the entry and reused, max_date
    // would turn up in the next call's params.
    first.params.max_date = 1_716_000_000;
    // The language comes from this second call, so it is applied when the list is opened and not
    // when the menu is decoded.
    expect(menuNewsListParams(bare.newsList, 'az').params).toEqual({ lang: 'az' });
  });

  // One key of the wrong type makes the whole entry unknown; only null or absent keys fall back to
  // defaults.
  it.each<[string, Json]>([
    ['a title that is a number', { title: 3 }],
    ['a type that is a boolean', { type: true }],
    ['a paging flag given as text', { pagination: 'yes' }],
    ['params that are a list', { params: ['lang'] }],
  ])('a list with %s decodes as an unknown entry', (_, data) => {
    expect(actionOf('news_list', data)).toEqual({ kind: 'unknown' });
  });
});

describe('NewsListParams', () => {
  it('holds the params map by reference', () => {
    const json = descriptor();
    const decoded = NewsListParams.fromJson(json);
    expect(decoded.params).toBe(json.params);

    const params: Record<string, unknown> = { lang: 'az' };
    const built = new NewsListParams('Latest', 'news_list', true, params);
    // A write through the descriptor reaches the caller's own map, so whoever changes params
    // changes them for everyone holding that map.
    built.params.max_date = 1_716_000_000;
    expect(params).toEqual({ lang: 'az', max_date: 1_716_000_000 });
    expect(built.children).toEqual([]);
  });

  it('writes exactly title, type, pagination and params, without children', () => {
    const decoded = NewsListParams.fromJson(
      descriptor({ pagination: false, children: [descriptor({ title: 'Sub' })], extra: 1 }),
    );
    // Comparing text instead of objects also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(decoded.toJson())).toBe(
      '{"title":"World","type":"news_list","pagination":false,"params":{"lang":"en","category_id":4}}',
    );
  });

  // Text counts only if all of it is an integer once trimmed: ' 15 ' gives 15. parseInt alone
  // would read '15 items' as 15, and Number would turn '' into 0 and true into 1, yet these rows
  // must give undefined.
  it.each<[unknown, number | undefined]>([
    [15, 15],
    // A request turns every parameter into text, and the descriptor is shared with it.
    ['24', 24],
    [' 15 ', 15],
    [15.5, undefined],
    ['15 items', undefined],
    ['', undefined],
    [true, undefined],
    [undefined, undefined],
  ])('reads the page size from "items" %p as %p', (items, pageSize) => {
    // The undefined row leaves the key out altogether, so it tests a missing "items" and not one
    // present without a value.
    const params = items === undefined ? { lang: 'en' } : { lang: 'en', items };
    expect(new NewsListParams('Latest', 'news_list', true, params).pageSize).toBe(pageSize);
    expect(NewsListParams.fromJson(descriptor({ params })).pageSize).toBe(pageSize);
  });

  it('round-trips through its own JSON', () => {
    const built = new NewsListParams('Home', 'news_list_main', false, { lang: 'tr' });
    // Holds because this descriptor has no children; toJson does not write them, so a tree would
    // come back as its root alone.
    expect(NewsListParams.fromJson(built.toJson())).toEqual(built);
  });
});

describe('Authorization', () => {
  it('is empty when no login happened', () => {
    expect(Authorization.empty()).toEqual(new Authorization(false, '', '', '', ''));
    // Checks by field name, since a constructor that failed to store a value would leave both
    // sides of the comparison above equally wrong.
    expect(Authorization.empty()).toMatchObject({
      authStatus: false,
      authErrorMessage: '',
      sessionId: '',
      fullName: '',
      login: '',
    });
  });
});
