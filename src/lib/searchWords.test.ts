import { foldCase, markSearchWords, searchWords } from './searchWords';

const marked = (title: string, query: string, lang: string) =>
  markSearchWords(title, searchWords(query, lang), lang)
    .filter((run) => run.marked)
    .map((run) => run.text);

describe('markSearchWords', () => {
  it.each([
    // Whole words only, whatever the case.
    ['The central bank expects growth', 'bank', 'en', ['bank']],
    ['Banking news from the bank', 'BANK', 'en', ['bank']],
    ['Rates rise; rates fall', 'rates', 'en', ['Rates', 'rates']],
    // Every word of the search counts on its own.
    ['The finance ministry posts profits', 'ministry profits', 'en', ['ministry', 'profits']],
    // Turkish and Azerbaijani pair the dotted and the dotless i by their own rules.
    ['İstanbul ve Izmir', 'istanbul ızmir', 'tr', ['İstanbul', 'Izmir']],
    ['İqtisadiyyat xəbərləri', 'iqtisadiyyat', 'az', ['İqtisadiyyat']],
    ['Izmir', 'izmir', 'tr', []],
    // Elsewhere the plain rules hold.
    ['Новости ЭКОНОМИКИ', 'экономики', 'ru', ['ЭКОНОМИКИ']],
    ['Idman', 'idman', 'en', ['Idman']],
    // Nothing to mark.
    ['The bank', '', 'en', []],
    ['The bank', '…', 'en', []],
  ])('%j searched for %j in %s marks %j', (title, query, lang, expected) => {
    expect(marked(title, query, lang)).toEqual(expected);
  });

  it('gives the title back unchanged when its runs are joined', () => {
    const title = '«Bakı» — 2026: İqtisadiyyat, bank!';
    const runs = markSearchWords(title, searchWords('bakı bank', 'az'), 'az');
    expect(runs.map((run) => run.text).join('')).toBe(title);
    expect(runs.filter((run) => run.marked).map((run) => run.text)).toEqual(['Bakı', 'bank']);
  });
});

describe('foldCase', () => {
  it.each([
    ['İ', 'tr', 'i'],
    ['I', 'tr', 'ı'],
    ['I', 'az', 'ı'],
    ['I', 'en', 'i'],
    ['Ё', 'ru', 'ё'],
  ])('%s in %s folds to %s', (word, lang, expected) => {
    expect(foldCase(word, lang)).toBe(expected);
  });
});
