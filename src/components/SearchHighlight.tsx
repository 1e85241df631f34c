/*
 * The words of the search whose results a list shows, for the cards' titles to mark: a context,
 * so that the cards, drawn deep inside the list, need no prop of their own for it.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { Text } from 'react-native';

import { markSearchWords } from '@/lib/searchWords';
import { searchMarkStyle } from '@/theme/UITextStyle';

export interface SearchHighlight {
  words: ReadonlySet<string>;
  lang: string;
}

export const SearchHighlightContext = createContext<SearchHighlight | null>(null);

/** A title with the searched words in bold, or the title text alone outside search results. */
export function useHighlightedTitle(title: string): ReactNode {
  const highlight = useContext(SearchHighlightContext);
  if (highlight === null || highlight.words.size === 0) return title;
  return markSearchWords(title, highlight.words, highlight.lang).map((run, i) =>
    run.marked ? (
      <Text key={i} style={searchMarkStyle}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}
