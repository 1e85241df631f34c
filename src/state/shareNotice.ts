import { createStore, useStoreValue } from '@/lib/store';

/** What a share tells the reader where no share sheet answers for it. */
export type ShareNoticeKind = 'linkCopied' | 'linkNotCopied';

export interface ShareNotice {
  kind: ShareNoticeKind;
  /** Tells one notice from the next of the same kind, so a second share shows afresh. */
  id: number;
}

/** Long enough to read the short text twice; the notice goes by itself then. */
export const SHARE_NOTICE_MS = 4000;

const store = createStore();
let shown: ShareNotice | null = null;
let lastId = 0;

export function showShareNotice(kind: ShareNoticeKind): void {
  lastId += 1;
  const id = lastId;
  shown = { kind, id };
  store.notify();
  setTimeout(() => hideShareNotice(id), SHARE_NOTICE_MS);
}

/** Hides a notice (its time is up, or the reader dismissed it), unless a newer one took its place. */
export function hideShareNotice(id: number): void {
  if (shown?.id !== id) return;
  shown = null;
  store.notify();
}

function readShown(): ShareNotice | null {
  return shown;
}

export function useShareNotice(): ShareNotice | null {
  return useStoreValue(store, readShown);
}
