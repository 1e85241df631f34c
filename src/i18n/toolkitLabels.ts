import type { Lang } from './languages';

/*
 * Spoken names of the standard controls (back, open the drawer). They belong to the toolkit's own
 * vocabulary, not to the app's message tables, so they are kept apart from them.
 */
const backLabels: Record<Lang, string> = {
  en: 'Back',
  az: 'Geri',
  ru: 'Назад',
  tr: 'Geri',
};

const openDrawerLabels: Record<Lang, string> = {
  en: 'Open navigation menu',
  az: 'Naviqasiya menyusunu açın',
  ru: 'Открыть меню навигации',
  tr: 'Gezinme menüsünü aç',
};

export function backLabel(lang: Lang): string {
  return backLabels[lang];
}

export function openDrawerLabel(lang: Lang): string {
  return openDrawerLabels[lang];
}
