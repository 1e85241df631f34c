/*
 * Checks what the latest news screen asks for and when its language is fixed. The fake client
 * records the news list calls in `newsListCalls`, which the tests share and which is emptied
 * before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { S } from '@/i18n';
import { newsListCalls, resetNewsListCalls } from '@/test/news/fakeNewsApi';
import { headerText, render } from '@/test/render';

import { LatestScreen } from './LatestScreen';

// Jest's Babel plugin lifts this call above the imports, so the factory has to require the fake
// itself.
jest.mock('@/api/NewsApi', () => require('@/test/news/fakeNewsApi'));

beforeEach(() => {
  resetNewsListCalls();
  S.load({ languageCode: 'en' });
});

// The second test ends with Russian loaded, and no further `beforeEach` runs to undo that.
afterAll(() => {
  S.load({ languageCode: 'en' });
});

describe('LatestScreen', () => {
  it('asks for the newest 24 items in the interface language, under its own title', async () => {
    render(<LatestScreen />);
    await act(async () => {});
    expect(screen.queryByLabelText(S.current.bottomBarLatest)).toBeOnTheScreen();
    expect(headerText()).toBe(S.current.bottomBarLatest);
    expect(newsListCalls).toHaveLength(1);
    // The client adds the theme and the time stamp; the screen asks for the rest.
    const { theme: _theme, TS: _time, ...fields } = newsListCalls[0]!.sent;
    expect(fields).toEqual({ lang: 'en', items: '24' });
  });

  it('keeps the language its list was created with, and a new screen takes the new one', async () => {
    const first = render(<LatestScreen />);
    await act(async () => {});
    act(() => {
      S.load({ languageCode: 'ru' });
    });
    // Redrawn in Russian, but the list on screen is the same one.
    expect(headerText()).toBe(S.current.bottomBarLatest);
    // Still one call: the redraw built params with `ru`, yet the mounted list did not fetch for
    // them.
    expect(newsListCalls).toHaveLength(1);
    first.unmount();

    render(<LatestScreen />);
    await act(async () => {});
    expect(newsListCalls).toHaveLength(2);
    expect(newsListCalls[1]!.sent).toMatchObject({ lang: 'ru', items: '24' });
  });
});
