/*
 * Checks the article at three depths: useArticleScreen driven through its handlers, actOnChannel
 * against a real navigation stack, and the whole screen pressed through its bar. The tests share
 * module-level state such as global data, cookies, stored values, saved and read articles and
 * crash reports; beforeEach resets it, so no test may count on another having run. Outcomes are
 * read from the hook's request, the cookie store, the route stack and the collected reports. Empty
 * async act calls let pending promises settle before anything is asserted.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { News, NewsListParams } from '@/api/records';
import { config } from '@/config';
import { S } from '@/i18n';
import { routeArgument } from '@/navigation/routeArguments';
import { pushNamed, resetToNamed } from '@/navigation/router';
import { channelEnvelope } from '@/platform/articleView/channelBridge';
import { FrameArticleView } from '@/platform/articleView/FrameArticleView';
import { cookieStore } from '@/platform/cookies';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import {
  articleAwaitingLogin,
  resetArticleAwaitingLoginForTests,
} from '@/state/articleAwaitingLogin';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { resetReadArticlesForTests, useIsRead } from '@/state/readArticles';
import { isSaved, resetSavedArticlesForTests, useRemovalNotice } from '@/state/savedArticles';
import { noteIndexTab } from '@/state/shownIndexTab';
import { readArticles } from '@/storage/readArticles';
import { clearCookieStore, storedCookies } from '@/test/cookies';
import { reports } from '@/test/crashReporting';
import { render, type RouteProps, routeStack } from '@/test/render';

import { newsPackAddress } from './articleRules';
import { actOnChannel } from './channels';
import { NewsScreen } from './NewsScreen';
import { useArticleScreen } from './useArticleScreen';

/**
 * Channel messages are judged by their origin, so the tests send them from the site's origin, not
 * its full address.
 */
const siteOrigin = new URL(config.siteUrl).origin;

/**
 * The default link follows the id but not the language: article({ lang: 'ru', id: 7 }) still links
 * to /site/en/news/7. An empty link is kept, since ?? replaces only null and undefined; the share
 * test depends on that.
 */
function article(fields: Partial<{ id: number; lang: string; link: string }> = {}): News {
  return News.fromLink({
    id: fields.id ?? 101,
    date: new Date(0),
    link: fields.link ?? `${siteOrigin}/site/en/news/${fields.id ?? 101}`,
    lang: fields.lang ?? 'en',
  });
}

/**
 * Spelled out by hand and compared as a whole string, so a renamed or reordered parameter fails
 * the tests. For id 7 in ru with images 0 and dark, it ends in
 * ?lang=ru&id=7&images=0&theme=dark&platform=android.
 */
function pageAddress(news: News, images: 0 | 1, theme: 'light' | 'dark'): string {
  return `${config.siteUrl}news_mobile_app.php?lang=${news.lang}&id=${news.id}&images=${images}&theme=${theme}&platform=android`;
}

beforeEach(() => {
  resetSavedArticlesForTests();
  S.load({ languageCode: 'en' });
  resetGlobalDataForTests();
  clearCookieStore();
  clearKeyValueStore();
  resetReadArticlesForTests();
  resetArticleAwaitingLoginForTests();
  // Emptied in place, because an imported array cannot be swapped for a new one and the reporter
  // keeps writing to this one.
  reports.length = 0;
  // mockClear forgets the recorded calls only, so the counts start from zero while links stay
  // mocked.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

// Puts the real cookieStore.set back, so that a held or rejected write does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/** The article screen's behaviour, the page's view being driven by hand. */
async function setupHook(news = article(), dark = false) {
  const hook = renderHook(() => useArticleScreen(news, dark));
  // Lets the cookie write settle, after which the request exists. The test that needs the state
  // before that renders the hook itself.
  await act(async () => {});
  return hook;
}

describe('article screen behaviour', () => {
  it('stores the cookie, logged out with an empty value, before it requests the page', async () => {
    // Holds the cookie write open: the spy's promise resolves only after storeCookie is called and
    // the real write behind it is done.
    let storeCookie = () => {};
    // Bound before the spy takes its place; calling cookieStore.set from inside the mock would
    // only reach the mock again.
    const set = cookieStore.set.bind(cookieStore);
    jest
      .spyOn(cookieStore, 'set')
      .mockImplementation(
        (cookie) =>
          new Promise<void>((resolve) => (storeCookie = () => void set(cookie).then(resolve))),
      );
    const news = article();
    const { result } = renderHook(() => useArticleScreen(news, false));
    await act(async () => {});
    // The write has been asked for but is still pending, so there must be no address to load yet.
    expect(result.current.request).toBeNull();
    expect(result.current.isLoading).toBe(true);

    await act(async () => storeCookie());
    expect(storedCookies()).toEqual([
      {
        url: config.siteUrl,
        name: 'qarvel_user_sid',
        value: '',
        domain: config.cookieDomain,
        path: '/',
        httpOnly: true,
        secure: false,
      },
    ]);
    expect(result.current.request?.url).toBe(pageAddress(news, 1, 'light'));
  });

  it('the reader’s session, pictures and theme go with the page', async () => {
    // Both are set before the render, so the first request already reflects them: showImages false
    // becomes images=0, and the hook's second argument becomes theme=dark. The session travels in
    // the cookie alone; the expected address does not hold it.
    GlobalDataProvider.sessionId = 'c0ffee42';
    GlobalDataProvider.showImages = false;
    const news = article({ lang: 'ru', id: 7 });
    const { result } = await setupHook(news, true);
    expect(storedCookies().map((c) => c.value)).toEqual(['c0ffee42']);
    expect(result.current.request?.url).toBe(pageAddress(news, 0, 'dark'));
  });

  it('a cookie store that fails is reported without the session, and the page still loads', async () => {
    GlobalDataProvider.sessionId = 'secret-session';
    jest.spyOn(cookieStore, 'set').mockRejectedValue(new Error('store unavailable'));
    const { result } = await setupHook();
    expect(result.current.request).not.toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]!.context).toBe('storeSessionCookie');
    // The error's text is searched for the session id, which must not travel along into a crash
    // report.
    expect(JSON.stringify(reports[0]!.error.message)).not.toContain('secret-session');
  });

  // 39 and 40 sit on either side of the threshold: 40 is the first percentage at which the
  // indicator goes away.
  it.each([
    [39, true],
    [40, false],
    [100, false],
  ])('progress %i%% → indicator shown: %s', async (percent, shown) => {
    const { result } = await setupHook();
    // Turns loading on first, so that the progress alone decides what is seen afterwards.
    act(() => result.current.handlers.onPageStarted());
    act(() => result.current.handlers.onProgress(percent));
    expect(result.current.isLoading).toBe(shown);
  });

  it('page finished hides the indicator, a later page start shows it again', async () => {
    const { result } = await setupHook();
    act(() => result.current.handlers.onPageFinished());
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.handlers.onPageStarted());
    expect(result.current.isLoading).toBe(true);
  });

  it('the article page stays in the view; other openable addresses go to the opener unasked; the rest nowhere', async () => {
    const { result } = await setupHook();
    const { onNavigationRequest } = result.current.handlers;
    // These leave the article view but are opened elsewhere: another page of the site, another
    // https site, and the mail, phone and messenger schemes.
    const outside = [
      `${config.siteUrl}en/about`,
      'https://example.org/news/1',
      'mailto:newsroom@example.org',
      'tel:+994123456789',
      'whatsapp://send?text=News',
    ];
    // Neither shown nor opened. The last is https like an accepted one above, but it carries a
    // user part before the host.
    const refused = [
      'intent://x#Intent;scheme=market;end',
      'javascript:alert(1)',
      'file:///data/data/app/x.db',
      'https://user@example.org/',
    ];
    // The id here is 9 while the article shown is 101, so the article page is recognised by its
    // address and not by the article in view.
    expect(onNavigationRequest(`${config.siteUrl}news_mobile_app.php?lang=en&id=9`)).toBe(true);
    for (const address of [...outside, ...refused])
      expect(onNavigationRequest(address)).toBe(false);
    await act(async () => {});
    expect(jest.mocked(Linking.canOpenURL)).not.toHaveBeenCalled();
    // Comparing the whole call list checks order and number as well: the five outside addresses
    // once each, and none of the four refused ones.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(outside.map((address) => [address]));
  });

  it('the news pack reloads the page with the pack accepted, every time it is asked', async () => {
    const news = article();
    const { result } = await setupHook(news);
    const first = result.current.request!;
    const open = channelEnvelope('jsChannelNewsPackOpen', 'open');
    act(() => result.current.handlers.onChannelMessage(siteOrigin, open));
    const reloaded = result.current.request!;
    expect(reloaded.url).toBe(newsPackAddress(pageAddress(news, 1, 'light')));
    expect(reloaded.serial).toBeGreaterThan(first.serial);
    // Asking again must give another request even though the pack is already accepted; the higher
    // serial marks it as a new load.
    act(() => result.current.handlers.onChannelMessage(siteOrigin, open));
    expect(result.current.request!.serial).toBeGreaterThan(reloaded.serial);
  });

  it.each([
    'http://127.0.0.1:8080.evil.example',
    'http://127.0.0.1.evil.example:8080',
    'https://127.0.0.1:8080',
    'http://127.0.0.1:9999',
    'null',
  ])('a message from %s is ignored', async (origin) => {
    const { result } = await setupHook();
    const before = result.current.request;
    act(() =>
      result.current.handlers.onChannelMessage(
        origin,
        channelEnvelope('jsChannelNewsPackOpen', 'open'),
      ),
    );
    // toBe compares identity: even an equal request in a new object would fail here.
    expect(result.current.request).toBe(before);
  });

  it('a page that failed is said so, and trying again loads the same page anew', async () => {
    const { result } = await setupHook();
    const shown = result.current.request!;
    act(() => result.current.handlers.onLoadFailed());
    // Failure has to end loading too, or the indicator would be drawn over the error message.
    expect(result.current).toMatchObject({ failed: true, isLoading: false });
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ failed: false, isLoading: true });
    // The address stays and the serial moves by exactly one, so one retry makes one load.
    expect(result.current.request).toEqual({ url: shown.url, serial: shown.serial + 1 });
  });

  it('a renderer that died brings the page back instead of the app going down', async () => {
    const { result } = await setupHook();
    const shown = result.current.request!;
    // No tap is needed here, unlike after a failed load: the handler itself raises the serial.
    act(() => result.current.handlers.onRenderProcessGone());
    expect(result.current.request).toEqual({ url: shown.url, serial: shown.serial + 1 });
  });
});

// Real navigation with stand-in screens: what the channels leave on the stack.
function ArticleRoute({ route }: RouteProps) {
  // The route's params carry an id, which routeArgument turns back into the object that was
  // pushed. Anything other than a News draws nothing.
  const news = routeArgument(route.params?.argId);
  return news instanceof News ? <NewsScreen news={news} /> : null;
}

async function setupNavigation(dark = false) {
  render(<Text>index</Text>, { dark, routes: { '/article': ArticleRoute } });
  await act(async () => {});
}

/**
 * Pushing inside an async act means the new screen has mounted and its effects have run once the
 * promise resolves.
 */
async function open(name: string, argument?: unknown) {
  await act(async () => {
    pushNamed(name, argument);
  });
}

describe('channels', () => {
  // Each call makes its own jest.fn, so a reload count belongs to one test only.
  const context = (news: News) => ({ news, reloadWithNewsPack: jest.fn() });

  // The tag's id is a string and the author's a number, and toEqual tells them apart: '17' and 9
  // must reach the params in the type they came in.
  it.each([
    ['tag', { kind: 'tag', title: 'Economy', id: '17' } as const, 'tag_id', '17'],
    ['author', { kind: 'author', title: 'Leyla Aliyeva', id: 9 } as const, 'author_id', 9],
  ])('a %s opens its list of 15 in the interface language', async (_, action, key, id) => {
    await setupNavigation();
    // The interface is set to az while the article is in ru, which shows whose language ends up in
    // the params.
    S.load({ languageCode: 'az' });
    await open('/article', article({ lang: 'ru' }));
    await act(async () => actOnChannel(action, context(article({ lang: 'ru' }))));
    const top = routeStack().at(-1)!;
    expect(top.name).toBe('/category');
    expect(top.argument).toBeInstanceOf(NewsListParams);
    const list = top.argument as NewsListParams;
    expect(list.title).toBe(action.title);
    expect(list.type).toBe('news_list');
    expect(list.pagination).toBe(true);
    expect(list.params).toEqual({ lang: 'az', [key]: id, items: 15 });
    // The list is pushed on top, so going back returns to the article.
    expect(routeStack().map((r) => r.name)).toEqual(['/index', '/article', '/category']);
  });

  it('a related article takes the place of the current one, in the current one’s language', async () => {
    await setupNavigation();
    // The interface and the category below are in en, so the tr expected on the opened article
    // cannot have come from either.
    const fromNotification = article({ id: 5, lang: 'tr' });
    await open('/category', new NewsListParams('Sport', 'news_list', true, { lang: 'en' }));
    await open('/article', fromNotification);
    await act(async () =>
      actOnChannel(
        { kind: 'news', id: 77, link: `${siteOrigin}/site/tr/news/77` },
        context(fromNotification),
      ),
    );
    const routes = routeStack();
    // The category has gone as well: index, category, article became index and the related
    // article, not just a swap of the top route.
    expect(routes.map((r) => r.name)).toEqual(['/index', '/article']);
    const opened = routes[1]!.argument as News;
    expect(opened).toBeInstanceOf(News);
    expect({ id: opened.id, lang: opened.lang, link: opened.link }).toEqual({
      id: 77,
      lang: 'tr',
      link: `${siteOrigin}/site/tr/news/77`,
    });
    // The channel's message brings only an id and a link, so the other fields stay zero or empty.
    expect({ paid: opened.paid, categoryId: opened.categoryId, title: opened.title }).toEqual({
      paid: 0,
      categoryId: 0,
      title: '',
    });
  });

  // A link that may not be used becomes an empty string, yet the article still opens by its id.
  // Sharing such an article then does nothing.
  it.each([
    ['javascript:alert(document.cookie)', ''],
    ['intent://x#Intent;scheme=market;end', ''],
    ['https://user@evil.example/', ''],
    ['https://news.example.az/en/news/78', 'https://news.example.az/en/news/78'],
  ])('a related article linked as %j is shared as %j', async (link, shared) => {
    await setupNavigation();
    const current = article({ id: 5 });
    await open('/article', current);
    await act(async () => actOnChannel({ kind: 'news', id: 78, link }, context(current)));
    expect((routeStack().at(-1)!.argument as News).link).toBe(shared);
  });

  it('marks read the article it shows and the related one that takes its place', async () => {
    await setupNavigation();
    const fromNotification = article({ id: 5, lang: 'tr' });
    await open('/article', fromNotification);
    await act(async () =>
      actOnChannel(
        { kind: 'news', id: 77, link: `${siteOrigin}/site/tr/news/77` },
        context(fromNotification),
      ),
    );
    // The third entry has the same id as the first but another language: a read mark belongs to
    // language and id together. Calling the hook in a map is sound because the list has the same
    // three entries on every render.
    const { result } = renderHook(() =>
      [
        { lang: 'tr', id: 5 },
        { lang: 'tr', id: 77 },
        { lang: 'en', id: 5 },
      ].map(useIsRead),
    );
    expect(result.current).toEqual([true, true, false]);
    // The store is checked besides the hook, since marks held only in memory would be gone at the
    // next start.
    await expect(readArticles.load()).resolves.toEqual([
      { lang: 'tr', id: 5 },
      { lang: 'tr', id: 77 },
    ]);
  });

  it('the login button leaves only the index, on the settings tab, and the article waits for the login', async () => {
    await setupNavigation();
    const sport = new NewsListParams('Sport', 'news_list', true, { lang: 'en' });
    const news = article();
    // Stands for the reader having moved to tab 1 after the index opened; the index's entry under
    // the waiting article must carry that number.
    noteIndexTab(1);
    await open('/category', sport);
    await open('/article', news);
    await act(async () => actOnChannel({ kind: 'login' }, context(news)));
    // The routes cleared away are not lost: they are kept with the waiting article, bottom route
    // first, without the article itself.
    expect(routeStack()).toEqual([{ name: '/index', argument: 3 }]);
    // What the index showed counts, not what it was opened with.
    expect(articleAwaitingLogin()).toEqual({
      article: news,
      below: [
        { name: '/index', argument: 1 },
        { name: '/category', argument: sport },
      ],
    });
  });

  it('the news pack asks the screen to reload, and navigates nowhere', async () => {
    await setupNavigation();
    await open('/article', article());
    // Held in a variable because the reload spy inside it is read back after the action.
    const ctx = context(article());
    await act(async () => actOnChannel({ kind: 'newsPack' }, ctx));
    expect(ctx.reloadWithNewsPack).toHaveBeenCalledTimes(1);
    expect(routeStack().map((r) => r.name)).toEqual(['/index', '/article']);
  });
});

describe('article screen', () => {
  it('is labelled, with the logo and the share action in its bar', async () => {
    await setupNavigation();
    await open('/article', article());
    // More than one node may carry the label; the first in tree order encloses the bar and its
    // buttons.
    const page = screen.getAllByLabelText('News content')[0]!;
    const buttons = within(page).getAllByRole('button');
    // The order counts: back, logo, then the actions as passed to the bar. Back is there because
    // the index lies beneath the article.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Qarvel Logo',
      'Save article',
      'Share this news',
    ]);
  });

  it('saves the article from its bar, and a second tap removes it with an undo', async () => {
    await setupNavigation();
    const item = article();
    await open('/article', item);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save article' })));
    expect(screen.getByRole('button', { name: 'Saved' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    expect(isSaved(item)).toBe(true);

    // The same button is now found by its new label, as saving changed it from 'Save article' to
    // 'Saved'.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Saved' })));
    expect(isSaved(item)).toBe(false);
    expect(screen.getByRole('button', { name: 'Save article' })).toBeOnTheScreen();
    // toBe asks for the very object that was saved, so an undo puts back the full article and not
    // a copy built from its id.
    expect(renderHook(() => useRemovalNotice()).result.current?.article.news).toBe(item);
  });

  it.each([
    ['en', "This article can't be loaded. Check your connection.", 'Try again'],
    ['ru', 'Не удалось загрузить статью. Проверьте подключение к интернету.', 'Повторить'],
  ] as const)(
    'in "%s", a page that cannot be loaded gives way to a message and a retry',
    async (languageCode, message, retry) => {
      S.load({ languageCode });
      await setupNavigation();
      await open('/article', article());
      // Looked up afresh on every call, because a failure unmounts the view and the retry mounts
      // another; the query gives null in between.
      const view = () => screen.UNSAFE_queryByType(FrameArticleView);
      // Read before the failure, since the view and its props are gone afterwards.
      const first = view()!.props.request;
      act(() => view()!.props.onLoadFailed());
      expect(view()).toBeNull();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: retry })));
      expect(screen.queryByText(message)).toBeNull();
      // The serial goes on counting across the remount, as it is kept by the hook and not by the
      // view.
      expect(view()!.props.request).toEqual({ url: first.url, serial: first.serial + 1 });
    },
  );

  it('the logo, three articles deep, leaves only the index on its home tab', async () => {
    await setupNavigation(true);
    await open('/article', article({ id: 1 }));
    await open('/article', article({ id: 2 }));
    await open('/article', article({ id: 3 }));
    // Articles further down the stack may still be mounted with logos of their own; the last one
    // found belongs to the top article.
    const logos = screen.getAllByRole('button', { name: 'Qarvel Logo' });
    await act(async () => fireEvent.press(logos.at(-1)!));
    // One press drops all three articles at once, where back would remove only the top one.
    expect(routeStack()).toEqual([{ name: '/index', argument: 0 }]);
  });

  it('share hands the article’s link to the share sheet; an empty link does nothing', async () => {
    const shareSheet = jest.fn(async (_data: ShareData) => {});
    // The tests' environment has no browser: the share sheet is the Web Share API's.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Without configurable the finally block could neither redefine nor delete the property, and
    // this navigator would remain for later tests.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: shareSheet },
      configurable: true,
    });
    try {
      await setupNavigation();
      await open('/article', article({ id: 8, link: 'https://news.example.az/en/news/8' }));
      await act(async () => fireEvent.press(screen.getByLabelText('Share this news')));
      // One call with one argument that holds the url and nothing else, neither title nor text.
      expect(shareSheet.mock.calls).toEqual([[{ url: 'https://news.example.az/en/news/8' }]]);

      // Clears the first article away, so the next one opens directly over the index.
      await act(async () => {
        resetToNamed('/index');
      });
      await open('/article', article({ id: 9, link: '' }));
      await act(async () => fireEvent.press(screen.getAllByLabelText('Share this news').at(-1)!));
      // Still the single call from the first article. The empty report list shows that the empty
      // link was passed over quietly, not tried and failed.
      expect(shareSheet).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([]);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
