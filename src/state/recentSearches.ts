/*
 * The reader's last searches, ten per language, newest first: offered under the empty search
 * field and kept on the device as one stored text per language. A search made again moves to the
 * top instead of standing twice; logging out forgets them all.
 */
import { useEffect } from 'react';

import { type Lang, supportedLanguages } from '@/i18n';
import { reportError } from '@/lib/reportError';
import { foldCase } from '@/lib/searchWords';
import { createStore, useStoreValue } from '@/lib/store';
import { deletePreference, loadPreference, savePreference } from '@/storage/preferences';

export const RECENT_SEARCHES_KEPT = 10;

const NONE: readonly string[] = [];

const store = createStore();
/** The languages read from the device so far; the others are read on their first use. */
const held = new Map<Lang, readonly string[]>();
const loading = new Map<Lang, Promise<void>>();

function preferenceKey(lang: Lang): string {
  return `recentSearches_${lang}`;
}

/** The stored text as a list; anything else than a list of texts (damage) counts as none. */
function decode(stored: string | null): readonly string[] {
  if (stored === null) return NONE;
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return NONE;
    const texts = value.filter((entry): entry is string => typeof entry === 'string');
    return texts.filter((text) => text.trim() !== '').slice(0, RECENT_SEARCHES_KEPT);
  } catch {
    return NONE;
  }
}

function hold(lang: Lang, searches: readonly string[]): void {
  held.set(lang, searches);
  store.notify();
  const stored = searches.length === 0 ? deletePreference(preferenceKey(lang)) : null;
  (stored ?? savePreference(preferenceKey(lang), JSON.stringify(searches))).catch(
    (error: unknown) => reportError(error, 'recentSearches.store'),
  );
}

function load(lang: Lang): Promise<void> {
  let pending = loading.get(lang);
  if (!pending) {
    pending = loadPreference(preferenceKey(lang))
      .then((stored) => {
        // A search made while the stored ones were read is newer than anything they hold.
        if (held.has(lang)) return;
        held.set(lang, decode(stored));
        store.notify();
      })
      .catch((error: unknown) => reportError(error, 'recentSearches.load'));
    loading.set(lang, pending);
  }
  return pending;
}

function sameSearch(a: string, b: string, lang: Lang): boolean {
  return foldCase(a.trim(), lang) === foldCase(b.trim(), lang);
}

/** A search was made: it leads the language's list, once. */
export async function rememberSearch(lang: Lang, query: string): Promise<void> {
  if (query.trim() === '') return;
  await load(lang);
  const others = (held.get(lang) ?? NONE).filter((search) => !sameSearch(search, query, lang));
  hold(lang, [query.trim(), ...others].slice(0, RECENT_SEARCHES_KEPT));
}

/** The reader removed one search from the list. */
export async function forgetSearch(lang: Lang, query: string): Promise<void> {
  await load(lang);
  hold(
    lang,
    (held.get(lang) ?? NONE).filter((search) => search !== query),
  );
}

/** At logout: every language's searches, on the device too. */
export function forgetAllSearches(): void {
  for (const lang of supportedLanguages) {
    loading.set(lang, Promise.resolve());
    hold(lang, NONE);
  }
}

/** The language's last searches, newest first; redraws the caller when they change. */
export function useRecentSearches(lang: Lang): readonly string[] {
  const searches = useStoreValue(store, () => held.get(lang));
  useEffect(() => {
    void load(lang);
  }, [lang]);
  return searches ?? NONE;
}

export function resetRecentSearchesForTests(): void {
  held.clear();
  loading.clear();
  store.notify();
}
