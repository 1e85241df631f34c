import { StyleSheet, View } from 'react-native';

import type { News } from '@/api/records';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { config } from '@/config';
import { useS } from '@/i18n';
import { resetToNamed } from '@/navigation/router';
import { ArticleView } from '@/platform/articleView';
import { useArticleTextZoom } from '@/state/articleTextZoom';
import { toggleSavedArticle, useIsSaved } from '@/state/savedArticles';
import { useAppTheme } from '@/theme/useAppTheme';

import { ArticleAppBar } from './ArticleAppBar';
import { ArticleLoadError } from './ArticleLoadError';
import { onShare, useArticleScreen } from './useArticleScreen';

/** One article: the agency's mobile article page in a web view, under the logo and share. */
export function NewsScreen({ news }: { news: News }) {
  const s = useS();
  const theme = useAppTheme();
  const { request, isLoading, failed, retry, handlers } = useArticleScreen(news, theme.dark);
  const textZoom = useArticleTextZoom();
  const saved = useIsSaved(news);
  return (
    <View
      accessibilityLabel={s.semanticNewsScreen}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <ArticleAppBar
        // The article closes and the home tab is all that is left.
        onLogo={() => resetToNamed('/index', 0)}
        onShare={() => onShare(news.link)}
        saved={saved}
        onToggleSave={() => toggleSavedArticle(news)}
      />
      <View style={styles.body}>
        {failed ? (
          <ArticleLoadError onRetry={retry} />
        ) : (
          <ArticleView
            request={request}
            siteUrl={config.siteUrl}
            textZoom={textZoom}
            label={s.semanticNewsScreen}
            {...handlers}
          />
        )}
        {isLoading ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
