/*
 * The small menu of a news card's second action (a long press, a right click): save or remove
 * the article, and share it. One menu for the whole app, drawn at the place it was asked for.
 */
import { useWindowDimensions, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { News } from '@/api/records';
import { useS } from '@/i18n';
import { createStore, useStoreValue } from '@/lib/store';
import type { ScreenPoint } from '@/platform/contextAction/types';
import { toggleSavedArticle, useIsSaved } from '@/state/savedArticles';
import { useAppTheme } from '@/theme/useAppTheme';

import { Icon, type IconName } from './Icon';
import { shareNews } from './newsCardParts';
import { useBackCloses } from './useBackCloses';

interface OpenMenu {
  readonly news: News;
  readonly at: ScreenPoint | null;
}

const store = createStore();
let open: OpenMenu | null = null;

export function openCardMenu(news: News, at: ScreenPoint | null): void {
  open = { news, at };
  store.notify();
}

function closeCardMenu(): void {
  open = null;
  store.notify();
}

/** The entry's picture; its name is the entry's title alone. */
function EntryIcon({ name, color }: { name: IconName; color: string }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon name={name} size={24} color={color} />
    </View>
  );
}

/** Drawn in the toolkit's portal, outside the app's theme: its colour comes from the menu. */
function Entries({ news, color }: { news: News; color: string }) {
  const s = useS();
  const saved = useIsSaved(news);
  const run = (action: () => void) => () => {
    closeCardMenu();
    action();
  };
  return (
    // The toolkit's entries are menu items; readers expect them inside a menu.
    <View accessibilityRole="menu">
      <Menu.Item
        title={saved ? s.cardMenuUnsave : s.cardMenuSave}
        leadingIcon={() => (
          <EntryIcon name={saved ? 'bookmark' : 'bookmark-outline'} color={color} />
        )}
        titleStyle={{ color }}
        onPress={run(() => toggleSavedArticle(news))}
      />
      <Menu.Item
        title={s.cardMenuShare}
        leadingIcon={() => <EntryIcon name="share-variant" color={color} />}
        titleStyle={{ color }}
        onPress={run(() => shareNews(news))}
      />
    </View>
  );
}

export function CardMenu() {
  const menu = useStoreValue(store, () => open);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  useBackCloses(menu !== null, closeCardMenu);
  if (menu === null) return null;
  // Without a pointer's place (the keyboard's menu key) the menu opens in the middle.
  const anchor = menu.at ?? { x: width / 2, y: height / 3 };
  return (
    <Menu
      // A menu for another card is a new menu, placed afresh.
      key={`${menu.news.lang}/${menu.news.id}/${anchor.x}/${anchor.y}`}
      visible
      onDismiss={closeCardMenu}
      anchor={anchor}
      contentStyle={{ backgroundColor: theme.colors.surface }}
    >
      <Entries news={menu.news} color={theme.colors.text} />
    </Menu>
  );
}
