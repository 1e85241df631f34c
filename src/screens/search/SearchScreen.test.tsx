/*
 * Drives the search screen through its field and buttons and checks what it sends and what it
 * draws. A fake news API holds each request until the test answers it, so a test types, submits,
 * looks at the recorded request and then supplies the results. The request record, the key-value
 * store, the caches in memory and the language are shared by the tests, so they are put back
 * before each one. A helper that answers a request works only after a submit has made one.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type News } from '@/api/records';
import { S } from '@/i18n';
import { clearKeyValueStore } from '@/platform/keyValueStore';
import { forgetAllSearches, resetRecentSearchesForTests } from '@/state/recentSearches';
import { resetPreferenceCacheForTests } from '@/storage/preferences';
import { newsItem, newsListCalls, newsPage, resetNewsListCalls } from '@/test/news/fakeNewsApi';
import { render } from '@/test/render';

import { SearchScreen } from './SearchScreen';

// The factory loads the fake with `require` because Jest lifts this call above the imports, where
// an imported binding could not be used yet.
jest.mock('@/api/NewsApi', () => require('@/test/news/fakeNewsApi'));

/**
 * Renders the screen and returns the field with the gestures the tests make on it.
 */
async function setup() {
  // One mock on the prototype serves every text field in the file, so calls left from an earlier
  // test are cleared before this render.
  const focus = TextInput.prototype.focus as jest.Mock;
  focus.mockClear();
  const { user } = render(<SearchScreen />);
  // Lets the work started by mounting settle before the tests look at the screen.
  await act(async () => {});
  const field = screen.getByPlaceholderText(S.current.searchPlaceholder);
  return {
    user,
    field,
    focus,
    // Clearing first makes the text replace the old one; otherwise a second search would be typed
    // onto the end of the first.
    async type(text: string) {
      await user.clear(field);
      await user.type(field, text);
    },
    // Types no characters, so the text stays as it is and only the submit event is sent.
    async submitFromKeyboard() {
      await user.type(field, '', { submitEditing: true, skipPress: true });
    },
    // The role is needed beside the name, since the screen's outer view has the same label but is
    // no button.
    async pressIcon() {
      await user.press(screen.getByRole('button', { name: S.current.bottomBarSearch }));
    },
  };
}

/**
 * Answers the newest request only, inside `act` so the redraw is done on return. `total` is the
 * count the service claims and may exceed the number of items, as with 24 of 57.
 */
async function answerLast(items: readonly News[], total: number) {
  const call = newsListCalls.at(-1);
  if (!call) throw new Error('no request was made');
  await act(async () => call.answer(items, total));
}

/**
 * Null when no result list is drawn, which is how the tests see that the results were cleared.
 */
const results = () => screen.UNSAFE_queryByType(FlashList);

// The store is emptied together with both caches: either one left filled could carry one test's
// searches into the next. English is loaded again because some tests end in Russian.
beforeEach(() => {
  resetNewsListCalls();
  clearKeyValueStore();
  resetPreferenceCacheForTests();
  resetRecentSearchesForTests();
  S.load({ languageCode: 'en' });
});

describe('SearchScreen', () => {
  it('puts the keyboard focus into the framed field once it is drawn', async () => {
    const { field, focus } = await setup();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(field.props.returnKeyType).toBe('search');
    // The screen and its icon button both carry the label.
    expect(screen.getAllByLabelText(S.current.bottomBarSearch)).toHaveLength(2);
  });

  it('sends the text exactly as typed, spaces included, and shows the count', async () => {
    const search = await setup();
    await search.type(' word ');
    await search.submitFromKeyboard();
    expect(newsListCalls).toHaveLength(1);
    // The screen sets the page size as the number 24, but it is recorded in the request as text.
    expect(newsListCalls[0]!.sent).toMatchObject({ lang: 'en', search: ' word ', items: '24' });

    await answerLast(newsPage(1, 3), 3);
    expect(screen.queryByText('3 results found')).toBeOnTheScreen();
  });

  // Only 1 takes the singular. 11 and 21 end in 1 too, yet need the plural in English, so a rule
  // that looks at the last digit would fail here.
  it.each([
    [1, '1 result found'],
    [2, '2 results found'],
    [11, '11 results found'],
    [21, '21 results found'],
  ])('counts %i found as "%s"', async (total, text) => {
    const search = await setup();
    await search.type('economy');
    await search.pressIcon();
    // A page holds 24 items at most; all four totals fit in it, so one answer is enough.
    await answerLast(newsPage(1, Math.min(total, 24)), total);
    expect(screen.queryByText(text)).toBeOnTheScreen();
  });

  it('shows the not-found text when nothing matches', async () => {
    const search = await setup();
    await search.type('zzz');
    await search.pressIcon();
    await answerLast([], 0);
    expect(screen.queryByText(S.current.searchNotFound)).toBeOnTheScreen();
  });

  it('sends nothing for a blank text and clears the results', async () => {
    const search = await setup();
    await search.type('economy');
    await search.pressIcon();
    await answerLast(newsPage(1, 24), 57);
    expect(results()).not.toBeNull();

    // Three spaces are not an empty string, so this passes only if the text is trimmed before the
    // check. Both ways of submitting are tried, and the request count stays at the 1 made for
    // "economy".
    await search.type('   ');
    await search.pressIcon();
    await search.submitFromKeyboard();
    expect(newsListCalls).toHaveLength(1);
    expect(results()).toBeNull();
    expect(screen.queryByText('57 results found')).toBeNull();
  });

  it('runs the same search again from the first page', async () => {
    const search = await setup();
    await search.type('economy');
    await search.pressIcon();
    await answerLast(newsPage(1, 24), 57);
    // The offset 1600 plus the visible 800 equals the content height 2400, so the list is at its
    // end and asks for more; 24 of 57 are loaded.
    fireEvent.scroll(results()!, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1600 },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(newsListCalls).toHaveLength(2);
    // `max_date` marks a request for a further page, so its absence from the next request shows a
    // start from the first one.
    expect(newsListCalls[1]!.sent).toHaveProperty('max_date');

    // The text is unchanged, but each submit raises the serial, which changes the list's key and
    // gives it a new descriptor.
    await search.pressIcon();
    expect(newsListCalls).toHaveLength(3);
    expect(newsListCalls[2]!.sent).not.toHaveProperty('max_date');
    expect(newsListCalls[2]!.sent.search).toBe('economy');
  });

  it('searches again from the first page when the screen is drawn anew, as after a language change', async () => {
    const search = await setup();
    await search.type('economy');
    await search.pressIcon();
    await answerLast(newsPage(1, 24), 57);
    expect(newsListCalls).toHaveLength(1);

    // The results key holds the interface language, so it goes from `1:en:` to `1:ru:` and the
    // list is mounted anew without a submit.
    act(() => {
      S.load({ languageCode: 'ru' });
    });
    expect(newsListCalls).toHaveLength(2);
    // The search was made in English; a new list on it asks again with what it holds.
    expect(newsListCalls[1]!.sent).toMatchObject({ search: 'economy', lang: 'en' });
    expect(newsListCalls[1]!.sent).not.toHaveProperty('max_date');
  });

  // With an empty query the cross button's label is its fixed beginning alone, so that length is
  // what gets cut off: "Remove from recent searches: economy" gives "economy".
  describe('remembers the searches of each language', () => {
    /** The offered searches, as their cross buttons name them. */
    const recent = () =>
      screen
        .queryAllByRole('button', { name: /^Remove from recent searches: / })
        .map((button) =>
          String(button.props.accessibilityLabel).slice(S.current.searchForget('').length),
        );

    // Each search is answered before the next begins, so `answerLast` meets the request just made.
    async function searchFor(search: Awaited<ReturnType<typeof setup>>, text: string) {
      await search.type(text);
      await search.pressIcon();
      await answerLast(newsPage(1, 3), 3);
    }

    it('offers the last searches newest first under the cleared field, once each, ten at most', async () => {
      const search = await setup();
      expect(recent()).toEqual([]);
      // Twelve searches overflow the limit of ten: word1 and word2 drop out, leaving word12 down
      // to word3. WORD5 then replaces word5 at the top, so the count stays at ten.
      for (let i = 1; i <= 12; i++) await searchFor(search, `word${i}`);
      // The same search again, in other case and spacing, moves to the top instead of repeating.
      await searchFor(search, ' WORD5 ');
      // The remembered searches give way to results, so they must be absent until the field is
      // cleared.
      expect(screen.queryByRole('list', { name: S.current.searchRecent })).toBeNull();

      await search.user.press(screen.getByRole('button', { name: S.current.searchClear }));
      expect(search.field.props.value).toBe('');
      expect(results()).toBeNull();
      expect(recent()).toEqual([
        'WORD5',
        'word12',
        'word11',
        'word10',
        'word9',
        'word8',
        'word7',
        'word6',
        'word4',
        'word3',
      ]);
    });

    it('searches again at a tap, and forgets one at its cross', async () => {
      const search = await setup();
      await searchFor(search, 'economy');
      await searchFor(search, 'sport');
      await search.user.press(screen.getByRole('button', { name: S.current.searchClear }));

      // The exact name picks the row itself; its cross has a longer label that also ends in
      // "economy".
      await search.user.press(screen.getByRole('button', { name: 'economy' }));
      expect(search.field.props.value).toBe('economy');
      expect(newsListCalls.at(-1)!.sent).toMatchObject({ search: 'economy', lang: 'en' });
      await answerLast(newsPage(1, 3), 3);

      await search.user.press(screen.getByRole('button', { name: S.current.searchClear }));
      // Before the tap "sport" was the newer. Searching again by a tap counts as a new search and
      // moves "economy" ahead.
      expect(recent()).toEqual(['economy', 'sport']);
      await search.user.press(
        screen.getByRole('button', { name: S.current.searchForget('sport') }),
      );
      expect(recent()).toEqual(['economy']);
    });

    it('keeps them on the device per language, and forgets them all at logout', async () => {
      const search = await setup();
      await searchFor(search, 'economy');
      screen.unmount();

      // As after a restart: the held lists are gone, the stored ones are read again.
      resetRecentSearchesForTests();
      resetPreferenceCacheForTests();
      await setup();
      // Retried until it holds, since the list is read back from the store after the caches were
      // dropped.
      await waitFor(() => expect(recent()).toEqual(['economy']));

      screen.unmount();
      act(() => S.load({ languageCode: 'ru' }));
      await setup();
      expect(recent()).toEqual([]);
      screen.unmount();

      act(() => forgetAllSearches());
      // Back to the language "economy" was stored under, with the caches dropped once more, so
      // that a search left in the store could show up here.
      act(() => S.load({ languageCode: 'en' }));
      resetRecentSearchesForTests();
      resetPreferenceCacheForTests();
      await setup();
      expect(recent()).toEqual([]);
    });
  });

  it('marks the searched words in the result titles, whole words only', async () => {
    const search = await setup();
    await search.type('bank');
    await search.pressIcon();
    await answerLast(
      [newsItem(1, 1_700_000_000, 'The bank lends to banking groups'), newsItem(2, 1_699_999_000)],
      2,
    );
    // The cards come in the order of the answer: the first title holds both "bank" and "banking",
    // the second neither.
    const [first, second] = screen.getAllByTestId('news-card-title');
    // A marked word is a text node nested in the title with weight 800. The title is left out of
    // its own matches, and its style is flattened because it may be an array.
    const marked = (title: ReactTestInstance) =>
      title
        .findAll((node) => String(node.type) === 'Text' && node !== title)
        .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === '800')
        .map((node) => node.props.children as string);
    expect(marked(first!)).toEqual(['bank']);
    expect(marked(second!)).toEqual([]);
  });
});
