import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { whenBackOnline } from '@/api/backOnline';
import { IN_BACKGROUND, NewsApi, type PendingExchange } from '@/api/NewsApi';
import type { IndexBlock, NewsListParams } from '@/api/records';
import { useS } from '@/i18n';
import { useIsMounted } from '@/lib/useIsMounted';
import { fixedNeighbours } from '@/navigation/articleNeighbours';
import { ListCell } from '@/platform/listCell';
import { listContentInset, ListRefresh } from '@/platform/listRefresh';
import { verticalPanOnly } from '@/platform/touchPan';
import { takeHomeRequest } from '@/state/homeRequest';
import { useAppTheme } from '@/theme/useAppTheme';

import { ArticleListContext } from './ArticleListContext';
import { useListTopTarget } from './backToTop';
import { Icon } from './Icon';
import { LoadingIndicator } from './LoadingIndicator';
import { NewsCard } from './NewsCard';
import { NewsCardSmall } from './NewsCardSmall';
import { OfflineEmptyList } from './OfflineEmptyList';
import { OfflineLine, OfflineLineAbove } from './OfflineLine';
import { categoryList, openCategory } from './openCategory';
import { useReadingColumn } from './readingColumn';

/** Opens the full list of a block's category, tag or section. */
function openBlockList(block: IndexBlock, lang: string): void {
  const ids = { tag_id: block.tagId, category_id: block.categoryId, section_id: block.sectionId };
  openCategory(categoryList(block.title, ids, lang));
}

/** What the block list shows. */
interface BlocksShown {
  blocks: readonly IndexBlock[];
  /** When the blocks shown were given, if they are a kept answer rather than the service's own. */
  keptAt: Date | null;
  /** True while the blocks shown are not the service's answer: kept ones, or none at all. */
  offline: boolean;
}

const NOTHING_YET: BlocksShown = { blocks: [], keptAt: null, offline: false };

/**
 * The home blocks of one main category: fetched when the list is created and on every pull; the
 * answer that arrives last is shown, and one that arrives after the list is gone draws nothing.
 * Blocks that could not be fetched wait for the service to answer again and are then asked for
 * in the background; a reader who has scrolled gets them once back at the top, so nothing moves
 * under their eyes.
 */
export function useNewsListMain(newsListParams: NewsListParams) {
  // The entry's own map: the request framing writes its fields into it, as for every list.
  const [params] = useState(newsListParams.params);
  const api = useRef<NewsApi | null>(null);
  api.current ??= new NewsApi();
  const isMounted = useIsMounted();
  const [shown, setShown] = useState<BlocksShown>(NOTHING_YET);
  const [loaded, setLoaded] = useState(false);
  const scrollOffset = useRef(0);
  /** Current blocks that arrived while the reader was scrolled down. */
  const waiting = useRef<readonly IndexBlock[] | null>(null);
  const askingAgain = useRef(false);

  const loadNewsList = useCallback(
    async (sent?: PendingExchange) => {
      const client = api.current;
      if (!client) return;
      const { value, keptAt, unanswered } = await client.getNewsListMainAnswer(params, sent);
      if (!isMounted()) return;
      waiting.current = null;
      // Drawn in slices: the blocks' list is the largest render of a start.
      startTransition(() => {
        setShown({ blocks: value, keptAt, offline: unanswered });
        setLoaded(true);
      });
    },
    [params, isMounted],
  );

  // Completes at once, so the pull indicator closes while the old blocks stay until the answer.
  const _refreshIndexBlocks = useCallback(() => {
    void loadNewsList();
  }, [loadNewsList]);

  // The start sends the home tab's first request ahead of this list; it is taken up, not repeated.
  useEffect(() => {
    void loadNewsList(takeHomeRequest(params));
  }, [loadNewsList, params]);

  const askAgain = useCallback(async () => {
    const client = api.current;
    if (!client || askingAgain.current) return;
    askingAgain.current = true;
    let answer: IndexBlock[] | null;
    try {
      answer = await client.getNewsListMain(params, IN_BACKGROUND);
    } finally {
      askingAgain.current = false;
    }
    if (answer === null || !isMounted()) return;
    if (scrollOffset.current === 0) {
      setShown({ blocks: answer, keptAt: null, offline: false });
    } else {
      waiting.current = answer;
      setShown((now) => ({ ...now, keptAt: null, offline: false }));
    }
  }, [params, isMounted]);

  useEffect(() => {
    if (!shown.offline) return undefined;
    return whenBackOnline(() => void askAgain());
  }, [shown.offline, askAgain]);

  const onScroll = useCallback((offset: number) => {
    scrollOffset.current = offset;
    const blocks = waiting.current;
    if (offset > 0 || blocks === null) return;
    waiting.current = null;
    setShown({ blocks, keptAt: null, offline: false });
  }, []);

  return { ...shown, loaded, loadNewsList, _refreshIndexBlocks, onScroll };
}

/*
 * In two columns a block keeps its own order: its title across both, its lead card on the left and
 * the rest of its cards beside it, top to bottom. The eye, the Tab key and a screen reader all
 * meet title, lead, then the others, and every block ends before the next title begins.
 */
const BlockRow = memo(function BlockRow({ block }: { block: IndexBlock }) {
  const s = useS();
  const theme = useAppTheme();
  const { columns } = useReadingColumn();
  const [lead, ...others] = block.newsList;
  const rest = others.map((news) => <NewsCardSmall key={news.id} news={news} />);
  // An article opened from a block pages through that block's items.
  const neighbours = useMemo(() => fixedNeighbours(block.newsList), [block.newsList]);
  return (
    <View style={styles.block}>
      {block.title !== '' ? (
        <Pressable
          accessibilityRole="header"
          onPress={() => openBlockList(block, s.language)}
          style={styles.titleLine}
        >
          <Text style={[theme.text.blockTitle, styles.title]}>{block.title}</Text>
        </Pressable>
      ) : null}
      <ArticleListContext.Provider value={neighbours}>
        {lead === undefined ? null : columns === 2 ? (
          <View style={styles.sideBySide}>
            <View style={styles.half}>
              <NewsCard news={lead} />
            </View>
            <View style={styles.half}>{rest}</View>
          </View>
        ) : (
          <>
            <NewsCard news={lead} />
            {rest}
          </>
        )}
      </ArticleListContext.Provider>
    </View>
  );
});

const renderBlock: ListRenderItem<IndexBlock> = ({ item }) => <BlockRow block={item} />;

// Blocks carry no id of their own once decoded; their place in the page is what stays stable.
function blockKey(block: IndexBlock, index: number): string {
  return `${index}:${block.categoryId}:${block.tagId}:${block.sectionId}`;
}

const NO_BLOCKS: readonly IndexBlock[] = [];

const contentStyle = { ...listContentInset, ...verticalPanOnly };

/** The agency's home page as blocks of news: a title line, one large card, then compact cards. */
export function BuildNewsListMain({ newsListParams }: { newsListParams: NewsListParams }) {
  const theme = useAppTheme();
  const lineAbove = useContext(OfflineLineAbove);
  const { blocks, keptAt, offline, loaded, _refreshIndexBlocks, onScroll } =
    useNewsListMain(newsListParams);
  const column = useReadingColumn();
  const listRef = useRef<FlashListRef<IndexBlock>>(null);
  const scrollOffset = useRef(0);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = event.nativeEvent.contentOffset.y;
      onScroll(scrollOffset.current);
    },
    [onScroll],
  );
  useListTopTarget(listRef, () => scrollOffset.current, _refreshIndexBlocks);

  const listShown = loaded && (blocks.length > 0 || offline);
  const blockListShown = listShown && blocks.length > 0;
  /*
   * A list drawn with its blocks at once holds a slow phone's main thread for half a second: it
   * measures its window, then draws, measures and places its first blocks, each pass asked for at
   * once by the one before. So it first measures its window with no blocks, its blocks are drawn
   * in a deferred render that leaves the browser free in between, and the spinner stays over it
   * until they are placed: the reader goes from the spinner to the whole first screen.
   */
  const [blocksGiven, setBlocksGiven] = useState(false);
  const [drawn, setDrawn] = useState(false);
  if (!blockListShown && (blocksGiven || drawn)) {
    setBlocksGiven(false);
    setDrawn(false);
  }
  useEffect(() => {
    if (blockListShown && !blocksGiven) startTransition(() => setBlocksGiven(true));
  }, [blockListShown, blocksGiven]);
  const onBlocksPlaced = useCallback(() => {
    if (blocksGiven) setDrawn(true);
  }, [blocksGiven]);

  // The spinner is one and the same all along, so its turning never starts over.
  const spinner =
    blockListShown && drawn ? null : (
      <View key="spinner" style={StyleSheet.absoluteFill}>
        <LoadingIndicator />
      </View>
    );
  if (!listShown) return <View style={styles.fill}>{spinner}</View>;
  const offlineLine =
    offline && !lineAbove ? <OfflineLine keptAt={keptAt} onRetry={_refreshIndexBlocks} /> : null;
  if (blocks.length === 0) {
    return (
      <View style={styles.fill}>
        {offlineLine}
        <OfflineEmptyList onRefresh={_refreshIndexBlocks} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {drawn ? offlineLine : null}
      <FlashList
        ref={listRef}
        data={blocksGiven ? blocks : NO_BLOCKS}
        renderItem={renderBlock}
        CellRendererComponent={ListCell}
        keyExtractor={blockKey}
        onCommitLayoutEffect={onBlocksPlaced}
        onLoad={onBlocksPlaced}
        onScroll={onListScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator
        contentContainerStyle={[contentStyle, column.style]}
        refreshControl={
          <ListRefresh
            onRefresh={_refreshIndexBlocks}
            contentMaxWidth={column.maxWidth}
            color={theme.colors.brand}
            icon={<Icon name="refresh" size={24} color={theme.colors.brand} />}
            backgroundColor={theme.appBar.background}
          />
        }
      />
      {spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { alignItems: 'stretch' },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, minWidth: 0 },
  titleLine: { paddingHorizontal: 15, paddingVertical: 20 },
  title: { fontWeight: '600' },
});
