/*
 * The process-wide message lookup: which tables exist, which are registered under which locale
 * names, and the one current locale name that decides which table answers. Accessors hold no
 * state of their own, so a language change reaches every accessor already handed out.
 */
import { createStore } from '@/lib/store';

import { canonicalizedLocale, verifiedLocale } from './localeNames';
import az from './messages/az';
import en, { type Messages } from './messages/en';
import ru from './messages/ru';
import tr from './messages/tr';

/** Every table ships with the app; names are matched exactly. */
const tables: ReadonlyMap<string, Messages> = new Map([
  ['az', az],
  ['en', en],
  ['ru', ru],
  ['tr', tr],
]);

/** Tables by every name they were registered under; entries are never removed. */
const registry = new Map<string, Messages>();

let currentLocaleName: string | null = null;

/** Tells the subscribers that the current locale name changed. */
export const localeStore = createStore();

function findGeneratedMessagesFor(name: string): Messages | null {
  const actual = verifiedLocale(name, (candidate) => tables.has(candidate));
  return actual === null ? null : (tables.get(actual) ?? null);
}

function addLocale(name: string): void {
  if (registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = findGeneratedMessagesFor(canonical);
  if (table === null) return;
  registry.set(name, table);
  registry.set(canonical, table);
}

/**
 * Registers the table that serves `name` ("ru_RU" is served by "ru"). False when no table
 * serves it; nothing is registered then, and lookups under that name give English.
 */
export function initializeMessages(name: string): boolean {
  const winner = verifiedLocale(name, (candidate) => tables.has(candidate));
  if (winner === null) return false;
  addLocale(winner);
  return true;
}

export function getCurrentLocaleName(): string | null {
  return currentLocaleName;
}

/** Makes `name` current for every lookup from now on and tells the subscribers. */
export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
  localeStore.notify();
}

/** The entry for `key` in the current language; the English one when no table answers. */
export function lookupMessage<K extends keyof Messages>(key: K): Messages[K] {
  if (currentLocaleName === null) return en[key];
  const name = verifiedLocale(currentLocaleName, (candidate) => registry.has(candidate));
  const table = registry.get(name ?? currentLocaleName);
  return table === undefined ? en[key] : table[key];
}
