import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsListParams } from '@/api/records';
import { BuildAppBar } from '@/components/BuildAppBar';
import { BuildNewsList } from '@/components/BuildNewsList';
import { useS } from '@/i18n';
import { useAppTheme } from '@/theme/useAppTheme';

/** Page size of the search results. */
export const SEARCH_PAGE_SIZE = 24;

/** A submitted search: its text as typed, the language it was made in, and which submit it was. */
interface Submitted {
  query: string;
  lang: string;
  serial: number;
}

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
      style={[styles.frame, { borderColor: focused ? theme.colors.focus : theme.colors.separator }]}
    >
      <TextInput
        ref={inputRef}
        defaultValue=""
        onChangeText={(value) => {
          textRef.current = value;
        }}
        placeholder={s.searchPlaceholder}
        placeholderTextColor={theme.colors.placeholder}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.text.body, styles.input]}
      />
      <IconButton
        icon="magnify"
        iconColor={theme.colors.placeholder}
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
  const [submitted, setSubmitted] = useState<Submitted | null>(null);

  useEffect(() => {
    _focusNode.current?.focus();
  }, []);

  const _performSearch = () => {
    const query = textRef.current;
    // Sent as typed: only a blank text is refused, and it clears the results.
    setSubmitted((last) =>
      query.trim() === '' ? null : { query, lang: s.language, serial: (last?.serial ?? 0) + 1 },
    );
  };

  // The results are built anew, from their first page, whenever the screen's own inputs change: a
  // submit, the language or the theme. A redraw of the index screen around it changes none of them.
  const resultsKey = submitted
    ? `${submitted.serial}:${s.language}:${theme.dark ? 'dark' : 'light'}`
    : null;
  // A fresh descriptor for each new list: the old one holds the "max_date" of the pages it loaded.
  const currentSearch = useMemo(
    () =>
      submitted &&
      new NewsListParams('Search', 'news_list', true, {
        lang: submitted.lang,
        search: submitted.query,
        items: SEARCH_PAGE_SIZE,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [submitted, resultsKey],
  );

  return (
    <View
      accessibilityLabel={s.bottomBarSearch}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <BuildAppBar title={s.bottomBarSearch} primary={false} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.fieldRow}>
          <SearchField textRef={textRef} inputRef={_focusNode} onSubmit={_performSearch} />
        </View>
        <View style={styles.results}>
          {currentSearch ? <BuildNewsList key={resultsKey} newsListParams={currentSearch} /> : null}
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
  // As tall as the frame, so all of it takes a finger. The frame shows the focus; the browser's
  // own outline would draw a second one inside it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 12,
    minWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { margin: 0, width: 48, height: 48 },
  results: { flex: 1 },
});
