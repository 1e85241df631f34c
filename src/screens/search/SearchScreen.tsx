import { type RefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsListParams } from '@/api/records';
import { BuildAppBar } from '@/components/BuildAppBar';
import { BuildNewsList } from '@/components/BuildNewsList';
import { useS } from '@/i18n';
import { palette } from '@/theme/palette';
import { useAppTheme } from '@/theme/useAppTheme';

/** Page size of the search results. */
export const SEARCH_PAGE_SIZE = 24;

// Every drawing of the screen gets a new results list, which fetches from its first page.
let drawings = 0;

/**
 * The framed field. Its text lives in `textRef` rather than in state, and its focus frame in its own
 * state, so typing and focusing redraw the field alone and never start the search again.
 */
function SearchField({
  textRef,
  inputRef,
  onSubmit,
}: {
  textRef: RefObject<string>;
  inputRef: RefObject<TextInput | null>;
  onSubmit: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.frame,
        { borderColor: focused ? theme.colorScheme.primary : theme.separatorColor },
      ]}
    >
      <TextInput
        ref={inputRef}
        defaultValue=""
        onChangeText={(value) => {
          textRef.current = value;
        }}
        placeholder={s.searchPlaceholder}
        placeholderTextColor={palette.grey}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.textTheme.bodyLarge, styles.input]}
      />
      <IconButton
        icon="magnify"
        iconColor={palette.grey}
        accessibilityLabel={s.bottomBarSearch}
        onPress={onSubmit}
        style={styles.icon}
      />
    </View>
  );
}

/** Full-text search over the agency's news. */
export function SearchScreen() {
  const s = useS();
  const theme = useAppTheme();
  const textRef = useRef('');
  const _focusNode = useRef<TextInput>(null);
  const [currentSearch, setCurrentSearch] = useState<NewsListParams | null>(null);

  useEffect(() => {
    _focusNode.current?.focus();
  }, []);

  const _performSearch = () => {
    setCurrentSearch(null);
    const query = textRef.current;
    // Sent as typed: only a blank text is refused, and it clears the results.
    if (query.trim() !== '') {
      setCurrentSearch(
        new NewsListParams('Search', 'news_list', true, {
          lang: s.language,
          search: query,
          items: SEARCH_PAGE_SIZE,
        }),
      );
    }
  };

  // A drawing is what gives the results a new identity, so counting drawings is the point here.
  // eslint-disable-next-line react-hooks/globals
  drawings += 1;

  return (
    <View
      accessibilityLabel={s.bottomBarSearch}
      style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]}
    >
      <BuildAppBar title={s.bottomBarSearch} primary={false} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.fieldRow}>
          <SearchField textRef={textRef} inputRef={_focusNode} onSubmit={_performSearch} />
        </View>
        <View style={styles.results}>
          {currentSearch ? <BuildNewsList key={drawings} newsListParams={currentSearch} /> : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  fieldRow: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
  },
  // The frame shows the focus; the browser's own outline would draw a second one inside it.
  input: { flex: 1, paddingVertical: 12, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  icon: { margin: 0, width: 48, height: 48 },
  results: { flex: 1 },
});
