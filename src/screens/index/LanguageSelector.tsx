import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { Icon } from '@/components/Icon';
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
      <Image source={flags[lang]} style={styles.flag} contentFit="cover" accessible={false} />
    </View>
  );
}

/** The current language's code with a drop-down of the four languages; the current one is disabled. */
export function LanguageSelector({ onSelect }: { onSelect: (lang: Lang) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // The menu hands focus back to its anchor whenever it closes, also on its first mount, so it is
  // only mounted once the reader has opened it.
  const [opened, setOpened] = useState(false);
  const ink = theme.appBar.iconColor;

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.languageSelect}
      aria-expanded={open}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.code, { color: ink }]}>
        {s.language.toUpperCase()}
      </Text>
      <Icon name="menu-down" size={24} color={ink} />
    </Pressable>
  );
  if (!opened) return anchor;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.colorScheme.surface }}
      anchor={anchor}
    >
      {LANGUAGE_CHOICES.map((lang) => (
        <Menu.Item
          key={lang}
          title={lang.toUpperCase()}
          disabled={lang === s.language}
          leadingIcon={() => <Flag lang={lang} />}
          onPress={() => {
            setOpen(false);
            onSelect(lang);
          }}
          style={styles.item}
          titleStyle={[theme.textTheme.bodyMedium, lang === s.language ? styles.disabled : null]}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 12,
    paddingRight: 8,
  },
  code: { fontWeight: '500' },
  item: { height: 48 },
  flag: { width: 30, height: 20 },
  disabled: { opacity: 0.38 },
});
