/*
 * Checks that the language tables have the same shape as the English one and carry the right
 * addresses. The compiler covers part of this through the expected type errors, and the runtime
 * cases compare keys, value kinds and texts. The address cases build what they expect from config,
 * so tables and configuration must change together.
 */
import { config } from '@/config';
import type { Lang } from '@/i18n/languages';

import az from './az';
import en, { type Messages } from './en';
import ru from './ru';
import tr from './tr';

const tables: [Lang, Messages][] = [
  ['en', en],
  ['az', az],
  ['ru', ru],
  ['tr', tr],
];

// A table with a key too many or too few does not compile.
// @ts-expect-error an unknown key
const withExtraKey: Messages = { ...en, bottomBarHomee: 'Home' };
/**
 * The rest pattern copies every English entry except bottomBarHome, giving a table that is one key
 * short.
 */
const { bottomBarHome: _dropped, ...withoutHome } = en;
// @ts-expect-error a missing key
const withMissingKey: Messages = withoutHome;

/**
 * Sorted, so tables may list their entries in different orders and still compare equal.
 */
const keysOf = (table: Messages) => Object.keys(table).sort();

describe('message tables', () => {
  // Shows that the comparison used below really notices a difference of one key in either
  // direction.
  it('tells a table with a key too many or too few from English', () => {
    expect(keysOf(withExtraKey)).not.toEqual(keysOf(en));
    expect(keysOf(withMissingKey)).not.toEqual(keysOf(en));
  });

  it.each(tables)('%s has exactly the English keys, each of the same kind', (_, table) => {
    expect(keysOf(table)).toEqual(keysOf(en));
    for (const key of Object.keys(en) as (keyof Messages)[]) {
      // The key is part of both pairs so that a failure names the entry. Only typeof is compared,
      // so the texts themselves may differ.
      expect([key, typeof table[key]]).toEqual([key, typeof en[key]]);
    }
  });

  it.each<[Lang, string]>([
    ['en', 'en_US'],
    ['az', 'az_AZ'],
    ['ru', 'ru_RU'],
    ['tr', 'tr_TR'],
  ])('%s names itself and its date locale %s', (lang, locale) => {
    // If no table is found, the optional chaining yields undefined and the expectations below
    // fail.
    const table = tables.find(([l]) => l === lang)?.[1];
    expect(table?.language).toBe(lang);
    expect(table?.locale).toBe(locale);
  });

  it.each(tables)('%s has no empty text', (_, table) => {
    const empty = Object.entries(table).filter(([, value]) => value === '');
    expect(empty).toEqual([]);
  });
});

describe('address messages', () => {
  it.each(tables)('%s links to its own site and the shared sites', (lang, table) => {
    // The site host depends on the language, while the developer and subscription hosts are
    // shared. The registration page has only two variants here: "ru" gets /ru/pricing/, and the
    // other languages get /en/pricing/.
    const site = config.siteHosts[lang];
    expect({
      footerAboutUrl: table.footerAboutUrl,
      footerContactsUrl: table.footerContactsUrl,
      footerPrivacyPolicyUrl: table.footerPrivacyPolicyUrl,
      footerTermsOfUseUrl: table.footerTermsOfUseUrl,
      footerDeveloperUrl: table.footerDeveloperUrl,
      authorizationRegisterUrl: table.authorizationRegisterUrl,
    }).toEqual({
      footerAboutUrl: `${site}/about`,
      footerContactsUrl: `${site}/contacts`,
      footerPrivacyPolicyUrl: `${site}/privacy-policy`,
      footerTermsOfUseUrl: `${site}/copyright`,
      footerDeveloperUrl: `${config.developerHost}/`,
      authorizationRegisterUrl: `${config.subscriptionHost}/${lang === 'ru' ? 'ru' : 'en'}/pricing/`,
    });
  });

  it.each(tables)('%s addresses are absolute and without doubled slashes', (_, table) => {
    const addresses = [
      table.footerAboutUrl,
      table.footerContactsUrl,
      table.footerPrivacyPolicyUrl,
      table.footerTermsOfUseUrl,
      table.footerDeveloperUrl,
      table.authorizationRegisterUrl,
    ];
    for (const address of addresses) {
      const url = new URL(address);
      // new URL throws on a relative address, which fails the test. An equal href also means the
      // address is already in normalised form, with nothing for the URL class to rewrite.
      expect(url.href).toBe(address);
      expect(url.pathname).not.toMatch(/\/\//);
    }
  });

  it('gives each language its own site', () => {
    // A Set drops duplicates, so two languages sharing an about page would bring the size below 4.
    expect(new Set(tables.map(([, table]) => table.footerAboutUrl)).size).toBe(4);
  });
});
