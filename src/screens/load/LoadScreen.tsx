import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useS } from '@/i18n';

import { loadKey, startLoad } from './loadData';
import { LoadScreenView } from './LoadScreenView';

/** The first screen of every run: fetches the base data, then gives way to the index screen. */
export function LoadScreen() {
  const language = useS().language;
  const { width, height } = useWindowDimensions();

  // Runs again when the window size or the interface language changes; joins the load that
  // start-up began when the surroundings are still the same.
  useEffect(() => {
    void startLoad(loadKey(width, height, language));
  }, [width, height, language]);

  return <LoadScreenView />;
}
