import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { News, NewsListParams } from '@/api/records';
import * as timeAgoModule from '@/lib/timeAgo';
import { resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { setShowImages } from '@/state/showImages';
import { renderInApp, settle, setWindowWidth, topRoute } from '@/test/screens/homeHarness';

import { NewsCard } from './NewsCard';
import { NewsCardSmall } from './NewsCardSmall';
import { ListRedrawContext } from './TimeAgoLabel';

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

function pictureUri(): string | undefined {
  const pictures = screen.UNSAFE_queryAllByType(Image);
  if (pictures.length === 0) return undefined;
  const source = pictures[0]!.props.source as { uri: string } | null;
  return source?.uri;
}

function styleOf(text: string) {
  // A title led by the lock holds more than its text.
  return StyleSheet.flatten(screen.getByText(text, { exact: text.length <= 1 }).props.style);
}

/** The width of the nearest enclosing view that sets one. */
function columnWidth(text: string): unknown {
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
  const icon = lock.findAll((node) => typeof node.props.size === 'number')[0];
  return icon?.props.size as number | undefined;
}

const cards = { NewsCard, NewsCardSmall } as const;

beforeEach(() => setWindowWidth(400));

beforeEach(resetGlobalDataForTests);

describe('card layout by screen width', () => {
  it.each([
    ['NewsCard', 600, 'titleImageMedium', 19, 12, 19],
    ['NewsCard', 601, 'titleImageBig', 24, 15, 24],
    ['NewsCardSmall', 600, 'titleImageSmall', 14, 12, 14],
    ['NewsCardSmall', 601, 'titleImageMedium', 19, 15, 19],
  ] as const)('%s at %i wide', async (card, width, picture, titleSize, metaSize, lock) => {
    setWindowWidth(width);
    const item = news({ paid: 1 });
    const Card = cards[card];
    renderInApp(<Card news={item} />);
    await settle();

    expect(pictureUri()).toBe(item[picture]);
    expect(styleOf(item.title).fontSize).toBe(titleSize);
    expect(styleOf('Politics').fontSize).toBe(metaSize);
    expect(styleOf('•').fontSize).toBe(metaSize);
    expect(styleOf('5 minutes ago').fontSize).toBe(metaSize);
    expect(lockSize()).toBe(lock);
  });
});

describe('lock icon', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('paid %i → lock %s', async (paid, shown) => {
    renderInApp(
      <View>
        <NewsCard news={news({ paid })} />
        <NewsCardSmall news={news({ paid, id: 8 })} />
      </View>,
    );
    await settle();
    expect(screen.queryAllByTestId('paid-lock')).toHaveLength(shown ? 2 : 0);
  });
});

describe('picture box', () => {
  function boxAspect(): unknown {
    const picture = screen.UNSAFE_getByType(Image);
    return StyleSheet.flatten(picture.props.style).aspectRatio;
  }

  function load(width: number, height: number) {
    const picture = screen.UNSAFE_getByType(Image);
    act(() => picture.props.onLoad({ source: { width, height } }));
  }

  it('keeps the placeholder’s 16:10 until the picture loads, then takes the picture’s shape', async () => {
    const item = news({ titleImageMedium: 'https://img.example/square-medium.jpg' });
    const { rerenderWith } = renderInApp(<NewsCard news={item} />);
    await settle();
    expect(boxAspect()).toBe(1.6);
    load(640, 640);
    expect(boxAspect()).toBe(1);

    // A row given another item starts again from the placeholder's box, not the last picture's.
    const other = news({ id: 8, titleImageMedium: 'https://img.example/other-medium.jpg' });
    rerenderWith(<NewsCard news={other} />);
    expect(boxAspect()).toBe(1.6);
    load(300, 400);
    expect(boxAspect()).toBe(0.75);
    // A picture seen before gets its own box at once.
    rerenderWith(<NewsCard news={item} />);
    expect(boxAspect()).toBe(1);
  });
});

describe('without pictures', () => {
  it.each(['NewsCard', 'NewsCardSmall'] as const)(
    '%s shows no picture and a thin line along its bottom',
    async (card) => {
      setShowImages(false);
      const Card = cards[card];
      renderInApp(<Card news={news()} />);
      await settle();

      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      const style = StyleSheet.flatten(
        screen.getByRole('button', { name: news().title }).props.style,
      );
      expect(style.borderBottomWidth).toBe(1);
      expect(style.borderBottomColor).toBe('#0000001F');
    },
  );

  it('gives the small card’s text the whole width', async () => {
    setShowImages(false);
    renderInApp(<NewsCardSmall news={news()} />);
    await settle();
    expect(columnWidth(news().title)).toBe('100%');
  });

  it('has pictures and no line when pictures are on', async () => {
    renderInApp(<NewsCardSmall news={news()} />);
    await settle();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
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
    renderInApp(<Card news={item} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(topRoute()).toEqual({ name: '/article', argument: item });
  });

  it('the large card’s category opens the category list, 15 a page', async () => {
    renderInApp(<NewsCard news={news()} />);
    await settle();
    fireEvent.press(screen.getByRole('link', { name: 'Politics' }));
    const { name, argument } = topRoute();
    expect(name).toBe('/category');
    expect(argument).toBeInstanceOf(NewsListParams);
    const params = argument as NewsListParams;
    expect([params.title, params.type, params.pagination]).toEqual(['Politics', 'news_list', true]);
    expect(params.params).toEqual({ lang: 'en', category_id: 3, items: 15 });
  });

  it('the small card’s category is plain text: the tap opens the article', async () => {
    const item = news();
    renderInApp(<NewsCardSmall news={item} />);
    await settle();
    expect(screen.queryByRole('link', { name: 'Politics' })).toBeNull();
    fireEvent.press(screen.getByText('Politics'));
    expect(topRoute().name).toBe('/article');
  });
});

describe('redrawing', () => {
  function List({ items, tick, redraws = 0 }: { items: News[]; tick: number; redraws?: number }) {
    return (
      <ListRedrawContext.Provider value={redraws}>
        <Text>{`tick ${tick}`}</Text>
        {items.map((item, i) =>
          i === 0 ? (
            <NewsCard key={item.id} news={item} />
          ) : (
            <NewsCardSmall key={item.id} news={item} />
          ),
        )}
      </ListRedrawContext.Provider>
    );
  }

  it('works the times out again at each redraw of the list, and at no other redraw of a parent', async () => {
    const drawn = jest.spyOn(timeAgoModule, 'timeAgo');
    const items = [news(), news({ id: 8, title: 'Second' }), news({ id: 9, title: 'Third' })];
    const { rerenderWith } = renderInApp(<List items={items} tick={0} />);
    await settle();
    expect(drawn).toHaveBeenCalledTimes(3);

    drawn.mockClear();
    rerenderWith(<List items={items} tick={1} />);
    expect(screen.getByText('tick 1')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();

    rerenderWith(
      <List items={[items[0]!, news({ id: 8, title: 'Second, updated' }), items[2]!]} tick={2} />,
    );
    expect(drawn).toHaveBeenCalledTimes(1);

    drawn.mockClear();
    rerenderWith(<List items={items} tick={2} redraws={1} />);
    expect(drawn).toHaveBeenCalledTimes(3);

    drawn.mockClear();
    act(() => setShowImages(false));
    expect(drawn).toHaveBeenCalledTimes(3);
    drawn.mockRestore();
  });
});
