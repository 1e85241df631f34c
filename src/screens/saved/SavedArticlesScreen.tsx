/*
 * Draws the reader's saved articles as a scrolling list of cards, or a centred message when there
 * are none. The saved array comes from a hook and feeds two consumers: the list itself, and a
 * context value from which an article opened here takes its neighbours. An empty array skips the
 * list, its context and its footer altogether. Otherwise the footer tells the reader how many
 * articles are kept.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { News } from '@/api/records';
import { ArticleListContext } from '@/components/ArticleListContext';
import { BuildAppBar } from '@/components/BuildAppBar';
import { NewsCardSmall } from '@/components/NewsCardSmall';
import { useReadingColumn } from '@/components/readingColumn';
import { useS } from '@/i18n';
import { fixedNeighbours } from '@/navigation/articleNeighbours';
import { ListCell } from '@/platform/listCell';
import { verticalPanOnly } from '@/platform/touchPan';
import { useSavedArticles } from '@/state/savedArticles';
import { SAVED_ARTICLES_KEPT } from '@/storage/savedArticleStore';
import { useAppTheme } from '@/theme/useAppTheme';

/**
 * Kept outside the component, so the list is handed the same function at each redraw and gets no
 * new `renderItem` that would make it draw its rows again.
 */
const renderRow: ListRenderItem<News> = ({ item }) => <NewsCardSmall news={item} />;

// Saved in any language, so the same id may stand twice.
const keyOf = (news: News) => `${news.lang}/${news.id}`;

/**
 * The articles the reader saved, newest saved first, whatever the interface language: each
 * card opens its article in the article's own language, as any list's card does.
 */
export function SavedArticlesScreen() {
  const s = useS();
  const theme = useAppTheme();
  const saved = useSavedArticles();
  const column = useReadingColumn();
  // An article opened here pages through the saved list as it stood when it was opened.
  const neighbours = useMemo(() => fixedNeighbours(saved), [saved]);
  // Serves both the empty message and the footer, in the body style unless another is passed. The
  // colour stands last in the style array because later entries win; placed before `style`, it
  // would lose to a colour set there.
  const note = (text: string, style = theme.text.body) => (
    <Text style={[style, styles.note, { color: theme.colors.textSecondary }]}>{text}</Text>
  );
  return (
    <View
      accessibilityLabel={s.savedArticlesTitle}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <BuildAppBar title={s.savedArticlesTitle} primary />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {saved.length === 0 ? (
          <View style={styles.empty}>{note(s.savedArticlesEmpty)}</View>
        ) : (
          <ArticleListContext.Provider value={neighbours}>
            <FlashList
              data={saved}
              renderItem={renderRow}
              numColumns={column.columns}
              CellRendererComponent={ListCell}
              keyExtractor={keyOf}
              ListFooterComponent={note(
                s.savedArticlesBound(SAVED_ARTICLES_KEPT),
                theme.text.caption,
              )}
              showsVerticalScrollIndicator
              contentContainerStyle={[styles.content, verticalPanOnly, column.style]}
            />
          </ArticleListContext.Provider>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `body` and `empty` both fill the height left to them; without it `justifyContent` would have no
 * spare room to centre the message in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: 10 },
  empty: { flex: 1, justifyContent: 'center' },
  note: {
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
});
