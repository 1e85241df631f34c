import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { News } from '@/api/records';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { softShadow } from '@/components/newsCardParts';
import { useS } from '@/i18n';
import { shareArticle } from '@/lib/shareArticle';
import type { ArticleNeighbours } from '@/navigation/articleNeighbours';
import { resetToNamed } from '@/navigation/router';
import { ArticlePager } from '@/platform/articlePager';
import { toggleSavedArticle, useIsSaved } from '@/state/savedArticles';
import { useAppTheme } from '@/theme/useAppTheme';

import { ArticleAppBar } from './ArticleAppBar';
import { ArticlePage } from './ArticlePage';
import { ArticlePreview } from './ArticlePreview';
import { useArticlePaging } from './useArticlePaging';

/**
 * One article: the agency's mobile article page in a web view, under the logo and share. Opened
 * from a list, it pages sideways through that list's items; the bar acts on the article in view.
 */
export function NewsScreen({ news, neighbours }: { news: News; neighbours?: ArticleNeighbours }) {
  const s = useS();
  const theme = useAppTheme();
  const focused = useIsFocused();
  const paging = useArticlePaging(news, neighbours);
  const { current } = paging;
  const saved = useIsSaved(current);

  const renderPage = (i: number) => {
    const page = paging.pages[i];
    if (!page) return null;
    if (page.kind === 'more') return <LoadingIndicator />;
    // Only the page in view loads; the key gives each article a page state of its own.
    return i === paging.index ? (
      <ArticlePage key={paging.keys[i]} news={page.news} />
    ) : (
      <ArticlePreview news={page.news} />
    );
  };

  return (
    <View
      accessibilityLabel={s.semanticNewsScreen}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <ArticleAppBar
        // The article closes and the home tab is all that is left.
        onLogo={() => resetToNamed('/index', 0)}
        actions={[
          {
            // The name says the state, as the filled mark shows it; a tap turns it over.
            icon: saved ? 'bookmark' : 'bookmark-outline',
            label: saved ? s.buttonSavedArticle : s.buttonSaveArticle,
            selected: saved,
            onPress: () => toggleSavedArticle(current),
          },
          {
            icon: 'share-variant',
            label: s.buttonShare,
            onPress: () => shareArticle(current.link, undefined, 'NewsScreen.share'),
          },
        ]}
      />
      <ArticlePager
        keys={paging.keys}
        index={paging.index}
        onIndexChange={paging.go}
        focused={focused}
        renderPage={renderPage}
        renderButton={(way, step) => (
          <IconButton
            icon={way < 0 ? 'chevron-left' : 'chevron-right'}
            iconColor={theme.appBar.iconColor}
            containerColor={theme.appBar.background}
            size={22}
            // A soft shadow sets the button apart from a page of the bar's own colour.
            style={[styles.pageButton, { boxShadow: softShadow(theme) }]}
            accessibilityLabel={way < 0 ? s.previousArticle : s.nextArticle}
            onPress={step}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A finger-sized target, like every control of the app.
  pageButton: { margin: 0, width: 48, height: 48, borderRadius: 24, opacity: 0.85 },
});
