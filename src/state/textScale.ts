import { useMemo, useSyncExternalStore } from 'react';

import { fontScale } from '@/platform/fontScale';

import { useArticleTextZoom } from './articleTextZoom';

export interface TextScale {
  /** The factor text is drawn at: the reader's text size choice times the device's font size. */
  total: number;
  /**
   * The factor the app's own text styles multiply by: the total, less the device's part where
   * the platform already applies that to every text by itself.
   */
  styles: number;
}

/** The one source of the size of every text the app draws. */
export function useTextScale(): TextScale {
  const zoom = useArticleTextZoom() / 100;
  const device = useSyncExternalStore(fontScale.onChange, fontScale.current, fontScale.current);
  return useMemo(
    () => ({ total: zoom * device, styles: fontScale.scalesTextItself ? zoom : zoom * device }),
    [zoom, device],
  );
}
