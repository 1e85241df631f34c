/*
 * The languages whose pushes the reader wants: one stored flag per language, held on the state
 * holder for the settings switches, and read by one rule for the messaging service and the
 * settings screen alike, so the switches show what the device is subscribed to.
 *
 * A language without a stored flag is wanted only when it is the interface language: a first
 * start brings pushes in the language the reader reads, not in all four. The start stores that
 * choice, so from then on it is the reader's and a later change of the interface language leaves
 * the subscriptions alone.
 */
import { type Lang, S, supportedLanguages } from '@/i18n';
import { createStore, useStoreValue } from '@/lib/store';
import { loadPreference, savePreference } from '@/storage/preferences';

import { GlobalDataProvider } from './GlobalDataProvider';

export type LanguageSwitches = Readonly<Record<Lang, boolean>>;

/** Tells the switches' readers that a switch was loaded or flipped. */
const store = createStore();

function preferenceKey(lang: Lang): string {
  return `notifications_${lang}`;
}

/** A stored flag is wanted unless it is "0"; without one, only the interface language is. */
function isWanted(stored: string | null, lang: Lang, interfaceLanguage: Lang): boolean {
  return stored === null ? lang === interfaceLanguage : stored !== '0';
}

function hold(switches: Readonly<Partial<Record<Lang, boolean>>>): void {
  GlobalDataProvider.languageSwitches = switches;
  store.notify();
}

/** The stored choices, held for the switches and returned. */
export async function loadLanguageSwitches(): Promise<LanguageSwitches> {
  const interfaceLanguage = S.current.language;
  const switches: Partial<Record<Lang, boolean>> = {};
  for (const lang of supportedLanguages) {
    switches[lang] = isWanted(await loadPreference(preferenceKey(lang)), lang, interfaceLanguage);
  }
  const loaded = switches as LanguageSwitches;
  hold(loaded);
  return loaded;
}

/** At start: the stored choices, each stored back as "1" or "0" so that a first start's choice lasts. */
export async function restoreLanguageSwitches(): Promise<LanguageSwitches> {
  const switches = await loadLanguageSwitches();
  for (const lang of supportedLanguages) {
    void savePreference(preferenceKey(lang), switches[lang] ? '1' : '0');
  }
  return switches;
}

/** The reader flipped a language's switch: stored and held; the push topic is the caller's. */
export function setLanguageSwitch(lang: Lang, wanted: boolean): void {
  void savePreference(preferenceKey(lang), wanted ? '1' : '0');
  hold({ ...GlobalDataProvider.languageSwitches, [lang]: wanted });
}

function readLanguageSwitches(): Readonly<Partial<Record<Lang, boolean>>> {
  return GlobalDataProvider.languageSwitches;
}

/** The switches as held, a language not loaded yet missing; redraws the caller when they change. */
export function useLanguageSwitches(): Readonly<Partial<Record<Lang, boolean>>> {
  return useStoreValue(store, readLanguageSwitches);
}
