import { BackHandler } from 'react-native';

import type { HistoryBackAdapter } from './types';

export const historyBack = {
  // Android's back button already pops the native stack.
  sync(_stackDepth, _goBack) {},
  // The handler added last is asked first, so the layer on top closes before the stack pops.
  openLayer(close) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  },
} satisfies HistoryBackAdapter;
