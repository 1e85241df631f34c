/*
 * Draws one article in a web view and puts an error box with a retry in its place when loading
 * fails. The article and the theme's darkness go into useArticleScreen, which gives back the
 * request, the loading and failure flags and the view's callbacks. No state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import type { News } from '@/api/records';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { config } from '@/config';
import { useS } from '@/i18n';
import { ArticleView } from '@/platform/articleView';
import { useArticleTextZoom } from '@/state/articleTextZoom';
import { useAppTheme } from '@/theme/useAppTheme';

import { ArticleLoadError } from './ArticleLoadError';
import { useArticleScreen } from './useArticleScreen';

/** The article in view: its page in a web view, with the indicator while it loads. */
export function ArticlePage({ news }: { news: News }) {
  const s = useS();
  const theme = useAppTheme();
  // The handlers close the loop: events from the view change the flags drawn here. A failure
  // unmounts the view, and retry mounts a new one.
  const { request, isLoading, failed, retry, handlers } = useArticleScreen(news, theme.dark);
  const textZoom = useArticleTextZoom();
  return (
    <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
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
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
