import type { HistoryBackAdapter } from './types';

// Android's back button already pops the native stack.
export const historyBack = {
  sync(_stackDepth, _goBack) {},
} satisfies HistoryBackAdapter;
