import type { Lang } from './languages';

/*
 * Spoken names of the standard controls (back, open the drawer, reveal a password). They belong to the toolkit's own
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

const showLabels: Record<Lang, string> = {
  en: 'Show password',
  az: 'Şifrəni göstər',
  ru: 'Показать пароль',
  tr: 'Şifreyi göster',
};

const hideLabels: Record<Lang, string> = {
  en: 'Hide password',
  az: 'Şifrəni gizlət',
  ru: 'Скрыть пароль',
  tr: 'Şifreyi gizle',
};

/** What pressing the eye button will do: show the hidden password, or hide the visible one. */
export function passwordToggleLabel(lang: Lang, passwordVisible: boolean): string {
  return (passwordVisible ? hideLabels : showLabels)[lang];
}
