import { memo } from 'react';

import { LoadingIndicatorView } from '@/components/LoadingIndicatorView';
import { useAppTheme } from '@/theme/useAppTheme';

/** A spinner with the word for loading, in the theme in use, centred in the space it is given. */
export const LoadingIndicator = memo(function LoadingIndicator() {
  const theme = useAppTheme();
  return <LoadingIndicatorView color={theme.colors.brand} textStyle={theme.text.body} />;
});
