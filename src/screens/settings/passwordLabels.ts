import type { Lang } from '@/i18n';

/*
 * The spoken names of the password field's eye button. They belong to the toolkit's own
 * vocabulary (as the text field's reveal button does), not to the app's message tables, so they
 * are kept beside the button.
 */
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
