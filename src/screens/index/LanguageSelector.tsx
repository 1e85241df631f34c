import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownMenu } from '@/components/DropdownMenu';
import { softShadow } from '@/components/newsCardParts';
import { type Lang, useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** The languages the selector offers, in its order. */
export const LANGUAGE_CHOICES: readonly Lang[] = ['en', 'az', 'ru', 'tr'];

const flags: Record<Lang, number> = {
  en: require('../../../assets/flags/en.svg'),
  az: require('../../../assets/flags/az.svg'),
  ru: require('../../../assets/flags/ru.svg'),
  tr: require('../../../assets/flags/tr.svg'),
};

function Flag({ lang }: { lang: Lang }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.flag, { boxShadow: softShadow(theme) }]}>
      <Image
        source={flags[lang]}
        style={styles.flag}
        contentFit="cover"
        draggable={false}
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

/** The current language's code with a drop-down of the four languages; the current one is disabled. */
export function LanguageSelector({ onSelect }: { onSelect: (lang: Lang) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const ink = theme.appBar.iconColor;
  const code = s.language.toUpperCase();
  return (
    <DropdownMenu
      // Led by the code it shows, so a reader who says what they see finds the button.
      label={`${code}, ${s.languageSelect}`}
      anchorContent={<Text style={[theme.text.body, styles.code, { color: ink }]}>{code}</Text>}
      arrowColor={ink}
      anchorStyle={styles.anchor}
      choices={LANGUAGE_CHOICES.map((lang) => ({
        value: lang,
        title: lang.toUpperCase(),
        disabled: lang === s.language,
        leading: () => <Flag lang={lang} />,
      }))}
      itemStyle={styles.item}
      titleStyle={(choice) => [theme.text.body, choice.disabled ? styles.disabled : null]}
      onSelect={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  anchor: { minHeight: 48, paddingRight: 8 },
  code: { fontWeight: '500' },
  item: { height: 'auto', minHeight: 48 },
  flag: { width: 30, height: 20 },
  disabled: { opacity: 0.38 },
});
