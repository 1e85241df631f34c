import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewsApi, type PendingExchange } from '@/api/NewsApi';
import type { IndexBlock, NewsListParams } from '@/api/records';
import { useS } from '@/i18n';
import { useIsMounted } from '@/lib/useIsMounted';
import { listContentInset, ListRefresh } from '@/platform/listRefresh';
import { takeHomeRequest } from '@/state/homeRequest';
import { fontSizes } from '@/theme/UITextStyle';
import { useAppTheme } from '@/theme/useAppTheme';

import { useTopTarget } from './backToTop';
import { Icon } from './Icon';
import { LoadingIndicator } from './LoadingIndicator';
import { NewsCard } from './NewsCard';
import { NewsCardSmall } from './NewsCardSmall';
import { OfflineLine } from './OfflineLine';
import { categoryList, openCategory } from './openCategory';

/** Opens the full list of a block's category, tag or section. */
function openBlockList(block: IndexBlock, lang: string): void {
  const ids = { tag_id: block.tagId, category_id: block.categoryId, section_id: block.sectionId };
  openCategory(categoryList(block.title, ids, lang));
}

/**
 * The home blocks of one main category: fetched when the list is created and on every pull; the
 * answer that arrives last is shown, and one that arrives after the list is gone draws nothing.
 */
export function useNewsListMain(newsListParams: NewsListParams) {
  // The entry's own map: the request framing writes its fields into it, as for every list.
  const [params] = useState(newsListParams.params);
  const api = useRef<NewsApi | null>(null);
  api.current ??= new NewsApi();
  const isMounted = useIsMounted();
  const [blocks, setBlocks] = useState<readonly IndexBlock[]>([]);
  /** When the blocks shown were given, if they are a kept answer rather than the service's own. */
  const [keptAt, setKeptAt] = useState<Date | null>(null);

  const loadNewsList = useCallback(
    async (sent?: PendingExchange) => {
      const client = api.current;
      if (!client) return;
      const answer = await client.getNewsListMain(params, sent);
      if (!isMounted()) return;
      setBlocks(answer);
      setKeptAt(client.keptAt);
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

  return { blocks, keptAt, loadNewsList, _refreshIndexBlocks };
}

const BlockRow = memo(function BlockRow({ block }: { block: IndexBlock }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      {block.title !== '' ? (
        <Pressable
          accessibilityRole="header"
          onPress={() => openBlockList(block, s.language)}
          style={styles.titleLine}
        >
          <Text style={[theme.text.body, styles.title]}>{block.title}</Text>
        </Pressable>
      ) : null}
      {block.newsList.map((news, position) =>
        position === 0 ? (
          <NewsCard key={news.id} news={news} />
        ) : (
          <NewsCardSmall key={news.id} news={news} />
        ),
      )}
    </View>
  );
});

const renderBlock: ListRenderItem<IndexBlock> = ({ item }) => <BlockRow block={item} />;

// Blocks carry no id of their own once decoded; their place in the page is what stays stable.
function blockKey(block: IndexBlock, index: number): string {
  return `${index}:${block.categoryId}:${block.tagId}:${block.sectionId}`;
}

/** The agency's home page as blocks of news: a title line, one large card, then compact cards. */
export function BuildNewsListMain({ newsListParams }: { newsListParams: NewsListParams }) {
  const theme = useAppTheme();
  const { blocks, keptAt, _refreshIndexBlocks } = useNewsListMain(newsListParams);
  const listRef = useRef<FlashListRef<IndexBlock>>(null);
  const scrollOffset = useRef(0);
  useTopTarget({
    scrollToTop: () => {
      if (scrollOffset.current <= 0) return false;
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return true;
    },
    refresh: _refreshIndexBlocks,
  });

  if (blocks.length === 0) return <LoadingIndicator />;
  const list = (
    <FlashList
      ref={listRef}
      data={blocks}
      onScroll={(event) => {
        scrollOffset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      renderItem={renderBlock}
      keyExtractor={blockKey}
      showsVerticalScrollIndicator
      contentContainerStyle={listContentInset}
      refreshControl={
        <ListRefresh
          onRefresh={_refreshIndexBlocks}
          color={theme.colors.brand}
          icon={<Icon name="refresh" size={24} color={theme.colors.brand} />}
          backgroundColor={theme.appBar.background}
        />
      }
    />
  );
  if (keptAt === null) return list;
  return (
    <View style={styles.fill}>
      <OfflineLine keptAt={keptAt} onRetry={_refreshIndexBlocks} />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { alignItems: 'stretch' },
  titleLine: { paddingHorizontal: 15, paddingVertical: 20 },
  title: { fontSize: fontSizes.blockTitle, fontWeight: '600', lineHeight: 32 },
});
