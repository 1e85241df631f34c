import {
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewsListParams } from '@/api/records';
import { BuildAppBar } from '@/components/BuildAppBar';
import { BuildNewsList } from '@/components/BuildNewsList';
import { Icon } from '@/components/Icon';
import { useSingleColumn } from '@/components/readingColumn';
import { SearchHighlightContext } from '@/components/SearchHighlight';
import { type Lang, useS } from '@/i18n';
import { searchWords } from '@/lib/searchWords';
import { forgetSearch, rememberSearch, useRecentSearches } from '@/state/recentSearches';
import { useAppTheme } from '@/theme/useAppTheme';

/** Page size of the search results. */
export const SEARCH_PAGE_SIZE = 24;

/** A submitted search: its text as typed, the language it was made in, and which submit it was. */
interface Submitted {
  query: string;
  lang: string;
  serial: number;
}

/** What the screen asks of its field: its text put in from outside, as a tap on a recent search does. */
interface FieldHandle {
  setText(text: string): void;
}

/**
 * The framed field. Its text lives here and in `textRef`, not in the screen's state, and its focus
 * frame in its own state, so typing and focusing redraw the field alone and never start the
 * search again. The clear button shows while the field holds text.
 */
function SearchField({
  textRef,
  inputRef,
  handleRef,
  onSubmit,
  onClear,
}: {
  textRef: RefObject<string>;
  inputRef: RefObject<TextInput | null>;
  handleRef: RefObject<FieldHandle | null>;
  onSubmit: () => void;
  onClear: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const change = useCallback(
    (value: string) => {
      textRef.current = value;
      setText(value);
    },
    [textRef],
  );
  useImperativeHandle(handleRef, () => ({ setText: change }), [change]);
  return (
    <View
      style={[styles.frame, { borderColor: focused ? theme.colors.focus : theme.colors.separator }]}
    >
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={change}
        placeholder={s.searchPlaceholder}
        placeholderTextColor={theme.colors.placeholder}
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[theme.text.body, styles.input]}
      />
      {text !== '' ? (
        <IconButton
          icon="close"
          iconColor={theme.colors.placeholder}
          accessibilityLabel={s.searchClear}
          onPress={() => {
            change('');
            onClear();
            inputRef.current?.focus();
          }}
          style={styles.icon}
        />
      ) : null}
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

/** The language's last searches under the empty field: a tap searches again, the cross forgets. */
function RecentSearches({ lang, onSearch }: { lang: Lang; onSearch: (query: string) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const searches = useRecentSearches(lang);
  const column = useSingleColumn();
  if (searches.length === 0) return null;
  return (
    <View
      accessibilityRole="list"
      accessibilityLabel={s.searchRecent}
      style={[styles.recent, column.style]}
    >
      <Text style={[theme.text.small, styles.recentTitle, { color: theme.colors.textSecondary }]}>
        {s.searchRecent}
      </Text>
      {searches.map((query) => (
        <View key={query} style={styles.recentRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={query}
            onPress={() => onSearch(query)}
            style={styles.recentSearch}
          >
            <Icon name="history" size={20} color={theme.colors.placeholder} />
            <Text numberOfLines={1} style={[theme.text.body, styles.recentText]}>
              {query}
            </Text>
          </Pressable>
          <IconButton
            icon="close"
            size={18}
            iconColor={theme.colors.placeholder}
            accessibilityLabel={s.searchForget(query)}
            onPress={() => void forgetSearch(lang, query)}
            style={styles.icon}
          />
        </View>
      ))}
    </View>
  );
}

/** Full-text search over the agency's news. */
export function SearchScreen() {
  const s = useS();
  const theme = useAppTheme();
  const textRef = useRef('');
  const _focusNode = useRef<TextInput>(null);
  const fieldHandle = useRef<FieldHandle>(null);
  const [submitted, setSubmitted] = useState<Submitted | null>(null);
  const column = useSingleColumn();

  useEffect(() => {
    _focusNode.current?.focus();
  }, []);

  const _performSearch = () => {
    const query = textRef.current;
    // Sent as typed: only a blank text is refused, and it clears the results.
    if (query.trim() !== '') void rememberSearch(s.language, query);
    setSubmitted((last) =>
      query.trim() === '' ? null : { query, lang: s.language, serial: (last?.serial ?? 0) + 1 },
    );
  };

  const searchAgain = (query: string) => {
    fieldHandle.current?.setText(query);
    _performSearch();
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
  const highlight = useMemo(
    () =>
      submitted && { words: searchWords(submitted.query, submitted.lang), lang: submitted.lang },
    [submitted],
  );

  return (
    <View
      accessibilityLabel={s.bottomBarSearch}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <BuildAppBar title={s.bottomBarSearch} primary={false} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={[styles.fieldRow, column.style]}>
          <SearchField
            textRef={textRef}
            inputRef={_focusNode}
            handleRef={fieldHandle}
            onSubmit={_performSearch}
            onClear={() => setSubmitted(null)}
          />
        </View>
        <View style={styles.results}>
          {currentSearch ? (
            <SearchHighlightContext.Provider value={highlight}>
              <BuildNewsList key={resultsKey} newsListParams={currentSearch} />
            </SearchHighlightContext.Provider>
          ) : (
            <RecentSearches lang={s.language} onSearch={searchAgain} />
          )}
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
  recent: { paddingHorizontal: 15, paddingTop: 5 },
  recentTitle: { paddingVertical: 8 },
  recentRow: { flexDirection: 'row', alignItems: 'center' },
  recentSearch: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
  },
  recentText: { flexShrink: 1 },
});
