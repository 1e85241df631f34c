/*
 * The words of a search, as the reader's language compares them: letters and digits (with their
 * marks) make a word, anything else stands between words, and case is folded by the language's
 * own rules, so that in Turkish and Azerbaijani "İ" pairs with "i" and "I" with "ı".
 */

const WORD = /[\p{L}\p{M}\p{N}]+/gu;

const TURKIC = new Set(['tr', 'az']);

/** The word as the language compares it. */
export function foldCase(word: string, lang: string): string {
  const dotted = TURKIC.has(lang) ? word.replace(/İ/g, 'i').replace(/I/g, 'ı') : word;
  return dotted.toLowerCase();
}

/** The distinct words of a search, case folded. */
export function searchWords(query: string, lang: string): ReadonlySet<string> {
  return new Set(Array.from(query.matchAll(WORD), ([word]) => foldCase(word, lang)));
}

export interface TextRun {
  text: string;
  marked: boolean;
}

/**
 * A title cut into runs, the words of the search marked where they stand as whole words; the
 * runs joined give the title back unchanged.
 */
export function markSearchWords(
  title: string,
  words: ReadonlySet<string>,
  lang: string,
): TextRun[] {
  const runs: TextRun[] = [];
  const push = (text: string, marked: boolean) => {
    if (text === '') return;
    const last = runs.at(-1);
    if (last && last.marked === marked) last.text += text;
    else runs.push({ text, marked });
  };
  let from = 0;
  for (const match of title.matchAll(WORD)) {
    const at = match.index;
    push(title.slice(from, at), false);
    push(match[0], words.has(foldCase(match[0], lang)));
    from = at + match[0].length;
  }
  push(title.slice(from), false);
  return runs;
}
