/*
 * Renders both news cards and checks their layout, pictures, taps, screen-reader labels, redraws,
 * read titles and menu. The helpers at the top build an article and dig sizes, colours and picture
 * addresses out of the rendered tree; many tests run once per card, picked by name from a lookup
 * table. Window width, language, read marks and the picture setting live outside the cards, so
 * tests set them before rendering, or inside act once a card is mounted. After a first render,
 * settle is awaited before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo, Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { News, NewsListParams } from '@/api/records';
import { changeLanguage } from '@/i18n';
import { createStore, type Store } from '@/lib/store';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { markRead, resetReadArticlesForTests } from '@/state/readArticles';
import { isSaved, resetSavedArticlesForTests } from '@/state/savedArticles';
import { setShowImages } from '@/state/showImages';
import { setWindowWidth } from '@/test/appService';
import { reports } from '@/test/crashReporting';
import { render, topRoute } from '@/test/render';
import { settle } from '@/test/waits';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';

import { CardMenu } from './CardMenu';
import { NewsCard } from './NewsCard';
import { NewsCardSmall } from './NewsCardSmall';
import { ListRedrawContext } from './useTimeAgo';

/**
 * Builds an article from defaults that a test overrides field by field. The date is taken five
 * minutes before the clock at the time of the call, which is where the "5 minutes ago" in the
 * expectations comes from.
 */
function news(overrides: Partial<ConstructorParameters<typeof News>[0]> = {}): News {
  return new News({
    id: 7,
    date: new Date(Date.now() - 5 * 60_000),
    title: 'Parliament passes the budget',
    paid: 0,
    categoryId: 3,
    titleImageSmall: 'https://img.example/7-small.jpg',
    titleImageMedium: 'https://img.example/7-medium.jpg',
    titleImageBig: 'https://img.example/7-big.jpg',
    categoryTitle: 'Politics',
    link: 'https://example.org/news/7',
    lang: 'en',
    ...overrides,
  });
}

/** The plain pictures the web draws: the placeholder, then the picture over it. */
function webPictures() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'img');
}

/** The element that loads the card's picture, over the placeholder. */
function pictureElement() {
  // The two images are told apart by their load handler: the first one that has it counts as the
  // picture. With pictures off the result is undefined.
  return webPictures().find((img) => img.props.onLoad !== undefined);
}

function pictureUri(): string | undefined {
  return pictureElement()?.props.src as string | undefined;
}

/**
 * Texts longer than one character match as a substring, while the single "•" must match exactly.
 */
function styleOf(text: string) {
  // A title led by the lock holds more than its text.
  return StyleSheet.flatten(screen.getByText(text, { exact: text.length <= 1 }).props.style);
}

/** The width of the nearest enclosing view that sets one. */
function columnWidth(text: string): unknown {
  // Starts at the parent, so a width on the text itself does not count. Component nodes are passed
  // over, since a style given to them need not be what is drawn.
  let node = screen.getByText(text).parent;
  while (node) {
    const width =
      typeof node.type === 'string' ? StyleSheet.flatten(node.props.style)?.width : undefined;
    if (width !== undefined) return width;
    node = node.parent;
  }
  return undefined;
}

function lockSize(): number | undefined {
  const lock = screen.queryByTestId('paid-lock');
  if (!lock) return undefined;
  // Takes the first node at or below the test id that has a numeric size, so the icon may be
  // nested. Without a lock the function has already returned undefined.
  const icon = lock.findAll((node) => typeof node.props.size === 'number')[0];
  return icon?.props.size as number | undefined;
}

/**
 * Lets the parametrised tests name a card in their title and look up the component by that same
 * name.
 */
const cards = { NewsCard, NewsCardSmall } as const;

// 400 lies below the 600 limit, so a test that sets no width of its own gets the narrow layout.
beforeEach(() => setWindowWidth(400));

beforeEach(resetGlobalDataForTests);

describe('card layout by screen width', () => {
  /** What the reader sees of a paid card at a width: its picture and the sizes of its texts. */
  async function layoutAt(card: keyof typeof cards, width: number) {
    // Set before the render, so the first draw already uses this width.
    setWindowWidth(width);
    const item = news({ paid: 1 });
    const Card = cards[card];
    const view = render(<Card news={item} />);
    await settle();
    const pictures = ['titleImageSmall', 'titleImageMedium', 'titleImageBig'] as const;
    // Gives the name of the article field whose address is drawn, not the address itself, so
    // layouts of separately built articles can be compared as a whole. It is undefined when no
    // field matches.
    const layout = {
      picture: pictures.find((field) => item[field] === pictureUri()),
      title: Number(styleOf(item.title).fontSize),
      meta: ['Politics', '•', '5 minutes ago'].map((text) => Number(styleOf(text).fontSize)),
      lock: lockSize(),
    };
    // One test calls this several times, so each card is taken down before the next is drawn.
    view.unmount();
    return layout;
  }

  it.each([
    ['NewsCard', 'titleImageMedium', 'titleImageBig'],
    ['NewsCardSmall', 'titleImageSmall', 'titleImageMedium'],
  ] as const)(
    '%s takes the wide layout above 600 wide',
    async (card, narrowPicture, widePicture) => {
      const narrow = await layoutAt(card, 320);
      const wide = await layoutAt(card, 1024);
      // Pins both sides of the limit: 600 still equals the layout at 320, and 601 already equals
      // the one at 1024.
      expect(await layoutAt(card, 600)).toEqual(narrow);
      expect(await layoutAt(card, 601)).toEqual(wide);

      expect([narrow.picture, wide.picture]).toEqual([narrowPicture, widePicture]);
      expect(wide.title).toBeGreaterThan(narrow.title);
      // Comparing the first size is enough, because the loop below shows that the category, bullet
      // and time share one size.
      expect(wide.meta[0]).toBeGreaterThan(narrow.meta[0]!);
      for (const layout of [narrow, wide]) {
        // The lock stands as tall as the title; the line under the title is one size throughout.
        expect(layout.lock).toBe(layout.title);
        expect(new Set(layout.meta).size).toBe(1);
      }
    },
  );
});

describe('lock icon', () => {
  // The rows 2 and -1 rule out a plain truthiness or "not zero" test: of these four values, 1
  // alone brings the lock.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('paid %i → lock %s', async (paid, shown) => {
    render(
      <View>
        <NewsCard news={news({ paid })} />
        <NewsCardSmall news={news({ paid, id: 8 })} />
      </View>,
    );
    await settle();
    // Both cards are on the screen, so the count is two locks or none.
    expect(screen.queryAllByTestId('paid-lock')).toHaveLength(shown ? 2 : 0);
  });
});

describe('picture box', () => {
  function boxAspect(): unknown {
    return StyleSheet.flatten(screen.getByTestId('card-picture').props.style).aspectRatio;
  }

  function load(width: number, height: number) {
    // The handler is called directly with an image-like target of the given natural size, as no
    // real picture loads here. Running it in act applies the resulting redraw before the next
    // check.
    const loaded = { naturalWidth: width, naturalHeight: height, style: {} };
    act(() => pictureElement()!.props.onLoad({ currentTarget: loaded }));
  }

  it('keeps the placeholder’s 16:10 until the picture loads, then takes the picture’s shape', async () => {
    // No other test here uses this address, so no shape can be remembered for it before the first
    // check.
    const item = news({ titleImageMedium: 'https://img.example/square-medium.jpg' });
    const { rerender } = render(<NewsCard news={item} />);
    await settle();
    expect(boxAspect()).toBe(1.6);
    load(640, 640);
    expect(boxAspect()).toBe(1);

    // A row given another item starts again from the placeholder's box, not the last picture's.
    const other = news({ id: 8, titleImageMedium: 'https://img.example/other-medium.jpg' });
    // Rerendering keeps the same mounted card and changes its article, which is where the previous
    // picture's shape could leak through.
    rerender(<NewsCard news={other} />);
    expect(boxAspect()).toBe(1.6);
    load(300, 400);
    // Width over height: 300 / 400 = 0.75, so a portrait picture gives a value below 1.
    expect(boxAspect()).toBe(0.75);
    // A picture seen before gets its own box at once.
    rerender(<NewsCard news={item} />);
    expect(boxAspect()).toBe(1);
  });
});

describe('without pictures', () => {
  it.each(['NewsCard', 'NewsCardSmall'] as const)(
    '%s shows no picture and a thin line along its bottom',
    async (card) => {
      // Nothing is mounted yet, so this change needs no act around it.
      setShowImages(false);
      const Card = cards[card];
      render(<Card news={news()} />);
      await settle();

      expect(screen.queryAllByTestId('card-picture')).toHaveLength(0);
      const style = StyleSheet.flatten(
        screen.getByRole('button', { name: news().title }).props.style,
      );
      expect(style.borderBottomWidth).toBe(1);
      expect(style.borderBottomColor).toBe('#0000001F');
    },
  );

  it('gives the small card’s text the whole width', async () => {
    setShowImages(false);
    render(<NewsCardSmall news={news()} />);
    await settle();
    expect(columnWidth(news().title)).toBe('100%');
  });

  it('has pictures and no line when pictures are on', async () => {
    render(<NewsCardSmall news={news()} />);
    await settle();
    expect(screen.queryAllByTestId('card-picture')).toHaveLength(1);
    // The counterpart of the 100% above: with a picture beside it, the text column keeps three
    // quarters of the width.
    expect(columnWidth(news().title)).toBe('75%');
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: news().title }).props.style,
    );
    expect(style.borderBottomWidth).toBeUndefined();
  });
});

describe('taps', () => {
  it.each(['NewsCard', 'NewsCardSmall'] as const)('%s opens its article', async (card) => {
    const item = news();
    const Card = cards[card];
    render(<Card news={item} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(topRoute()).toEqual({ name: '/article', argument: item });
  });

  it.each(['NewsCard', 'NewsCardSmall'] as const)(
    '%s whose language no address can carry opens nothing and is reported',
    async (card) => {
      // Emptied in place, because an imported binding cannot be reassigned and the reports land in
      // this very array.
      reports.length = 0;
      // A lone surrogate is half of a character pair; URI encoding throws a URIError on it, which
      // is the error expected in the report below.
      const item = news({ lang: '\ud800' });
      const Card = cards[card];
      render(<Card news={item} />);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: item.title }));
      // The route is still the one the test began on, so the failed press did not navigate.
      expect(topRoute().name).toBe('/index');
      expect(reports).toEqual([
        expect.objectContaining({
          fatal: false,
          context: 'openArticle',
          error: expect.any(URIError),
        }),
      ]);
    },
  );

  // Each row pairs a description for the test title with a function that opens the category; both
  // ways must end in the same route and parameters.
  it.each([
    ['a tap on its name', () => fireEvent.press(screen.getByText('Politics'))],
    [
      'the card’s action, as screen readers offer it',
      () =>
        fireEvent(screen.getByTestId('news-card'), 'accessibilityAction', {
          nativeEvent: { actionName: 'openCategory' },
        }),
    ],
  ])('the large card’s category opens the category list, 15 a page, by %s', async (_how, open) => {
    render(<NewsCard news={news()} />);
    await settle();
    open();
    const { name, argument } = topRoute();
    expect(name).toBe('/category');
    // Checked on its own because toEqual ignores classes and would accept a plain object with the
    // same fields.
    expect(argument).toBeInstanceOf(NewsListParams);
    const params = argument as NewsListParams;
    expect([params.title, params.type, params.pagination]).toEqual(['Politics', 'news_list', true]);
    // The language and category id come from the article's defaults, so the list stays in the
    // article's own language.
    expect(params.params).toEqual({ lang: 'en', category_id: 3, items: 15 });
  });

  it('the small card’s category is plain text: the tap opens the article', async () => {
    const item = news();
    render(<NewsCardSmall news={item} />);
    await settle();
    expect(screen.queryByRole('link', { name: 'Politics' })).toBeNull();
    // The press is fired on the text, which has no handler of its own here, and travels up to the
    // card's.
    fireEvent.press(screen.getByText('Politics'));
    expect(topRoute().name).toBe('/article');
  });
});

describe('for screen readers', () => {
  it.each(['NewsCard', 'NewsCardSmall'] as const)(
    '%s is one button named by its title, then its category and time, with a silent picture',
    async (card) => {
      const Card = cards[card];
      render(<Card news={news({ paid: 1 })} />);
      await settle();
      // This query throws when it finds more than one match, so it also proves that the card holds
      // a single button.
      const button = screen.getByRole('button');
      expect(button.props.accessibilityLabel).toBe(
        'Parliament passes the budget, Politics, 5 minutes ago',
      );
      // No control inside the card's control, and the picture says nothing beside the title.
      expect(screen.queryAllByRole('link')).toEqual([]);
      const pictures = webPictures();
      // Two entries for the placeholder and the picture; an empty alt makes screen readers skip an
      // image.
      expect(pictures.map((img) => img.props.alt)).toEqual(['', '']);
    },
  );

  it('leaves out a missing category rather than saying an empty one', async () => {
    render(<NewsCardSmall news={news({ categoryTitle: '' })} />);
    await settle();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Parliament passes the budget, 5 minutes ago',
    );
  });
});

describe('redrawing', () => {
  /** A list's row as the lists draw it: memoised, so a parent's redraw stops here. */
  const Row = memo(function Row({ news: item, large }: { news: News; large: boolean }) {
    // The profiler sits inside the memoised row, so it records a card that redraws by itself as
    // well as one redrawn through its row. The array is declared further down, which works because
    // the callback first runs during a test.
    return (
      <Profiler id={String(item.id)} onRender={(id) => drawn.push(Number(id))}>
        {large ? <NewsCard news={item} /> : <NewsCardSmall news={item} />}
      </Profiler>
    );
  });

  // Changing tick redraws the list without touching the articles, and the text it prints proves
  // that the redraw took place.
  function List({ items, tick, redraws }: { items: News[]; tick: number; redraws: Store }) {
    return (
      <ListRedrawContext.Provider value={redraws}>
        <Text>{`tick ${tick}`}</Text>
        {items.map((item, i) => (
          <Row key={item.id} news={item} large={i === 0} />
        ))}
      </ListRedrawContext.Provider>
    );
  }

  /** The ids of the cards drawn, in the order they were drawn. */
  let drawn: number[] = [];
  // Months count from 0 in Date.UTC, so 11 is December. A fixed start keeps the ages exact.
  const start = Date.UTC(2026, 11, 15, 12, 0, 0);

  beforeEach(() => {
    drawn = [];
    // Fakes the clock as well as the timers, so the tests can move the current time by hand.
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => jest.useRealTimers());

  // Counts back from the fixed start, not from the moved clock: an article made with 5 is 7
  // minutes old once the clock stands two minutes on.
  const minutesAgo = (minutes: number) => new Date(start - minutes * 60_000);
  const labels = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);

  it('draws a card again at a redraw of its list only when its time reads differently', async () => {
    const redraws = createStore();
    const items = [
      news({ date: minutesAgo(5) }),
      news({ id: 8, title: 'Second', date: minutesAgo(50) }),
      news({ id: 9, title: 'Third', date: minutesAgo(3 * 60) }),
    ];
    const { rerender } = render(<List items={items} tick={0} redraws={redraws} />);
    await settle();
    const firstTimes = ['5 minutes ago', '50 minutes ago', '3 hours ago'];
    expect(firstTimes.map((time) => screen.queryByText(time))).not.toContain(null);
    // Forgets the first draws, so what follows counts redraws alone.
    drawn = [];

    // A parent's redraw, and a list redraw that changes no time, draw no card.
    rerender(<List items={items} tick={1} redraws={redraws} />);
    // Without this check, an empty record could just mean that the list had not redrawn at all.
    expect(screen.queryByText('tick 1')).toBeOnTheScreen();
    act(() => redraws.notify());
    expect(drawn).toEqual([]);

    // Twenty seconds on, the minutes still read the same; two minutes on, the first two change.
    act(() => jest.setSystemTime(start + 20_000));
    // The first article is now 5 minutes 20 seconds old and still reads "5 minutes ago", so the
    // notification leads to no draw.
    act(() => redraws.notify());
    expect(drawn).toEqual([]);
    act(() => jest.setSystemTime(start + 2 * 60_000));
    act(() => redraws.notify());
    // The ages are now 7 minutes, 52 minutes and 3 hours 2 minutes, and the last still reads "3
    // hours ago". Sorting takes the order of drawing out of the comparison.
    expect(drawn.sort()).toEqual([7, 8]);
    expect(labels()).toEqual([
      'Parliament passes the budget, Politics, 7 minutes ago',
      'Second, Politics, 52 minutes ago',
      'Third, Politics, 3 hours ago',
    ]);

    // A card given another item draws with it, and only that card.
    drawn = [];
    // The first and third articles are the same objects as before, so the memoised rows skip them;
    // the second is a new object with the same id and key, so its row stays mounted and draws
    // again.
    rerender(
      <List
        items={[
          items[0]!,
          news({ id: 8, title: 'Second, updated', date: minutesAgo(1) }),
          items[2]!,
        ]}
        tick={2}
        redraws={redraws}
      />,
    );
    expect(drawn).toEqual([8]);
    expect(screen.getByText('Second, updated')).toBeOnTheScreen();
  });

  it('keeps what a card reads from the app current between redraws of its list', async () => {
    const redraws = createStore();
    const item = news({ date: minutesAgo(5) });
    render(
      <List
        items={[item, news({ id: 8, title: 'Second', date: minutesAgo(40) })]}
        tick={0}
        redraws={redraws}
      />,
    );
    await settle();
    // Two minutes on, with no redraw of the list, a card drawn for another reason reads the clock.
    act(() => jest.setSystemTime(start + 2 * 60_000));
    // Marking the article read is the other reason to draw. The card then works out its time
    // afresh, 5 + 2 = 7 minutes, though the list's store was not notified.
    act(() => markRead(item));
    expect(labels()[0]).toBe('Parliament passes the budget, Politics, 7 minutes ago, read');

    act(() => changeLanguage('ru'));
    try {
      // The second card is 42 minutes old by now, so this exact text can match the first card
      // alone.
      expect(screen.getAllByText('7 минут назад')).toHaveLength(1);
      expect(screen.queryAllByTestId('card-picture')).not.toEqual([]);
      act(() => setShowImages(false));
      expect(screen.queryAllByTestId('card-picture')).toEqual([]);
    } finally {
      // The language is shared by the whole module, so it is put back even when a check fails;
      // otherwise later tests would look for English words in Russian output.
      act(() => changeLanguage('en'));
    }
  });
});

describe('read titles', () => {
  beforeEach(resetReadArticlesForTests);

  it.each([
    ['NewsCard', false],
    ['NewsCardSmall', false],
    ['NewsCard', true],
    ['NewsCardSmall', true],
  ] as const)(
    '%s (dark %p) turns its title secondary and says "read" once opened',
    async (card, dark) => {
      const theme = dark ? AppDarkTheme : AppTheme;
      const item = news();
      const Card = cards[card];
      render(<Card news={item} />, { dark });
      await settle();
      // Establishes the unread colour first, so the later change is seen to come from the read
      // mark.
      expect(styleOf(item.title).color).toBe(theme.colors.text);
      // The same id in another language is another article.
      act(() => markRead({ lang: 'az', id: item.id }));
      expect(styleOf(item.title).color).toBe(theme.colors.text);

      act(() => markRead(item));
      expect(styleOf(item.title).color).toBe(theme.colors.textSecondary);
      // Guards the check above: if the theme gave both the same colour, it would pass without the
      // title changing.
      expect(theme.colors.textSecondary).not.toBe(theme.colors.text);
      expect(
        screen.getByRole('button', {
          name: 'Parliament passes the budget, Politics, 5 minutes ago, read',
        }),
      ).toBeOnTheScreen();
    },
  );

  it('says "read" in the interface language', async () => {
    changeLanguage('ru');
    try {
      const item = news();
      // Marked before the card exists, so this covers a card that finds the mark on its first
      // draw, not one that is told of it later.
      act(() => markRead(item));
      render(<NewsCardSmall news={item} />);
      await settle();
      // The pattern leaves the wording of the time open and fixes the title, the category and the
      // final word.
      expect(
        screen.getByRole('button', {
          name: new RegExp(`^${item.title}, Politics, .+, прочитано$`),
        }),
      ).toBeOnTheScreen();
    } finally {
      changeLanguage('en');
    }
  });

  it('redraws only the cards of the article just opened', async () => {
    const commits: string[] = [];
    const items = [news(), news({ id: 8, title: 'Second' }), news({ id: 9, title: 'Third' })];
    render(
      <>
        {items.map((item, i) => (
          <Profiler key={item.id} id={item.title} onRender={(id) => commits.push(id)}>
            {i === 0 ? <NewsCard news={item} /> : <NewsCardSmall news={item} />}
          </Profiler>
        ))}
      </>,
    );
    await settle();
    // Cleared in place, because the profiler callbacks hold on to this same array.
    commits.length = 0;
    act(() => markRead(items[1]!));
    expect(commits).toEqual(['Second']);
  });
});

describe('share from a card', () => {
  // Resolves at once, like a share the reader completed, and records what was passed to it.
  const sheet = jest.fn(async (_data: ShareData) => {});
  let before: PropertyDescriptor | undefined;

  beforeEach(() => {
    resetSavedArticlesForTests();
    sheet.mockClear();
    reports.length = 0;
    // The tests' environment has no browser: the share sheet is the Web Share API's.
    before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be configurable, or the cleanup after each test could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { share: sheet }, configurable: true });
  });

  afterEach(() => {
    // Puts the saved descriptor back; when there was no such property to begin with, the one added
    // for the test is deleted.
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // A minimal event: the flag says whether something else has already cancelled the browser's
  // menu, and the mock shows whether the card cancels it.
  function contextMenu(defaultPrevented: boolean) {
    return { defaultPrevented, preventDefault: jest.fn() };
  }

  /** The card with the app's one card menu beside it, as the root draws them. */
  async function renderWithMenu(card: 'NewsCard' | 'NewsCardSmall', item: News) {
    // The card and the menu are siblings with no props between them, so a press on the card has to
    // reach the menu through state they share.
    const Card = cards[card];
    render(
      <>
        <Card news={item} />
        <CardMenu />
      </>,
    );
    await settle();
    return screen.getByRole('button', { name: item.title });
  }

  // Gives null for a missing entry instead of throwing, so the same helper serves to show that the
  // menu is closed.
  const menuEntry = (name: string) => screen.queryByRole('menuitem', { name });

  it.each(['NewsCard', 'NewsCardSmall'] as const)(
    '%s: a long press, a right click or the menu key opens its menu, whose Share shares and opens nothing',
    async (card) => {
      const item = news();
      const target = await renderWithMenu(card, item);

      for (const open of [
        () => fireEvent(target, 'longPress', { nativeEvent: { pageX: 40, pageY: 90 } }),
        () => fireEvent(target, 'contextMenu', contextMenu(false)),
      ]) {
        // The awaited form of act also flushes promise work started by the press, before the
        // entries are looked up.
        await act(async () => open());
        expect(menuEntry('Save')).not.toBeNull();
        await act(async () => fireEvent.press(menuEntry('Share')!));
        // The menu must be gone before the next way of opening it is tried, or that round would
        // pass on the menu left over from this one.
        expect(menuEntry('Share')).toBeNull();
      }

      // One call for each way of opening, with the same title and link both times.
      expect(sheet.mock.calls).toEqual([
        [{ title: item.title, url: item.link }],
        [{ title: item.title, url: item.link }],
      ]);
      expect(topRoute().name).toBe('/index');
    },
  );

  it('a right click keeps the browser’s own menu shut', async () => {
    const target = await renderWithMenu('NewsCardSmall', news());
    const click = contextMenu(false);
    await act(async () => fireEvent(target, 'contextMenu', click));
    expect(click.preventDefault).toHaveBeenCalled();
  });

  it('saves from the menu, which then offers the removal instead', async () => {
    const item = news();
    const target = await renderWithMenu('NewsCard', item);
    // The event has no coordinates, so the menu also has to open when the press gives no position.
    await act(async () => fireEvent(target, 'longPress', { nativeEvent: {} }));
    await act(async () => fireEvent.press(menuEntry('Save')!));
    expect(isSaved(item)).toBe(true);

    // The same card is pressed again without a new render, so the entry must follow the saved
    // state as it is now.
    await act(async () => fireEvent(target, 'longPress', { nativeEvent: {} }));
    expect(menuEntry('Save')).toBeNull();
    await act(async () => fireEvent.press(menuEntry('Remove from saved')!));
    expect(isSaved(item)).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a touch long press, whose menu the toolkit has already cancelled, opens the menu once', async () => {
    const target = await renderWithMenu('NewsCardSmall', news());
    await act(async () => fireEvent(target, 'longPress', { nativeEvent: {} }));
    const click = contextMenu(true);
    // Arrives after the long press has opened the menu, already cancelled; the card has to leave
    // it alone.
    await act(async () => fireEvent(target, 'contextMenu', click));
    expect(click.preventDefault).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(menuEntry('Share')!));
    // A single share shows that the second event did not lead to another one.
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('an item without a link shares nothing and reports nothing', async () => {
    const item = news({ link: '' });
    const target = await renderWithMenu('NewsCard', item);
    await act(async () => fireEvent(target, 'longPress', { nativeEvent: {} }));
    await act(async () => fireEvent.press(menuEntry('Share')!));
    expect(sheet).not.toHaveBeenCalled();
    // Separates an article that cannot be shared from a failure: choosing the entry ends quietly,
    // with no error recorded.
    expect(reports).toEqual([]);
  });
});
