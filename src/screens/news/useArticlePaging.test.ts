/*
 * Checks how the article in view keeps its place while the list around it changes. The first group
 * calls the pure `articlePages` with hand-made positions; the second renders the hook over a small
 * fake list. There, a test changes the list's state and notifies its store, and the hook reads the
 * items again and works out a new index.
 */
import { act, renderHook } from '@testing-library/react-native';

import { News } from '@/api/records';
import { createStore } from '@/lib/store';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';

import { articlePages, useArticlePaging } from './useArticlePaging';

function item(id: number, lang = 'en'): News {
  // Two calls with one id give separate objects, so a match has to come from the article's
  // identity, not the object's.
  return News.fromLink({ id, date: new Date(id * 1000), link: '', lang });
}

/** A list as the article sees it: its items, whether it has more, and the pages it was asked for. */
function list(ids: number[], hasMore = false) {
  const state = { items: ids.map((id) => item(id)), hasMore, asked: 0 };
  const store = createStore();
  // Items and `hasMore` are read through functions because `change` replaces the array; a captured
  // one would go stale.
  const neighbours: ArticleNeighbours = {
    items: () => state.items,
    hasMore: () => state.hasMore,
    // Asking is merely counted. New items arrive when the test calls `change`, which leaves the
    // loading page observable in between.
    loadMore: () => {
      state.asked += 1;
    },
    store,
  };
  const change = (ids: number[], more: boolean) =>
    act(() => {
      state.items = ids.map((id) => item(id));
      state.hasMore = more;
      // Notifying comes after both fields are set, so a reader woken by it finds the new list.
      store.notify();
    });
  return { state, neighbours, change };
}

const ids = (pages: ReturnType<typeof articlePages>['pages']) =>
  pages.map((page) => (page.kind === 'more' ? 'more' : page.news.id));

describe('the pages around the article in view', () => {
  const items = [1, 2, 3].map((id) => item(id));
  // `near` is a hint, not an answer. In the moved case, place 0 holds article 1, so the search
  // goes on and finds article 2 at place 1. On the loading page the index is one past the
  // article's place: 2 + 1 = 3.
  it.each([
    {
      case: 'in the middle',
      news: 2,
      near: 1,
      pastEnd: false,
      more: false,
      pages: [1, 2, 3],
      index: 1,
    },
    {
      case: 'found again where it moved',
      news: 2,
      near: 0,
      pastEnd: false,
      more: false,
      pages: [1, 2, 3],
      index: 1,
    },
    {
      case: 'a list with more',
      news: 3,
      near: 2,
      pastEnd: false,
      more: true,
      pages: [1, 2, 3, 'more'],
      index: 2,
    },
    {
      case: 'on the loading page',
      news: 3,
      near: 2,
      pastEnd: true,
      more: true,
      pages: [1, 2, 3, 'more'],
      index: 3,
    },
    // The list turned out to have no more: back on its last article.
    {
      case: 'loading page, no more',
      news: 3,
      near: 2,
      pastEnd: true,
      more: false,
      pages: [1, 2, 3],
      index: 2,
    },
    // A push, a related link, or an item the list no longer holds.
    { case: 'not in the list', news: 9, near: 0, pastEnd: false, more: true, pages: [9], index: 0 },
  ])('$case', ({ news, near, pastEnd, more, pages, index }) => {
    const shown = articlePages(items, more, { news: item(news), near, pastEnd });
    expect(ids(shown.pages)).toEqual(pages);
    expect(shown.index).toBe(index);
  });

  it('tells copies of one item apart by where the reader was', () => {
    const twice = [1, 2, 1, 3].map((id) => item(id));
    expect(articlePages(twice, false, { news: item(1), near: 2, pastEnd: false }).index).toBe(2);
    // Place 3 holds another article, so the copies at 0 and 2 compete by distance, 3 against 1,
    // and place 2 wins.
    expect(articlePages(twice, false, { news: item(1), near: 3, pastEnd: false }).index).toBe(2);
  });

  it('tells the same id in another language apart', () => {
    const shown = articlePages([item(1, 'ru')], false, { news: item(1), near: 0, pastEnd: false });
    expect(ids(shown.pages)).toEqual([1]);
    expect(shown.pages[0]!.kind === 'article' && shown.pages[0]!.news.lang).toBe('en');
  });
});

describe('paging through a list', () => {
  it('keeps the article in view when the list puts new items on top', () => {
    const { neighbours, change, state } = list([1, 2, 3]);
    // The opened article is the very object in the list, since the hook finds its starting place
    // with `indexOf`.
    const { result } = renderHook(() => useArticlePaging(state.items[1]!, neighbours));
    expect(result.current.index).toBe(1);
    change([7, 8, 1, 2, 3], false);
    expect(result.current.index).toBe(3);
    expect(result.current.current.id).toBe(2);
  });

  it('asks for the next page at the loaded end, and the first new item follows the loading page', () => {
    const { neighbours, change, state } = list([1, 2, 3], true);
    const { result } = renderHook(() => useArticlePaging(state.items[1]!, neighbours));
    // Article 3 still lies between the reader and the loading page, so nothing is asked for yet.
    expect(state.asked).toBe(0);
    act(() => result.current.go(2));
    expect(state.asked).toBe(1);
    act(() => result.current.go(3));
    expect(result.current.pages[result.current.index]!.kind).toBe('more');
    // The bar still acts on the last article.
    expect(result.current.current.id).toBe(3);
    // The reader waits past article 3, at place 2. Article 4 now fills place 3, so the index stays
    // the same while the page under it turns from loading into an article.
    change([1, 2, 3, 4, 5], true);
    expect(result.current.index).toBe(3);
    expect(result.current.current.id).toBe(4);
  });

  it('stands alone without a list', () => {
    const news = item(5);
    const { result } = renderHook(() => useArticlePaging(news));
    expect(result.current.keys).toEqual(['en/5']);
    expect(result.current.index).toBe(0);
  });
});
