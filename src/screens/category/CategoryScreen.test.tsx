/*
 * Checks that `CategoryScreen` takes its header title and its list request from the descriptor it
 * was first given, and ignores a later one. A fake news API records each request and leaves it
 * open until the test answers it. The empty `act` calls let effects and resolved promises run
 * before anything is read.
 */
import { act, screen } from '@testing-library/react-native';

import { NewsListParams } from '@/api/records';
import { newsListCalls, newsPage, resetNewsListCalls } from '@/test/news/fakeNewsApi';
import { headerText, render } from '@/test/render';

import { CategoryScreen } from './CategoryScreen';

jest.mock('@/api/NewsApi', () => require('@/test/news/fakeNewsApi'));

const economy = () =>
  new NewsListParams('Economy', 'news_list', true, { lang: 'en', category_id: 7, items: 15 });

beforeEach(() => resetNewsListCalls());

describe('CategoryScreen', () => {
  it('shows the list of its descriptor under the descriptor’s title', async () => {
    const params = economy();
    render(<CategoryScreen newsListParams={params} />);
    await act(async () => {});
    expect(headerText()).toBe('Economy');
    expect(newsListCalls).toHaveLength(1);
    // `toBe` asks for the very same object, so a copy with equal values would fail here.
    expect(newsListCalls[0]!.params).toBe(params.params);
    await act(async () => newsListCalls[0]!.answer(newsPage(1, 15)));
    expect(screen.getAllByRole('button', { name: /^Item \d+$/ }).length).toBeGreaterThan(0);
  });

  it('has an empty header for an empty title', async () => {
    render(
      <CategoryScreen newsListParams={new NewsListParams('', 'news_list', true, { items: 15 })} />,
    );
    await act(async () => {});
    expect(headerText()).toBe('');
  });

  it('keeps the descriptor it was created with when drawn with another', async () => {
    const view = render(<CategoryScreen newsListParams={economy()} />);
    await act(async () => {});
    const sport = new NewsListParams('Sport', 'news_list', true, {
      lang: 'en',
      category_id: 9,
      items: 15,
    });
    view.rerender(<CategoryScreen newsListParams={sport} />);
    await act(async () => {});
    expect(headerText()).toBe('Economy');
    // A count of 1 after the redraw shows that the second descriptor triggers no request, besides
    // leaving the title alone.
    expect(newsListCalls).toHaveLength(1);
  });
});
