/*
 * Runs one list of counts through newArticlesMessage in four languages and compares whole
 * sentences, so both the plural form and its wording are held.
 */
import { changeLanguage, type Lang } from '@/i18n';

import { newArticlesMessage } from './newArticlesMessage';

afterEach(() => {
  changeLanguage('en');
});

/**
 * The Russian form turns on the last digits: 21 and 101 go back to the form of 1, while 11 does
 * not.
 */
const COUNTS = [1, 2, 5, 11, 21, 22, 101] as const;

describe('the spoken count of new articles', () => {
  it.each<[Lang, string[]]>([
    [
      'en',
      [
        '1 new article',
        '2 new articles',
        '5 new articles',
        '11 new articles',
        '21 new articles',
        '22 new articles',
        '101 new articles',
      ],
    ],
    [
      'ru',
      [
        '1 новая статья',
        '2 новые статьи',
        '5 новых статей',
        '11 новых статей',
        '21 новая статья',
        '22 новые статьи',
        '101 новая статья',
      ],
    ],
    ['az', COUNTS.map((n) => `${n} yeni xəbər`)],
    ['tr', COUNTS.map((n) => `${n} yeni haber`)],
  ])('in %s', (lang, expected) => {
    // newArticlesMessage is called without texts and falls back to S.current, so the language has
    // to change first.
    changeLanguage(lang);
    expect(COUNTS.map((n) => newArticlesMessage(n))).toEqual(expected);
  });
});
