/**
 * Push data comes from outside the app: every value is checked before it reaches the notification
 * store or an article page.
 */
import { isLang, type Lang } from '@/i18n';
import { isJsonObject } from '@/lib/isJsonObject';

export type PushData = Readonly<Record<string, unknown>>;

/** A tapped notification's payload as a data map: a JSON object, or its text; null for anything else. */
export function decodePayload(payload: unknown): PushData | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isJsonObject(value) ? value : null;
}

/** A news id written in decimal digits only; null for anything else, or a number too big to hold exactly. */
export function parseNewsId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** One of the interface languages, or the fallback. */
export function articleLang(value: unknown, fallback: Lang): Lang {
  return isLang(value) ? value : fallback;
}
