import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { News, NewsListParams } from '@/api/records';
import { ArticleListContext } from '@/components/ArticleListContext';
import { useListTopTarget } from '@/components/backToTop';
import { Icon } from '@/components/Icon';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { NewsCardSmall } from '@/components/NewsCardSmall';
import type { NewsListState } from '@/components/NewsListState';
import { OfflineEmptyList } from '@/components/OfflineEmptyList';
import { OfflineLine, OfflineLineAbove } from '@/components/OfflineLine';
import { useReadingColumn } from '@/components/readingColumn';
import { useNewsList } from '@/components/useNewsList';
import { ListRedrawContext } from '@/components/useTimeAgo';
import { useS } from '@/i18n';
import { FadeIn } from '@/platform/fadeIn';
import { ListCell } from '@/platform/listCell';
import { listContentInset, ListRefresh } from '@/platform/listRefresh';
import { verticalPanOnly } from '@/platform/touchPan';
import { palette } from '@/theme/palette';
import { useAppTheme } from '@/theme/useAppTheme';

const FADE_IN_MS = 200;
const contentStyle = { ...listContentInset, ...verticalPanOnly };
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface BuildNewsListProps {
  /** Taken once, when the list is created. */
  newsListParams: NewsListParams;
  /** Drawn above the first row, scrolling with the list (and above the loading or not-found text). */
  header?: ReactElement | null;
}

/*
 * A row knows nothing but its item, so a row already on screen is not drawn
 * again when pages are appended or new items put on top. A recycled row keeps
 * its card and gives it the next item, which costs far less while flinging
 * than building a new card; its fade starts again for the item it takes.
 */
const NewsRow = memo(function NewsRow({ news }: { news: News }) {
  return (
    <FadeIn item={news.id} duration={FADE_IN_MS}>
      <NewsCardSmall news={news} />
    </FadeIn>
  );
});

const renderRow: ListRenderItem<News> = ({ item }) => <NewsRow news={item} />;

/** Keys by item id; an item the service sent twice gets a numbered key for its later copies. */
function rowKeys(newsList: readonly News[]): string[] {
  const seen = new Map<number, number>();
  return newsList.map((news) => {
    const count = seen.get(news.id) ?? 0;
    seen.set(news.id, count + 1);
    return count === 0 ? String(news.id) : `${news.id}~${count}`;
  });
}

/** Lets the list scroll its view to the top over a given time, frame by frame. */
function useScroller(list: NewsListState, listRef: RefObject<FlashListRef<News> | null>) {
  useEffect(() => {
    let frame: number | undefined;
    const cancel = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    list.setScroller({
      scrollToTop(durationMs) {
        cancel();
        let start: number | undefined;
        let from = 0;
        const step = (now: number) => {
          const ref = listRef.current;
          if (!ref) {
            frame = undefined;
            return;
          }
          if (start === undefined) {
            start = now;
            // Read at the first frame: by then the list has kept the old first row in place
            // above the new items, and the scroll brings the new ones down into view.
            from = ref.getAbsoluteLastScrollOffset();
          }
          const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
          ref.scrollToOffset({ offset: from * (1 - easeInOut(t)), animated: false });
          if (t < 1) {
            frame = requestAnimationFrame(step);
          } else {
            frame = undefined;
            list.scrolledToTop();
          }
        };
        frame = requestAnimationFrame(step);
      },
    });
    return () => {
      cancel();
      list.setScroller(null);
    };
  }, [list, listRef]);
}

/** One paged news list with its live refresh. */
export function BuildNewsList({ newsListParams, header = null }: BuildNewsListProps) {
  const list = useNewsList(newsListParams);
  const s = useS();
  const theme = useAppTheme();
  const listRef = useRef<FlashListRef<News>>(null);
  const lineAbove = useContext(OfflineLineAbove);
  const column = useReadingColumn();
  useScroller(list, listRef);

  const { newsList, latestNews, hasMore, keptAt, offline } = list;
  const totalRecords = list.totalRecords;
  // A list offline shows only its first page, so there is no further page to wait for.
  const showLoadingRow = hasMore && list.newsListParams.pagination && !offline;

  const keys = useMemo(() => rowKeys(newsList), [newsList]);
  const keyExtractor = useCallback((_: News, index: number) => keys[index] ?? `#${index}`, [keys]);

  useListTopTarget(
    listRef,
    () => list.scrollOffset,
    () => void list.refreshNewsList(),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      list.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [list],
  );

  // The update button reloads the same way, so the refresh button gives way while it shows.
  const offersUpdate = latestNews.length > 0;
  const refreshControl = useMemo(
    () => (
      <ListRefresh
        onRefresh={() => void list.refreshNewsList()}
        color={theme.colors.brand}
        icon={<Icon name="refresh" size={24} color={theme.colors.brand} />}
        button={!offersUpdate}
        contentMaxWidth={column.maxWidth}
      />
    ),
    [list, theme.colors.brand, offersUpdate, column.maxWidth],
  );
  const listContentStyle = useMemo(() => [contentStyle, column.style], [column.style]);

  const listHeader = useMemo(
    () => (
      <View>
        {header}
        <View style={styles.firstRowSpace}>
          {totalRecords >= 1 ? (
            <FadeIn duration={FADE_IN_MS}>
              <Text style={theme.text.caption}>{s.searchFound(String(totalRecords))}</Text>
            </FadeIn>
          ) : null}
        </View>
      </View>
    ),
    [header, totalRecords, theme, s],
  );

  const loadingRow = useMemo(
    () =>
      showLoadingRow ? (
        <View style={styles.loadingRow}>
          <LoadingIndicator />
        </View>
      ) : null,
    [showLoadingRow],
  );

  const offlineLine =
    offline && !lineAbove ? (
      <OfflineLine keptAt={keptAt} onRetry={() => list.retryOffline()} />
    ) : null;

  if (newsList.length === 0) {
    return (
      <View style={styles.fill}>
        {offlineLine}
        {header}
        {offline ? (
          <OfflineEmptyList onRefresh={() => list.retryOffline()} />
        ) : hasMore ? (
          <LoadingIndicator />
        ) : (
          <View style={styles.notFound}>
            <Text style={theme.text.body}>{s.searchNotFound}</Text>
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {offlineLine}
      {/* The rows stay as they are; only their times are worked out again at each redraw. */}
      <ListRedrawContext.Provider value={list.store}>
        <ArticleListContext.Provider value={list.neighbours}>
          <FlashList
            ref={listRef}
            data={newsList}
            renderItem={renderRow}
            numColumns={column.columns}
            CellRendererComponent={ListCell}
            keyExtractor={keyExtractor}
            ListHeaderComponent={listHeader}
            ListFooterComponent={loadingRow}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator
            contentContainerStyle={listContentStyle}
            refreshControl={refreshControl}
          />
        </ArticleListContext.Provider>
      </ListRedrawContext.Provider>
      {offersUpdate ? (
        // Over the list's top, at the right edge of its column rather than of a wide window.
        <View style={styles.overTop}>
          <View style={[styles.buttonBand, column.style]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.showNewArticles}
              onPress={() => list.onUpdatePressed()}
              style={styles.updateButton}
            >
              <Icon name="update" size={24} color={palette.brandRed} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstRowSpace: { paddingTop: 10, alignItems: 'center' },
  loadingRow: { paddingHorizontal: 20, paddingVertical: 40 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  buttonBand: { alignItems: 'flex-end', pointerEvents: 'box-none' },
  updateButton: {
    marginTop: 10,
    marginRight: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    // White on white: the shadow is what shows the button, in both themes alike.
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: palette.blackSeparator }],
  },
});
