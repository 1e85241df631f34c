/*
 * Checks the client over real HTTP: what it sends, what it does when an exchange fails, and how it
 * reads the answers. The demo service gives realistic answers and can be told to fail; the fixture
 * service sends exactly the body a test hands it. Both record the requests they receive, so a test
 * can count exchanges as well as look at results. The connection-error page is a mock whose answer
 * decides what follows a failure: true repeats the call, false ends it with an empty result.
 * Reports of broken answers collect in a shared array that is emptied before each test.
 */
import { NewsApi, totalRecordsOf } from '@/api/NewsApi';
import { Authorization, MenuList } from '@/api/records';
import { provideNavigation } from '@/navigation/navigationAccess';
import { setupDemoService } from '@/test/api/demoService';
import { json, setupFixtureService } from '@/test/api/fixtureService';
import { reports } from '@/test/crashReporting';

import type { Fault, LoggedRequest, MethodName } from '../../demo-service/server';

// The page itself is driven in connectionErrorPage.test.tsx; here each test says what the reader
// does, and without a word from the test there is no page to show.
const pageShown = jest.fn(() => Promise.resolve(false));
provideNavigation({
  showConnectionError: pageShown,
  currentRouteName: () => undefined,
  resetToNamed: () => false,
});

const demo = setupDemoService();
const fixture = setupFixtureService();

/**
 * Fields are logged as a list of name and value pairs, which keeps their order and would also show
 * a name sent twice.
 */
const names = (request: LoggedRequest | undefined) => request?.fields.map(([name]) => name);
const field = (request: LoggedRequest | undefined, name: string) =>
  request?.fields.find(([key]) => key === name)?.[1];

/** Moves the clock the client reads its timestamps from. */
function setClock(ms: number) {
  // Only `Date.now` is replaced. Timers run on in real time, so the client's time limit still
  // works, and calling this again simply moves the fixed clock.
  jest.spyOn(Date, 'now').mockReturnValue(ms);
}

/** The reader presses the page's button, a little later than the failed attempt. */
function readerRetries(afterMs = 5000) {
  // The clock moves when the page is shown, not when the test queues the answer, so the failed
  // attempt still carries the earlier time. One call covers one showing of the page; a test queues
  // as many as the failures it expects.
  pageShown.mockImplementationOnce(() => {
    setClock(Date.now() + afterMs);
    return Promise.resolve(true);
  });
}

function readerLeaves() {
  pageShown.mockResolvedValueOnce(false);
}

beforeEach(() => {
  pageShown.mockClear();
  // The array belongs to the crash-reporting helper, so it is emptied in place rather than
  // replaced.
  reports.length = 0;
});

afterEach(() => {
  // Gives back the real clock after a test that fixed it.
  jest.restoreAllMocks();
});

describe('request framing', () => {
  const login = { lang: 'en', login: 'reader@example.com', password: 'demo1234' };
  // The expected names are in sending order, and the comparison is of lists, so a field out of
  // place fails as much as a missing one.
  const cases: [MethodName, (api: NewsApi) => Promise<unknown>, string[]][] = [
    [
      'news-list',
      (api) => api.getNewsList({ lang: 'en', items: 5 }),
      ['lang', 'items', 'theme', 'TS'],
    ],
    ['news-list-main', (api) => api.getNewsListMain({ lang: 'en' }), ['lang', 'theme', 'TS']],
    ['menu', (api) => api.getMenus('ru'), ['lang', 'theme', 'TS']],
    ['categories', (api) => api.getCategories('az'), ['lang', 'theme', 'TS']],
    ['navigation', (api) => api.getMainCategories('tr'), ['lang', 'theme', 'TS']],
    [
      'login_email',
      (api) => api.authorization(login.lang, login.login, login.password),
      ['lang', 'login', 'password', 'theme', 'TS'],
    ],
    ['session_check', (api) => api.sessionCheck('sid-1'), ['session_id', 'theme', 'TS']],
    ['logout', (api) => api.sessionLogout('sid-1'), ['session_id', 'theme', 'TS']],
  ];

  it.each(cases)(
    '%s sends its fields in order, then theme and TS',
    async (method, call, fields) => {
      await call(demo.api());
      // `more` catches a second exchange: a call that succeeds must reach the service exactly
      // once.
      const [request, ...more] = demo.requests(method);
      expect(more).toHaveLength(0);
      expect(names(request)).toEqual(fields);
      expect(field(request, 'theme')).toBe('light');
      expect(pageShown).not.toHaveBeenCalled();
    },
  );

  it('sends the arguments as given', async () => {
    // The password holds a letter outside ASCII, spaces and an ampersand. Sent without proper form
    // encoding, it would arrive garbled or be cut in two at the ampersand.
    await demo.api().authorization('az', 'reader@example.com', 'pässword & more');
    expect(demo.requests('login_email')[0]?.fields.slice(0, 3)).toEqual([
      ['lang', 'az'],
      ['login', 'reader@example.com'],
      ['password', 'pässword & more'],
    ]);
  });

  it('leaves the caller map in the form it was sent: texts, theme, a fresh TS last, no HASH', async () => {
    // The last 999 milliseconds tell cutting off from rounding: `TS` must be 1716000123, not
    // 1716000124.
    setClock(1_716_000_123_999);
    // An object keeps its keys in the order they were added. The old `TS` stands first here, so it
    // has to be deleted before the new one is set, or the fresh value would stay in first place.
    const params: Record<string, unknown> = {
      TS: 12,
      lang: 'en',
      HASH: 'stale',
      items: 20,
      pagination: true,
      category_id: null,
    };
    await demo.api().getNewsList(params);

    const expected = [
      ['lang', 'en'],
      ['items', '20'],
      ['pagination', 'true'],
      ['category_id', 'null'],
      ['theme', 'light'],
      ['TS', '1716000123'],
    ];
    // Compares entries, not objects, because object equality ignores key order. The caller's own
    // map must match what was sent, down to null having become the text 'null'.
    expect(Object.entries(params)).toEqual(expected);
    expect(demo.requests('news-list')[0]?.fields).toEqual(expected);
  });

  it('sets a theme the caller already holds where it stands', async () => {
    // Unlike `TS`, an existing theme is overwritten without being removed first, so it keeps its
    // place at the front while its value changes from dark to light.
    const params: Record<string, unknown> = { theme: 'dark', lang: 'en' };
    await demo.api().getNewsListMain(params);
    expect(Object.entries(params).map(([key]) => key)).toEqual(['theme', 'lang', 'TS']);
    expect(params.theme).toBe('light');
  });

  it('prepares a map for sending in place', () => {
    setClock(42_500);
    const params: Record<string, unknown> = { TS: '1', a: 3.5, HASH: 'x', b: false };
    // The very same object must come back, not a copy. No theme appears in the result, so this
    // step alone turns values into texts and renews `TS`; 42,500 ms gives '42'.
    expect(NewsApi.hashParams(params)).toBe(params);
    expect(Object.entries(params)).toEqual([
      ['a', '3.5'],
      ['b', 'false'],
      ['TS', '42'],
    ]);
  });

  it('posts a UTF-8 form to the method path, with query parameters only when given', async () => {
    fixture.answer(json({ nav_top_menu: [] }));
    const api = new NewsApi({ baseUrl: fixture.baseUrl });

    expect(await api.makeRequest('menu', { lang: 'en' })).toEqual({ nav_top_menu: [] });
    await api.makeRequest('menu', { lang: 'en' }, { page: 2, ids: [4, 5] });

    // Without query parameters the address has no question mark at all. A list is spread over
    // indexed names, so [4, 5] becomes `ids[0]=4` and `ids[1]=5`.
    expect(fixture.received.map((r) => r.url)).toEqual([
      '/api/menu',
      '/api/menu?page=2&ids[0]=4&ids[1]=5',
    ]);
    expect(fixture.received[0]?.contentType).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
  });

  // A missing or unknown charset must neither change the decoding nor make it fail. The title
  // mixes letters and a dash outside ASCII, which would come out garbled under any single-byte
  // reading.
  it.each([
    'application/json; charset=utf-8',
    'application/json',
    'application/json; charset=x-unknown',
  ])('reads the answer as UTF-8 with content type %s', async (contentType) => {
    fixture.answer({ contentType, body: JSON.stringify({ title: 'Bakı, Şəki — Köln' }) });
    const answer = await new NewsApi({ baseUrl: fixture.baseUrl }).makeRequest('menu', {});
    expect(answer).toEqual({ title: 'Bakı, Şəki — Köln' });
  });
});

describe('a failed exchange shows the connection-error page', () => {
  // Each fault strikes once, so a repeated call meets a healthy service. The delay of 1500 ms lies
  // well past the 300 ms limit the tests give the client.
  const faults: [string, Fault][] = [
    ['status 500', { method: 'navigation', kind: 'status', status: 500, times: 1 }],
    ['status 404', { method: 'navigation', kind: 'status', status: 404, times: 1 }],
    ['an answer that is not JSON', { method: 'navigation', kind: 'not-json', times: 1 }],
    [
      'an answer past the time limit',
      { method: 'navigation', kind: 'delay', delayMs: 1500, times: 1 },
    ],
    ['an answer of the wrong shape', { method: 'navigation', kind: 'wrong-shape', times: 1 }],
  ];

  it.each(faults)('%s: the button repeats the call with a new TS', async (_, fault) => {
    demo.fault(fault);
    setClock(1_716_000_000_000);
    readerRetries(7000);

    const tabs = await demo.api({ timeoutMs: 300 }).getMainCategories('en');

    expect(pageShown).toHaveBeenCalledTimes(1);
    expect(tabs.length).toBeGreaterThan(0);
    // The repeat must be a newly prepared request, not the old one sent again: same names in the
    // same order, but `TS` goes from 1716000000 to 1716000007 after the reader's seven seconds.
    const [first, second, ...more] = demo.requests('navigation');
    expect(more).toHaveLength(0);
    expect(names(second)).toEqual(names(first));
    expect(field(first, 'TS')).toBe('1716000000');
    expect(field(second, 'TS')).toBe('1716000007');
  });

  it.each(faults)('%s: leaving the page gives the empty result', async (_, fault) => {
    demo.fault(fault);
    readerLeaves();
    expect(await demo.api({ timeoutMs: 300 }).getMainCategories('en')).toEqual([]);
    expect(pageShown).toHaveBeenCalledTimes(1);
    // The fault would have been over by a second attempt, so a hidden retry would bring back tabs;
    // one logged request rules that out.
    expect(demo.requests('navigation')).toHaveLength(1);
  });

  it('shows the page again as often as the call keeps failing', async () => {
    // Three failures mean three pages and three presses of the button; the fourth request gets the
    // good answer.
    demo.fault({ method: 'menu', kind: 'status', times: 3 });
    readerRetries();
    readerRetries();
    readerRetries();
    const menus = await demo.api().getMenus('en');
    expect(pageShown).toHaveBeenCalledTimes(3);
    expect(menus.menu('nav_top_menu').length).toBeGreaterThan(0);
    expect(demo.requests('menu')).toHaveLength(4);
  });

  it('counts a body that stops arriving against the time limit', async () => {
    // The exchange begins normally and then the body stalls. A time limit that ended with the
    // arrival of the headers would leave this call hanging.
    fixture.answer({ ...json({ nav_top_menu: [] }), stallBody: true });
    readerLeaves();
    const api = new NewsApi({ baseUrl: fixture.baseUrl, timeoutMs: 300 });
    // `makeRequest` itself answers null when given up; turning that into a list, a menu or false
    // is left to the methods built on it.
    expect(await api.makeRequest('menu', { lang: 'en' })).toBeNull();
    expect(pageShown).toHaveBeenCalledTimes(1);
  });

  it('gives up at once while there is no navigation to show the page in', async () => {
    // The fault has no `times` and the test queues no reader action, so the mock's standing
    // answer, false, must end the call after one attempt instead of repeating it forever.
    demo.fault({ method: 'menu', kind: 'status' });
    expect(await demo.api().makeRequest('menu', { lang: 'en' })).toBeNull();
    expect(await pageShown.mock.results[0]?.value).toBe(false);
    expect(demo.requests('menu')).toHaveLength(1);
  });

  it('gives up when the service cannot be reached at all', async () => {
    readerLeaves();
    // Here there is no HTTP answer at all, not even an error status, and the failure must take the
    // same road to the page as the others.
    const api = new NewsApi({ baseUrl: 'http://127.0.0.1:9/api/', timeoutMs: 2000 });
    expect(await api.sessionCheck('sid-1')).toBe(false);
    expect(pageShown).toHaveBeenCalledTimes(1);
  });
});

describe('a home request sent ahead of its call', () => {
  it('is taken up by the call: one exchange, its answer decoded', async () => {
    const api = demo.api();
    const expected = await api.getNewsListMain({ lang: 'en' });
    // Forgets the exchange that fetched the expected value, so the count below covers only the
    // request sent ahead and anything the call adds to it.
    demo.service.state.requests.length = 0;

    const params = { lang: 'en' };
    const sent = api.sendNewsListMain(params);
    expect(await api.getNewsListMain(params, sent)).toEqual(expected);
    expect(demo.requests('news-list-main')).toHaveLength(1);
    expect(names(demo.requests('news-list-main')[0])).toEqual(['lang', 'theme', 'TS']);
  });

  it('that failed asks the reader only once the call takes it up, and retries as a new exchange', async () => {
    demo.fault({ method: 'news-list-main', kind: 'status', status: 503, times: 1 });
    const api = demo.api();
    const params = { lang: 'en' };
    const sent = api.sendNewsListMain(params);
    // Awaiting the early request must not throw even though it failed. The failure is held until
    // the call takes it up, as nobody is waiting for the list yet and a page now would come out of
    // nowhere.
    await sent;
    expect(pageShown).not.toHaveBeenCalled();

    readerRetries();
    const blocks = await api.getNewsListMain(params, sent);
    expect(pageShown).toHaveBeenCalledTimes(1);
    expect(blocks.length).toBeGreaterThan(0);
    // One is the request sent ahead, the other the retry; the failed one cannot be taken up a
    // second time.
    expect(demo.requests('news-list-main')).toHaveLength(2);
  });

  it('that failed gives the empty result when the reader leaves the page', async () => {
    demo.fault({ method: 'news-list-main', kind: 'status', status: 503, times: 1 });
    const api = demo.api();
    const params = { lang: 'en' };
    readerLeaves();
    // With the reader leaving, the call must not fall back to an exchange of its own: the early
    // request stays the only one.
    expect(await api.getNewsListMain(params, api.sendNewsListMain(params))).toEqual([]);
    expect(demo.requests('news-list-main')).toHaveLength(1);
  });
});

describe('every service method has an empty result for a call given up', () => {
  // Callers get a value of the usual type even when a call is given up, so they need no null
  // check. The third entry is that value for each method.
  const cases: [string, (api: NewsApi) => Promise<unknown>, unknown][] = [
    ['getNewsList', (api) => api.getNewsList({ lang: 'en' }), []],
    ['getNewsListMain', (api) => api.getNewsListMain({ lang: 'en' }), []],
    ['getMenus', (api) => api.getMenus('en'), MenuList.empty()],
    ['getCategories', (api) => api.getCategories('en'), []],
    ['getMainCategories', (api) => api.getMainCategories('en'), []],
    ['authorization', (api) => api.authorization('en', 'a', 'b'), Authorization.empty()],
    ['sessionCheck', (api) => api.sessionCheck('sid-1'), false],
    ['sessionLogout', (api) => api.sessionLogout('sid-1'), false],
  ];

  it.each(cases)('%s', async (_, call, empty) => {
    demo.fault({ method: '*', kind: 'status' });
    readerLeaves();
    expect(await call(demo.api())).toEqual(empty);
    expect(pageShown).toHaveBeenCalledTimes(1);
  });

  // `totalRecords` lives on the client between calls. Left alone after a failure, it would pair
  // the empty list with the total of the list before it.
  it('getNewsList forgets the total of an earlier list', async () => {
    const api = demo.api();
    await api.getNewsList({ lang: 'en', items: 3 });
    expect(api.totalRecords).toBeGreaterThan(3);

    demo.fault({ method: 'news-list', kind: 'not-json' });
    readerLeaves();
    await api.getNewsList({ lang: 'en', items: 3 });
    expect(api.totalRecords).toBe(0);
  });
});

describe('answers of the wrong shape', () => {
  it('are reported without the request and offered for a retry like any broken answer', async () => {
    demo.fault({ method: 'login_email', kind: 'wrong-shape', times: 1 });
    readerRetries();

    const answer = await demo.api().authorization('en', 'reader@example.com', 'demo1234');

    expect(answer.authStatus).toBe(true);
    expect(demo.requests('login_email')).toHaveLength(2);
    expect(reports).toHaveLength(1);
    const [report] = reports;
    // The report is not fatal, since the call goes on to a retry. `(root)` stands for the answer
    // as a whole, where no single field can be named.
    expect(report?.fatal).toBe(false);
    expect(report?.context).toBe('login_email: answer of the wrong shape at (root)');
    // Joins everything textual in the report, the stack included, because an error message built
    // from the request would repeat the login there as well.
    const written = `${report?.context} ${report?.error.message} ${report?.error.stack}`;
    expect(written).not.toMatch(/demo1234|reader@example\.com/);
  });

  it('name the place inside the answer that was wrong', async () => {
    const item = (over: Record<string, unknown>) => ({ ...newsItem, ...over });
    // The two answers serve the first attempt and the retry. Only the second item's `ext_link` is
    // wrong, and positions count from zero, hence `newsList[1].ext_link` in the report.
    fixture.answer(
      json({ newsList: [item({ id: 1 }), item({ id: 2, ext_link: null })], totalRecords: 2 }),
      json({ newsList: [item({ id: 1 }), item({ id: 2 })], totalRecords: 2 }),
    );
    readerRetries();
    const api = new NewsApi({ baseUrl: fixture.baseUrl });

    const list = await api.getNewsList({ lang: 'en' });

    expect(list.map((news) => news.id)).toEqual([1, 2]);
    expect(api.totalRecords).toBe(2);
    expect(reports.map((r) => r.context)).toEqual([
      'news-list: answer of the wrong shape at newsList[1].ext_link',
    ]);
  });

  // These answers arrive as well-formed JSON, so only the check of their shape can turn them down.
  // Each must lead to one report, one page and the method's empty result.
  const shapes: [string, unknown, (api: NewsApi) => Promise<unknown>, unknown][] = [
    ['a session answer without status', {}, (api) => api.sessionCheck('sid-1'), false],
    [
      'a status that is not a truth value',
      { status: 'yes' },
      (api) => api.sessionLogout('sid-1'),
      false,
    ],
    ['a menu answer that is a list', [], (api) => api.getMenus('en'), MenuList.empty()],
    ['a home answer that is an object', {}, (api) => api.getNewsListMain({ lang: 'en' }), []],
    ['a news-list answer that is a list', [], (api) => api.getNewsList({ lang: 'en' }), []],
  ];

  it.each(shapes)('%s is one of them', async (_, answer, call, empty) => {
    fixture.answer(json(answer));
    readerLeaves();
    expect(await call(new NewsApi({ baseUrl: fixture.baseUrl }))).toEqual(empty);
    expect(pageShown).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
  });

  // Written as text: answers this deep are past what a recursive writer manages.
  const category = '"title":"World","type":"news_list","pagination":true,"params":{}';
  // 1999 wrapping categories around one innermost category make 2000 levels.
  const deepCategories = `[${`{${category},"children":[`.repeat(1999)}{${category}}${']}'.repeat(1999)}]`;
  // 4999 `next` objects around an empty one make 5000 levels, all inside the `data` of a single
  // menu entry.
  const deepMenu = `{"nav_top_menu":[{"title":"Deep","type":"news_list","data":${'{"next":'.repeat(4999)}{}${'}'.repeat(4999)}}]}`;

  it.each([
    [
      'categories nested 2000 levels deep',
      deepCategories,
      (api: NewsApi) => api.getCategories('en'),
      [],
    ],
    [
      'menu data nested 5000 levels deep',
      deepMenu,
      (api: NewsApi) => api.getMenus('en'),
      MenuList.empty(),
    ],
  ])('%s are one of them, not a stack overflow', async (_, body, call, empty) => {
    fixture.answer({ contentType: 'application/json', body });
    readerLeaves();
    expect(await call(new NewsApi({ baseUrl: fixture.baseUrl }))).toEqual(empty);
    expect(pageShown).toHaveBeenCalledTimes(1);
    // The exact place is left open, as only the kind of report matters: one wrong-shape report
    // shows that the depth was refused in an orderly way, not by an exception from exhausted
    // recursion.
    expect(reports.map((r) => r.context)).toEqual([
      expect.stringMatching(/answer of the wrong shape at /),
    ]);
  });
});

describe('news lists', () => {
  it('takes the list and its total from the service', async () => {
    const api = demo.api();
    const list = await api.getNewsList({ lang: 'en', items: 4 });
    expect(list).toHaveLength(4);
    expect(api.totalRecords).toBeGreaterThanOrEqual(4);
  });

  it('an answer without newsList is an empty list with no total', async () => {
    // The total of 57 is dropped along with the missing list, so the two never disagree. This
    // counts as a valid answer, which is why no page is shown.
    fixture.answer(json({ totalRecords: 57 }));
    const api = new NewsApi({ baseUrl: fixture.baseUrl });
    expect(await api.getNewsList({ lang: 'en' })).toEqual([]);
    expect(api.totalRecords).toBe(0);
    expect(pageShown).not.toHaveBeenCalled();
  });

  // A whole number counts, given as a number or as digits with spaces around them; everything else
  // reads as 0. The twenty-digit text is beyond what a number holds exactly, so it gives 0 rather
  // than a rounded total.
  it.each([
    [57, 57],
    ['57', 57],
    ['120', 120],
    [' 120 ', 120],
    ['abc', 0],
    [57.5, 0],
    ['57.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['99999999999999999999', 0],
  ])('totalRecords %p reads as %p', async (given, total) => {
    // Checked twice: on the function directly, then through a whole exchange, where an undefined
    // value cannot be written as JSON and the field is simply absent.
    expect(totalRecordsOf(given)).toBe(total);
    fixture.answer(json({ newsList: [], totalRecords: given }));
    const api = new NewsApi({ baseUrl: fixture.baseUrl });
    await api.getNewsList({ lang: 'en' });
    expect(api.totalRecords).toBe(total);
  });
});

/**
 * A complete, valid item, so that a test which overrides one field knows that field is the only
 * thing wrong. It is read only while tests run, after the whole module has loaded, so it may stand
 * below its uses. `date` is in seconds.
 */
const newsItem = {
  id: 101,
  date: 1_716_000_000,
  date_smart: '12:40',
  title: 'Harbour reopens after storm',
  stickers: '',
  excerpt: 'The harbour reopened on Friday.',
  content: '<p>The harbour reopened on Friday.</p>',
  paid: 0,
  flags: 0,
  category_id: 7,
  ext_link: '',
  views_count: 3,
  title_image: 'https://img.example.test/t/101.jpg',
  title_image_small: 'https://img.example.test/t/101_s.jpg',
  title_image_medium: 'https://img.example.test/t/101_m.jpg',
  title_image_big: 'https://img.example.test/t/101_b.jpg',
  category_title: 'Economy',
  link: 'https://site.example.test/en/news/101',
  lang: 'en',
};
