/*
 * The state and behaviour of one paged news list, kept apart from its view so
 * that the view stays a plain function of this state.
 *
 * The request parameters are the descriptor's own `params` map, not a copy:
 * the "max_date" that paging writes stays in the descriptor, so a list built
 * again on the same descriptor (a home tab shown again) starts where the last
 * one stopped until a refresh removes it. Fields change in place, as the
 * events arrive, and `_redraw` tells the view when to draw them; an answer
 * that arrives after the list has left the screen is dropped. Items that a
 * tick finds for the first time are told to screen readers.
 *
 * Ticks are requests the reader did not ask for: one that fails changes
 * nothing, and the next tries again. A list whose first page could not be
 * fetched (it shows the kept page, or nothing) waits for the service to
 * answer again and then asks for its first page in the background; what
 * arrives follows the update button's rule, so nothing moves under a reader
 * who has scrolled.
 */
import { whenBackOnline } from '@/api/backOnline';
import { IN_BACKGROUND, NewsApi, type NewsPage } from '@/api/NewsApi';
import type { News, NewsListParams } from '@/api/records';
import { S } from '@/i18n';
import { newArticlesMessage } from '@/lib/newArticlesMessage';
import { createStore, type Store } from '@/lib/store';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';
import { announcer } from '@/platform/announcer';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';

/** Period of the live refresh. */
const LIVE_REFRESH_INTERVAL_MS = 30_000;
/** How far before the end of the list the next page is asked for. */
const LOAD_MORE_EXTENT = 500;
/** Duration of the scroll back to the top after new items came in. */
const SCROLL_TO_TOP_MS = 200;

/** Whole Unix seconds of a publication time: the item's own "date" value, as the date bounds take it. */
export function unixSeconds(date: Date): number {
  return Math.round(date.getTime() / 1000);
}

/** What the list asks of its view: moving the scroll position. */
export interface ListScroller {
  /** Starts scrolling to offset 0 over the given time, with an ease-in-out curve. */
  scrollToTop(durationMs: number): void;
}

export class NewsListState {
  /** Looked up once; the list reads the app's foreground flag from it at each tick. */
  readonly globalDataProvider: GlobalDataProvider;
  readonly newsListParams: NewsListParams;
  /** The descriptor's own map, held by reference. */
  readonly params: Record<string, unknown>;
  readonly api: NewsApi;
  /** The items shown, newest first. */
  newsList: readonly News[] = [];
  /** Newer items that the live refresh found and that are not shown yet. */
  latestNews: readonly News[] = [];
  /** Once false, false for the life of the list. */
  hasMore = true;
  isLoading = false;
  /** The total number of items the service reported for the list, at its last answer. */
  totalRecords = 0;
  /** When the items shown were given, if they are a kept answer rather than the service's own. */
  keptAt: Date | null = null;
  /** True while the first page shown is not the service's answer: kept, or nothing at all. */
  offline = false;
  /** Tells the view to draw the fields as they are now. */
  readonly store: Store = createStore();
  /** The list as an article opened from it pages through it. */
  readonly neighbours: ArticleNeighbours = {
    items: () => this.newsList,
    // A list off screen drops the pages that arrive; offline, only the first page is kept.
    hasMore: () => this.hasMore && this.newsListParams.pagination && !this.offline && this._shown,
    loadMore: () => {
      if (!this.isLoading && this.neighbours.hasMore()) void this.loadMoreNews();
    },
    store: this.store,
  };

  private _scrollOffset = 0;
  private _scroller: ListScroller | null = null;
  private _updateTimer: ReturnType<typeof setInterval> | undefined;
  private _shown = false;
  private _created = false;
  private _ticking = false;
  private _askingAgain = false;
  private _stopWaiting: (() => void) | null = null;

  constructor(newsListParams: NewsListParams) {
    this.globalDataProvider = GlobalDataProvider.instance;
    this.newsListParams = newsListParams;
    this.params = newsListParams.params;
    this.api = new NewsApi();
  }

  /** The list came on screen: the first page is asked for once, and the live refresh runs. */
  attach(): void {
    this._shown = true;
    if (!this._created) {
      this._created = true;
      void this.loadNewsList();
    }
    this._startTimer();
    if (this.offline) this._waitForService();
  }

  /** The list left the screen: no more ticks, and answers still on their way are dropped. */
  detach(): void {
    this._shown = false;
    this._stopTimer();
    this._stopWaitingForService();
  }

  /** The last scroll offset the view reported. */
  get scrollOffset(): number {
    return this._scrollOffset;
  }

  /** The view's way of moving the scroll position, while it has one; null once it is gone. */
  setScroller(scroller: ListScroller | null): void {
    this._scroller = scroller;
  }

  /** A scroll back to the top has ended there. */
  scrolledToTop(): void {
    this._scrollOffset = 0;
  }

  async loadNewsList(): Promise<void> {
    this.isLoading = true;
    const { value: page, keptAt, unanswered } = await this.api.getNewsListAnswer(this.params);
    if (!this._shown) return;
    this.totalRecords = page.totalRecords;
    this._showFirstPage(page.items, keptAt, unanswered);
    this.isLoading = false;
    this._redraw();
  }

  private _showFirstPage(answer: readonly News[], keptAt: Date | null, offline: boolean): void {
    this.newsList = answer;
    this.keptAt = keptAt;
    this._setOffline(offline);
    // A page that is not the service's answer says nothing of how many more there are.
    if (offline) return;
    if (answer.length === 0) this.hasMore = false;
    if (this._isShortPage(answer)) this.hasMore = false;
  }

  private _setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline && this._shown) this._waitForService();
    else this._stopWaitingForService();
  }

  private _waitForService(): void {
    this._stopWaiting ??= whenBackOnline(() => void this._askAgain());
  }

  private _stopWaitingForService(): void {
    this._stopWaiting?.();
    this._stopWaiting = null;
  }

  /** The service answers again: the first page, asked for in the background. */
  private async _askAgain(): Promise<void> {
    if (this._askingAgain) return;
    this._askingAgain = true;
    delete this.params.max_date;
    let page: NewsPage | undefined;
    try {
      page = (await this.api.getNewsListAnswer(this.params, IN_BACKGROUND))?.value;
    } finally {
      this._askingAgain = false;
    }
    // The reader's own reload may have brought a current page meanwhile.
    if (page === undefined || !this._shown || !this.offline) return;
    this.totalRecords = page.totalRecords;
    const answer = page.items;
    if (this._scrollOffset === 0 || this.newsList.length === 0) {
      this._showFirstPage(answer, null, false);
      // The list keeps the old first row in view above the new items; the new ones come down.
      this._scroller?.scrollToTop(SCROLL_TO_TOP_MS);
    } else {
      // The reader has scrolled: the kept items stay, and what is new waits behind the button.
      const shown = new Set(this.newsList.map((news) => news.id));
      this.latestNews = answer.filter((news) => !shown.has(news.id));
      this.keptAt = null;
      this._setOffline(false);
    }
    this._redraw();
  }

  async loadMoreNews(): Promise<void> {
    const oldest = this.newsList[this.newsList.length - 1];
    if (oldest === undefined) return;
    this.isLoading = true;
    this.params.max_date = unixSeconds(oldest.date);
    const page = (await this.api.getNewsListAnswer(this.params)).value;
    if (!this._shown) return;
    this.totalRecords = page.totalRecords;
    const answer = page.items;
    if (this._isShortPage(answer)) this.hasMore = false;
    if (answer.length > 0) this.newsList = [...this.newsList, ...answer];
    this.isLoading = false;
    this._redraw();
  }

  /** A page shorter than the page size is the last; without a page size the list keeps paging. */
  private _isShortPage(answer: readonly News[]): boolean {
    const { pageSize } = this.newsListParams;
    return pageSize !== undefined && answer.length < pageSize;
  }

  /** Called at every change of the scroll position; `maxOffset` is the greatest offset there is. */
  onScroll(offset: number, maxOffset: number): void {
    this._scrollOffset = offset;
    if (this.isLoading) return;
    // Only the first page is kept: the pages after it would be asked for only to fail.
    if (this.offline) return;
    if (!this.newsListParams.pagination) return;
    // The end is not checked against `hasMore`: near the end, every movement asks again.
    if (offset >= maxOffset - LOAD_MORE_EXTENT) void this.loadMoreNews();
  }

  private _startTimer(): void {
    this._stopTimer();
    this._updateTimer = setInterval(() => void this.loadLatestNews(), LIVE_REFRESH_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this._updateTimer !== undefined) clearInterval(this._updateTimer);
    this._updateTimer = undefined;
  }

  async loadLatestNews(): Promise<void> {
    // A tick while the one before still waits for its answer is skipped: ticks never pile up.
    if (this._ticking) return;
    if (!GlobalDataProvider.appLifecycleStateActive) return;
    // A list whose first page could not be fetched asks for that page again once the service
    // answers; newer items than kept ones are not what it needs.
    if (this.offline) return;
    const request: Record<string, unknown> = { ...this.params };
    delete request.min_date;
    delete request.max_date;
    const newest = this.newsList[0];
    if (newest === undefined) return;
    request.min_date = unixSeconds(newest.date);
    this._ticking = true;
    let page: NewsPage | undefined;
    try {
      page = (await this.api.getNewsListAnswer(request, IN_BACKGROUND))?.value;
    } finally {
      this._ticking = false;
    }
    // A tick that failed changes nothing: the next one tries again.
    if (page === undefined || !this._shown) return;
    this.totalRecords = page.totalRecords;
    const answer = page.items;
    const waiting = new Set(this.latestNews.map((news) => news.id));
    const found = answer.filter((news) => !waiting.has(news.id)).length;
    this.latestNews = answer;
    if (answer.length === 0) return;
    // Only a reader at the very top gets the new items at once; anyone else gets the button.
    if (this._scrollOffset === 0) this.showLatestNews();
    else this._redraw();
    // Items already waiting behind the button were told at the tick that found them.
    if (found > 0) {
      announcer.announce({ text: newArticlesMessage(found), lang: S.current.language });
    }
  }

  showLatestNews(): void {
    delete this.params.max_date;
    this.newsList = [...this.latestNews, ...this.newsList];
    this._scroller?.scrollToTop(SCROLL_TO_TOP_MS);
    this.latestNews = [];
    this._redraw();
  }

  /** Completes at once: the pull-to-refresh indicator closes while the old items stay until the answer. */
  refreshNewsList(): Promise<void> {
    delete this.params.max_date;
    void this.loadNewsList();
    return Promise.resolve();
  }

  /** The offline line's retry: ask for the first page again and replace the list in place. */
  retryOffline(): void {
    void this.refreshNewsList();
  }

  /** The update button: reload from the first page and go to the top. */
  onUpdatePressed(): void {
    void this.refreshNewsList();
    // The button goes with the redraw that the reload brings.
    this.latestNews = [];
    this._scroller?.scrollToTop(SCROLL_TO_TOP_MS);
  }

  private _redraw(): void {
    this.store.notify();
  }
}
