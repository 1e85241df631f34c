import type { Lang } from '@/i18n';

/*
 * The spoken name of the standard back button. It belongs to the toolkit's own vocabulary, not
 * to the app's message tables, so it is kept beside the button.
 */
const backLabels: Record<Lang, string> = {
  en: 'Back',
  az: 'Geri',
  ru: 'Назад',
  tr: 'Geri',
};

export function backLabel(lang: Lang): string {
  return backLabels[lang];
}
