/*
 * Draws the drawer menu from planted menus and categories and checks what a press leads to: a tab
 * asked for, a route on top, or an address given to Linking. The lists are written into the
 * statics of GlobalDataProvider before rendering, because the menu reads them while it draws.
 * Entries are pressed by their accessible name, and results are read from two mock callbacks,
 * topRoute and the Linking mocks. The language, the timers and the global data outlive a test, so
 * they are put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { type JsonObject, MenuList, NewsListParams } from '@/api/records';
import { changeLanguage, S } from '@/i18n';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { render, topRoute } from '@/test/render';

import { DrawerMenu } from './DrawerMenu';

/**
 * The children decide how the drawer draws the category: with none it is a plain entry that opens
 * its list, with some it is a tile that expands.
 */
function category(title: string, id: number, children: NewsListParams[] = []) {
  return new NewsListParams(
    title,
    'news_list',
    true,
    { lang: 'en', category_id: id, items: 15 },
    children,
  );
}

/**
 * Goes through MenuList.fromJson with the raw keys the drawer asks for, so a test covers the
 * reading of an entry's data as well as the press on it.
 */
function menus(top: JsonObject[], bottom: JsonObject[] = []): MenuList {
  return MenuList.fromJson({ nav_top_menu: top, nav_bottom_menu: bottom });
}

/**
 * Plants the lists first and renders second; with no arguments both are empty, which leaves only
 * the entries the drawer has by itself.
 */
async function setup({ menuList = MenuList.empty(), categories = [] as NewsListParams[] } = {}) {
  GlobalDataProvider.menuList = menuList;
  GlobalDataProvider.categoriesList = categories;
  const onOpenTab = jest.fn();
  const onClose = jest.fn();
  render(<DrawerMenu onOpenTab={onOpenTab} onClose={onClose} />);
  // Lets effects and promises started by the first drawing finish inside act, before the test
  // looks at the tree.
  await act(async () => {});
  return {
    onOpenTab,
    onClose,
    // The async act also runs the promise steps a press starts, such as asking canOpenURL and then
    // calling openURL. getByRole throws when no button or more than one has the name, so titles
    // within a test must differ.
    async tap(name: string) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    },
  };
}

/**
 * The cast changes the type only; the clearing in beforeEach works because both functions are
 * already mocks in the test environment.
 */
const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

beforeEach(() => {
  openURL.mockClear();
  canOpenURL.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the answer "yes" is set again
  // here; otherwise the test that answers false would affect those after it.
  canOpenURL.mockImplementation(() => Promise.resolve(true));
});

// Most lookups use English labels, so a test that switched to Azerbaijani must not leave that
// language to the next one. The same goes for fake timers and planted lists.
afterEach(() => {
  changeLanguage('en');
  jest.useRealTimers();
  resetGlobalDataForTests();
});

describe('the drawer', () => {
  it('without menus or categories still has the logo and the four footer links, in order', async () => {
    await setup();
    // Takes the name from the accessibility label if there is one, as for the logo, and otherwise
    // joins the button's texts. The buttons come in tree order, so the comparison also fixes their
    // order on the screen.
    const labels = screen.getAllByRole('button').map((node) => {
      const texts = node.findAll((child) => child.type === Text);
      return node.props.accessibilityLabel ?? texts.map((t) => t.props.children).join('');
    });
    expect(labels).toEqual([
      'Qarvel Logo',
      S.current.savedArticlesTitle,
      S.current.footerAbout,
      S.current.footerContacts,
      S.current.footerTermsOfUse,
      S.current.footerPrivacyPolicy,
    ]);
  });

  it('opens the saved articles from its first entry, closed first', async () => {
    const drawer = await setup();
    await drawer.tap('Saved articles');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('/saved');
  });

  // The drawer only asks for tab 0; building the new page is up to the owner of onOpenTab.
  it('opens a new home page from the logo', async () => {
    const drawer = await setup();
    await drawer.tap('Qarvel Logo');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    expect(drawer.onOpenTab).toHaveBeenCalledWith(0);
  });

  // The links name the page they open in every language.
  it.each([
    ['az', 'Məxfilik Siyasəti', '/az/privacy-policy'],
    ['az', 'İstifadə şərtləri', '/az/copyright'],
    ['tr', 'Gizlilik politikası', '/tr/privacy-policy'],
    ['tr', 'Haber kullanma şartları', '/tr/copyright'],
    ['en', 'Privacy policy', '/en/privacy-policy'],
    ['ru', 'Политика конфиденциальности', '/ru/privacy-policy'],
  ] as const)('in %s, "%s" opens %s', async (lang, label, path) => {
    // Must come before setup, so that the first drawing already has the labels of this language
    // and the tap can find the entry by them.
    changeLanguage(lang);
    const drawer = await setup();
    await drawer.tap(label);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0]![0]).toMatch(new RegExp(`${path}$`));
  });

  it('opens a footer address and stays open', async () => {
    const drawer = await setup();
    await drawer.tap(S.current.footerContacts);
    expect(openURL).toHaveBeenCalledWith(S.current.footerContactsUrl);
    expect(drawer.onClose).not.toHaveBeenCalled();
  });
});

describe('a menu entry', () => {
  // Tabs are numbered 0 to 3, so 2 and 0 open while 4 and -1 fall outside. The string '2' and the
  // fraction 1.5 are refused too, not converted or rounded.
  it.each<{ data: JsonObject; opened: number[] }>([
    { data: { tab_index: 2 }, opened: [2] },
    { data: { tab_index: 0 }, opened: [0] },
    { data: { tab_index: 4 }, opened: [] },
    { data: { tab_index: -1 }, opened: [] },
    { data: { tab_index: '2' }, opened: [] },
    { data: { tab_index: 1.5 }, opened: [] },
    { data: {}, opened: [] },
  ])('of kind "index_tab" with $data closes the drawer and opens tabs $opened', async (c) => {
    const drawer = await setup({
      menuList: menus([{ title: 'Search', type: 'index_tab', data: c.data }]),
    });
    await drawer.tap('Search');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    // Comparing the list of first arguments checks the number of calls as well: [2] means one call
    // with 2, and [] means none.
    expect(drawer.onOpenTab.mock.calls.map(([tab]) => tab)).toEqual(c.opened);
  });

  it('of kind "news_list" with only a title opens an unpaged list in the interface language', async () => {
    const drawer = await setup({
      menuList: menus([{ title: 'Interviews', type: 'news_list', data: { title: 'Interviews' } }]),
    });
    await drawer.tap('Interviews');
    expect(drawer.onClose).toHaveBeenCalled();
    const { name, argument } = topRoute();
    expect(name).toBe('/category');
    // toMatchObject below would accept a plain object with the same fields, so the class is
    // checked separately.
    expect(argument).toBeInstanceOf(NewsListParams);
    expect(argument).toMatchObject({
      title: 'Interviews',
      type: 'news_list',
      pagination: false,
      params: { lang: 'en' },
      children: [],
    });
  });

  // The entry is labelled "Energy" but the list it opens is titled "Energy tag": the label comes
  // from the entry, the list's title from its data.
  it('of kind "news_list" takes every value its data gives, from the bottom menu too', async () => {
    const params = { lang: 'en', tag_id: 104, items: 15 };
    const drawer = await setup({
      menuList: menus(
        [],
        [
          {
            title: 'Energy',
            type: 'news_list',
            data: { title: 'Energy tag', type: 'news_list', pagination: true, params },
          },
        ],
      ),
    });
    await drawer.tap('Energy');
    expect(topRoute().argument).toMatchObject({
      title: 'Energy tag',
      pagination: true,
      params,
    });
  });

  // 'yes' is not a boolean, so no list is opened; the drawer still closes, because closing comes
  // before the action is looked at.
  it('of kind "news_list" whose data has the wrong types does nothing', async () => {
    const drawer = await setup({
      menuList: menus([{ title: 'Broken', type: 'news_list', data: { pagination: 'yes' } }]),
    });
    await drawer.tap('Broken');
    expect(drawer.onClose).toHaveBeenCalled();
    expect(topRoute().name).toBe('/index');
  });

  // "asked" counts calls of canOpenURL and "opened" calls of openURL. A refused address reaches
  // neither, so even the question whether it can be opened is not put to the system.
  it.each([
    { url: '', asked: false, opened: false },
    { url: undefined, asked: false, opened: false },
    { url: 'https://example.org/', asked: true, opened: true },
    { url: 'http://example.org/pricing/', asked: true, opened: true },
    { url: 'mailto:partners@example.org', asked: true, opened: true },
    { url: 'tel:+994123456789', asked: true, opened: true },
    { url: 'whatsapp://send?text=Hi', asked: true, opened: true },
    { url: 'tel:+994 12 555 55 55', asked: true, opened: true },
    { url: 'https://bakı.az/', asked: true, opened: true },
    // Addresses that reach the device's data or run code, or that are not plainly written, never leave.
    { url: 'javascript:alert(1)', asked: false, opened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', asked: false, opened: false },
    { url: 'file:///data/app.db', asked: false, opened: false },
    { url: 'content://com.example.provider/x', asked: false, opened: false },
    { url: 'data:text/html,x', asked: false, opened: false },
    { url: 'https://', asked: false, opened: false },
    { url: 'https://exa mple.com/', asked: false, opened: false },
  ])('of kind "external_url" with $url: asked $asked, opened $opened', async (c) => {
    const drawer = await setup({
      menuList: menus([
        { title: 'Partner', type: 'external_url', data: c.url === undefined ? {} : { url: c.url } },
      ]),
    });
    await drawer.tap('Partner');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    expect(canOpenURL).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(c.opened ? 1 : 0);
    expect(topRoute().name).toBe('/index');
  });

  // Here the question is put and answered with no, which must stop the opening. Footer links
  // differ: they are opened without asking.
  it('of kind "external_url" that the opener cannot open does nothing', async () => {
    canOpenURL.mockImplementation(() => Promise.resolve(false));
    const drawer = await setup({
      menuList: menus([
        { title: 'Partner', type: 'external_url', data: { url: 'https://x.org/' } },
      ]),
    });
    await drawer.tap('Partner');
    expect(openURL).not.toHaveBeenCalled();
  });

  // 'poll' is none of the kinds the drawer handles, so it ends in the 'unknown' case after the
  // drawer has closed.
  it('of an unknown kind only closes the drawer', async () => {
    const drawer = await setup({ menuList: menus([{ title: 'Odd', type: 'poll', data: {} }]) });
    await drawer.tap('Odd');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    expect(drawer.onOpenTab).not.toHaveBeenCalled();
    expect(topRoute().name).toBe('/index');
  });
});

describe('the categories', () => {
  it('open a category without sub-categories directly', async () => {
    const sport = category('Sport', 9);
    const drawer = await setup({ categories: [sport] });
    await drawer.tap('Sport');
    expect(drawer.onClose).toHaveBeenCalled();
    // The descriptor of the category itself is the route's argument; nothing is added or converted
    // on the way.
    expect(topRoute()).toEqual({ name: '/category', argument: sport });
  });

  it('show one with sub-categories as a collapsed tile whose child opens its own list', async () => {
    const banks = category('Banks', 11);
    const energy = category('Energy', 12);
    // Set before rendering, so that timers started by the tile are the fake ones that the test can
    // move forward.
    jest.useFakeTimers();
    const drawer = await setup({ categories: [category('Economy', 10, [banks, energy])] });

    const tile = screen.getByRole('button', { name: 'Economy' });
    expect(tile.props.accessibilityState).toEqual({ expanded: false });
    await act(async () => fireEvent.press(tile));
    // Moves the fake clock on by 250 ms, which runs the timers the press set within that span.
    act(() => jest.advanceTimersByTime(250));
    // Expanding a tile is not a choice yet: the drawer stays open and the route stays the same
    // until a child is pressed.
    expect(drawer.onClose).not.toHaveBeenCalled();
    expect(topRoute().name).toBe('/index');
    // The tile is looked up again to read its state after the redraw.
    expect(screen.getByRole('button', { name: 'Economy' }).props.accessibilityState).toEqual({
      expanded: true,
    });

    await drawer.tap('Energy');
    expect(drawer.onClose).toHaveBeenCalledTimes(1);
    expect(topRoute()).toEqual({ name: '/category', argument: energy });
  });
});
