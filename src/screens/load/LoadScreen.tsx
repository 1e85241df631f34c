import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { useS } from '@/i18n';

import { LoadScreenView } from './LoadScreenView';

export interface LoadScreenProps {
  /** The app's start sequence, for the window size and language the screen is drawn in. */
  startLoad(width: number, height: number, language: string): unknown;
}

/** The first screen of every run: fetches the base data, then gives way to the index screen. */
export function LoadScreen({ startLoad }: LoadScreenProps) {
  const language = useS().language;
  const { width, height } = useWindowDimensions();

  // Runs again when the window size or the interface language changes; joins the load that
  // start-up began when the surroundings are still the same.
  useEffect(() => {
    void startLoad(width, height, language);
  }, [startLoad, width, height, language]);

  return <LoadScreenView />;
}
