import type { HistoryBackAdapter } from './types';

/*
 * In a browser the back button is the reader's system back: one history entry stands for each
 * route above the first, so going back pops the route on top and, from the first route, leaves
 * the app, as on Android.
 */
let browserDepth = 1;
let ignoredPops = 0;
let appDepth = 1;
let goBackNow: () => void = () => {};
let listening = false;

function onPopState() {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  browserDepth = Math.max(1, browserDepth - 1);
  if (appDepth > browserDepth) goBackNow();
}

export const historyBack = {
  sync(stackDepth, goBack) {
    if (typeof window === 'undefined' || !window.history?.pushState) return;
    appDepth = stackDepth;
    goBackNow = goBack;
    if (!listening) {
      listening = true;
      window.addEventListener('popstate', onPopState);
    }
    while (browserDepth < stackDepth) {
      browserDepth += 1;
      window.history.pushState({ qarvelDepth: browserDepth }, '');
    }
    if (browserDepth > stackDepth) {
      // The app went back by itself: drop the entries that stood for the routes it closed.
      ignoredPops += 1;
      window.history.go(stackDepth - browserDepth);
      browserDepth = stackDepth;
    }
  },
} satisfies HistoryBackAdapter;
