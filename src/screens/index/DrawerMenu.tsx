/*
 * The side panel of the index screen: the app's site map. The menus and the
 * category tree are the service's, read afresh at every drawing; the entries
 * say themselves what they do (switch a tab, open a list, open an address).
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type MenuItem, menuNewsListParams, type NewsListParams } from '@/api/records';
import { CustomExpansionTile } from '@/components/CustomExpansionTile';
import { openCategory } from '@/components/openCategory';
import { type S, useS } from '@/i18n';
import { openExternalUrl } from '@/lib/openExternalUrl';
import { pushNamed } from '@/navigation/router';
import { Logo, LOGO_ASPECT } from '@/platform/logo';
import { verticalPanOnly } from '@/platform/touchPan';
import { GlobalDataProvider, useGlobalData } from '@/state/GlobalDataProvider';
import { useAppTheme } from '@/theme/useAppTheme';

import { isTabIndex } from './tabs';

/**
 * The menu holds neither its own open state nor the selected tab; its owner keeps both and is told
 * through these callbacks. An entry that leaves the drawer calls onClose before anything else.
 */
export interface DrawerMenuProps {
  /** Shows a new screen at the given bottom tab, also when that tab is already selected. */
  onOpenTab: (tabIndex: number) => void;
  /** Closes the drawer. */
  onClose: () => void;
}

/**
 * The logo's width is this height times LOGO_ASPECT, so changing the number scales the logo
 * without distorting it.
 */
const LOGO_HEIGHT = 40;

/**
 * Functions instead of strings, because this list is made once when the module loads while the
 * language can change later. Each drawing passes in the current texts, so a label and its address
 * come from the same language.
 */
const FOOTER_LINKS = [
  { label: (s: S) => s.footerAbout, address: (s: S) => s.footerAboutUrl },
  { label: (s: S) => s.footerContacts, address: (s: S) => s.footerContactsUrl },
  { label: (s: S) => s.footerTermsOfUse, address: (s: S) => s.footerTermsOfUseUrl },
  { label: (s: S) => s.footerPrivacyPolicy, address: (s: S) => s.footerPrivacyPolicyUrl },
] as const;

/** Runs a menu entry; the drawer is already closed. Completes when its action has been started. */
async function _onTapMenu(
  item: MenuItem,
  { onOpenTab, lang }: { onOpenTab: (tabIndex: number) => void; lang: string },
): Promise<void> {
  // The kind selects which further field the action carries, so each case reads only its own:
  // tabIndex, newsList or url.
  const { action } = item;
  switch (action.kind) {
    case 'index_tab':
      // The index comes from the service's data and may be anything. 2 is passed on; 4, -1 and 1.5
      // are dropped, and the press then does no more than close the drawer.
      if (isTabIndex(action.tabIndex)) onOpenTab(action.tabIndex);
      return;
    case 'news_list':
      // The interface language goes along for entries that name none: one with only a title opens
      // an unpaged list with lang set to that language.
      openCategory(menuNewsListParams(action.newsList, lang));
      return;
    case 'external_url':
      // The opener is asked first; addresses that must not leave the app never reach it.
      if (action.url) await openExternalUrl(action.url);
      return;
    // Kinds the app has no action for, such as 'poll', end here without an error.
    case 'unknown':
      return;
  }
}

/**
 * One full-width row. Its text is the button's only content and so also its accessible name. The
 * line between rows is the row's own top border, coloured by the caller because the colour depends
 * on the theme.
 */
function Entry({
  label,
  style,
  separatorColor,
  onPress,
}: {
  label: string;
  style: TextStyle;
  separatorColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { borderTopColor: separatorColor }]}
    >
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}

/**
 * A filled strip rather than a border, drawn before and after the category tree to set it apart
 * from the two menus.
 */
function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/**
 * Draws, from top to bottom, the logo, the saved articles, the top menu, the categories, the
 * bottom menu and the footer links. Empty lists simply add no rows, so the logo, the saved
 * articles and the footer remain even when the service has given nothing.
 */
export function DrawerMenu({ onOpenTab, onClose }: DrawerMenuProps) {
  // The result is not used. The lists below are read from statics of GlobalDataProvider, which
  // React does not watch by itself, so this hook is the component's only link to changes in them.
  useGlobalData();
  const s = useS();
  const theme = useAppTheme();
  const ink = theme.colors.text;
  const separator = theme.colors.separator;

  // Later parts win in these styles: the body text's own weight and colour are replaced by the
  // bold weight and the colour given last, so the order of the spreads matters.
  const menuStyle: TextStyle = {
    ...theme.text.body,
    ...styles.bold,
    color: theme.colors.textAccent,
  };
  const categoryStyle: TextStyle = { ...theme.text.body, ...styles.bold, color: ink };
  const childStyle: TextStyle = { ...theme.text.subtitle, color: ink };
  const footerStyle: TextStyle = {
    ...theme.text.body,
    ...styles.footerLabel,
    color: theme.colors.footerText,
  };

  // Closes first, whatever the entry turns out to do, so that even an entry without effect answers
  // the press.
  const onTapEntry = (item: MenuItem) => {
    onClose();
    // An async function runs at once up to its first await, so a tab switch or a list opening
    // still happens within the press itself. Only the opening of an address goes on afterwards,
    // and nothing here waits for it.
    void _onTapMenu(item, { onOpenTab, lang: s.language });
  };
  // Shared by plain categories and the children inside a tile. Pressing a tile's title does not
  // come here, so expanding it leaves the drawer open.
  const openCategoryFromDrawer = (newsListParams: NewsListParams) => {
    onClose();
    openCategory(newsListParams);
  };
  // Turns one named menu into rows in the service's order. The keys use the position because
  // titles may repeat; that is enough here, since an Entry keeps no state that could move to
  // another row.
  const menu = (name: string): ReactNode =>
    GlobalDataProvider.menuList
      .menu(name)
      .map((item, index) => (
        <Entry
          key={`${name}-${index}`}
          label={item.title}
          style={menuStyle}
          separatorColor={separator}
          onPress={() => onTapEntry(item)}
        />
      ));

  return (
    <SafeAreaView style={[styles.drawer, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={verticalPanOnly}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Qarvel Logo"
          onPress={() => {
            onClose();
            // 0 is the home tab. onOpenTab promises a new screen, so the logo in the drawer starts
            // home again even when home is already shown.
            onOpenTab(0);
          }}
          style={styles.logoBox}
        >
          <Logo dark={theme.dark} style={styles.logo} />
        </Pressable>

        {/* The reader's own list, first and always there, whatever the service's menus hold. */}
        <Entry
          label={s.savedArticlesTitle}
          style={menuStyle}
          separatorColor={separator}
          onPress={() => {
            // Closed before the new route is pushed, so that the panel is not left open under the
            // saved articles.
            onClose();
            pushNamed('/saved');
          }}
        />
        {menu('nav_top_menu')}
        <Divider color={separator} />

        {GlobalDataProvider.categoriesList.map((category, index) =>
          category.children.length > 0 ? (
            <CustomExpansionTile
              key={`category-${index}`}
              title={<Text style={categoryStyle}>{category.title}</Text>}
            >
              {category.children.map((child, childIndex) => (
                <Pressable
                  key={`child-${childIndex}`}
                  accessibilityRole="button"
                  onPress={() => openCategoryFromDrawer(child)}
                  style={styles.childEntry}
                >
                  <Text style={childStyle}>{child.title}</Text>
                </Pressable>
              ))}
            </CustomExpansionTile>
          ) : (
            <Entry
              key={`category-${index}`}
              label={category.title}
              style={categoryStyle}
              separatorColor={separator}
              onPress={() => openCategoryFromDrawer(category)}
            />
          ),
        )}
        <Divider color={separator} />

        {menu('nav_bottom_menu')}

        <View style={styles.footer}>
          {FOOTER_LINKS.map((link, index) => (
            <Pressable
              key={`footer-${index}`}
              accessibilityRole="button"
              // The drawer stays open behind the page.
              onPress={() => void openExternalUrl(link.address(s), { askFirst: false })}
              style={[
                styles.footerLink,
                { backgroundColor: theme.colors.footerBackground, borderTopColor: separator },
              ]}
            >
              <Text style={footerStyle}>{link.label(s)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Made once when the module loads, so only sizes and weights that are the same in both themes
 * belong here; colours are added while drawing. Children are indented by 30 against 20 for their
 * parents, which shows the level of the tree.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  logoBox: { alignSelf: 'flex-start', paddingHorizontal: 20, paddingVertical: 16 },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT },
  // As tall as the expandable tiles between them.
  entry: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 20, borderTopWidth: 0.5 },
  bold: { fontWeight: '700' },
  childEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 30 },
  divider: { height: 1, alignSelf: 'stretch' },
  footer: { marginTop: 20 },
  footerLink: {
    borderTopWidth: 0.5,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  footerLabel: { fontWeight: '400' },
});
