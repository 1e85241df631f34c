/*
 * Makes calls fail through the demo service and follows the page that each failure puts over the
 * current screen. The failed call's promise stays pending while its page is open: the button sends
 * the request again, and going back settles the promise with a fallback value. The tests therefore
 * start a call without awaiting it, act on the page, and only then await the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MenuList } from '@/api/records';
import { changeLanguage, S } from '@/i18n';
import { navigatorKey } from '@/navigation/navigatorKey';
import { setupDemoService } from '@/test/api/demoService';
import { render, topRoute } from '@/test/render';
import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';

const demo = setupDemoService();

// The language is shared by the whole module, so the Turkish test would otherwise carry over into
// the next.
afterEach(() => {
  changeLanguage('en');
});

function FrontPage() {
  return <Text>Front page</Text>;
}

/** The app's navigation with one plain screen under the connection-error route. */
function setup({ dark }: { dark: boolean }) {
  render(<FrontPage />, { dark });
  return { theme: dark ? AppDarkTheme : AppTheme };
}

/** The web build draws the logo as a plain picture named by its alternative text. */
const logoPicture = () => screen.UNSAFE_getByProps({ alt: 'Qarvel Logo' });

/**
 * Finding the button also waits for the page to appear. The label is read at call time, so it
 * follows the language then in use.
 */
const retryButton = () =>
  screen.findByRole('button', { name: S.current.noInternetDialogButtonText });

describe('the connection-error page', () => {
  it('appears over the screen when a call fails, and its button repeats the call', async () => {
    const { theme } = setup({ dark: true });
    // With times set to 1 only the first request fails, so the repeat gets a real answer.
    demo.fault({ method: 'menu', kind: 'status', status: 503, times: 1 });

    const menus = demo.api().getMenus('en');
    const button = await retryButton();

    const message = StyleSheet.flatten(
      screen.getByText(S.current.noInternetDialogDescription).props.style,
    );
    expect(message).toMatchObject({
      fontSize: 16,
      textAlign: 'center',
      color: theme.colors.text,
    });
    const logo = logoPicture();
    expect(logo.props.src).toContain('/qarvel_logo_dark.svg');
    expect(StyleSheet.flatten(logo.parent?.props.style)).toMatchObject({ height: 70 });

    fireEvent.press(button);

    expect((await menus).menu('nav_top_menu').length).toBeGreaterThan(0);
    expect(screen.queryByText(S.current.noInternetDialogDescription)).toBeNull();
    expect(topRoute().name).toBe('/index');
    const requests = demo.requests('menu');
    // One request is the failed one and the other the repeat.
    expect(requests).toHaveLength(2);
    // With navigation in place the request carries the theme in use.
    expect(requests.map((r) => r.fields.find(([name]) => name === 'theme')?.[1])).toEqual([
      'dark',
      'dark',
    ]);
  });

  // The texts are written out here instead of read from the string table, so a wrong translation
  // would fail the test.
  it('speaks the interface language: Turkish', async () => {
    changeLanguage('tr');
    setup({ dark: false });
    demo.fault({ method: 'menu', kind: 'status', times: 1 });

    const menus = demo.api().getMenus('tr');
    const button = await screen.findByRole('button', { name: 'Yenile' });
    expect(
      screen.queryByText(
        'Sunucuya bağlanılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button);
    await menus;
  });

  it('gives the call up when it is left with the back action', async () => {
    setup({ dark: false });
    // A reply that is not JSON brings up the page just as an error status does.
    demo.fault({ method: 'menu', kind: 'not-json' });

    const menus = demo.api().getMenus('en');
    await retryButton();
    expect(logoPicture().props.src).toContain('/qarvel_logo.svg');
    act(() => navigatorKey.goBack());

    // Leaving the page resolves the call with an empty menu list instead of rejecting, and sends
    // no second request.
    expect(await menus).toEqual(MenuList.empty());
    expect(topRoute().name).toBe('/index');
    expect(demo.requests('menu')).toHaveLength(1);
    expect(demo.requests('menu')[0]?.fields.find(([name]) => name === 'theme')?.[1]).toBe('light');
  });

  it('answers each of two failed calls on its own', async () => {
    setup({ dark: false });
    demo.fault({ method: 'session_check', kind: 'status', times: 1 });
    demo.fault({ method: 'logout', kind: 'status', times: 1 });
    const api = demo.api();

    const check = api.sessionCheck('sid-1');
    await retryButton();
    const logout = api.sessionLogout('sid-1');
    // Three routes: the front page and one error page for each failed call.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes).toHaveLength(3));
    // The later page is on top; going back from it leaves the earlier one.
    act(() => navigatorKey.goBack());

    // Going back closed only the logout page, so that call ends as failed after its single request
    // while the session check still waits.
    expect(await logout).toBe(false);
    fireEvent.press(await retryButton());
    // The value alone does not show that the check was repeated; the two requests counted below
    // do.
    expect(await check).toBe(false);
    expect(demo.requests('session_check')).toHaveLength(2);
    expect(demo.requests('logout')).toHaveLength(1);
  });
});
