import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { News, NewsListParams } from '@/api/records';
import { config } from '@/config';
import { S } from '@/i18n';
import { navigatorKey } from '@/navigation/navigatorKey';
import { routeArgument } from '@/navigation/routeArguments';
import { pushNamed } from '@/navigation/router';
import { clearSecureStore } from '@/platform/secureStore';
import { actOnChannel } from '@/screens/news/channels';
import { NewsScreen } from '@/screens/news/NewsScreen';
import {
  articleAwaitingLogin,
  awaitLogin,
  resetArticleAwaitingLoginForTests,
} from '@/state/articleAwaitingLogin';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { noteIndexTab } from '@/state/shownIndexTab';
import { setupAppService } from '@/test/appService';
import { clearCookieStore, storedCookies } from '@/test/cookies';
import { render, type RouteProps, routeStack } from '@/test/render';

import { LoginForm } from './LoginForm';

/*
 * The way back from a paywall's login, on real navigation: the "/index" route is the login form
 * (the settings tab's part that matters here), "/article" the real article screen, and the
 * service the demo one, so the reopened page's cookie is the session the service gave.
 */
const demo = setupAppService();

const LOGIN = 'reader@example.com';
const PASSWORD = 'demo1234';

const paid = News.fromLink({
  id: 4242,
  date: new Date(0),
  link: 'https://news.example.az/en/news/4242',
  lang: 'en',
});
const sport = new NewsListParams('Sport', 'news_list', true, { lang: 'en', category_id: 3 });

function ArticleRoute({ route }: RouteProps) {
  const news = routeArgument(route.params?.argId);
  return news instanceof News ? <NewsScreen news={news} /> : null;
}

let view: ReturnType<typeof render>;

async function setup() {
  view = render(<LoginForm />, { routes: { '/article': ArticleRoute } });
  await act(async () => {});
}

async function open(name: string, argument: unknown) {
  await act(async () => {
    pushNamed(name, argument);
  });
}

/** The reader on the Latest tab opened a category, then the paid article, and tapped its login. */
async function loginFromPaywall() {
  noteIndexTab(1);
  await open('/category', sport);
  await open('/article', paid);
  await act(async () => actOnChannel({ kind: 'login' }, { news: paid, reloadWithNewsPack() {} }));
}

/** The text field with this label (the login button shares the English word "Login"). */
const textField = (label: string) =>
  screen.getAllByLabelText(label).find((node) => typeof node.props.onChangeText === 'function')!;

/** The reader's account in the form's two fields, then the login button. */
async function logIn(password = PASSWORD) {
  for (const [label, text] of [
    [S.current.authorizationLogin, LOGIN],
    [S.current.authorizationPassword, password],
  ] as const) {
    await view.user.clear(textField(label));
    await view.user.type(textField(label), text);
  }
  await view.user.press(screen.getByRole('button', { name: S.current.authorizationLoginBtn }));
}

/** The article frames on screen, by their page address. */
const framedPages = () =>
  screen
    .UNSAFE_queryAllByType('iframe' as never)
    .map((frame) => (frame.props as { src: string }).src);

const routeNames = () => routeStack().map((route) => route.name);

/** The form goes away (the reader picked another tab) and, with `back`, a new one is shown. */
async function leaveSettings({ back }: { back: boolean }) {
  view.rerender(<Text>home</Text>);
  await act(async () => {});
  if (!back) return;
  view.rerender(<LoginForm />);
  await act(async () => {});
}

beforeEach(() => {
  clearSecureStore();
  clearCookieStore();
  resetArticleAwaitingLoginForTests();
  demo.service.state.sessions.clear();
});

describe('a login that the article page asked for', () => {
  it('opens the article again with the new session, over the routes the reader left', async () => {
    await setup();
    await loginFromPaywall();
    expect(routeStack()).toEqual([{ name: '/index', argument: 3 }]);

    await logIn();

    await waitFor(() => expect(routeNames()).toEqual(['/index', '/category', '/article']));
    const [sessionId] = [...demo.service.state.sessions.keys()];
    expect(GlobalDataProvider.sessionId).toBe(sessionId);
    expect(routeStack()).toEqual([
      { name: '/index', argument: 1 },
      { name: '/category', argument: sport },
      { name: '/article', argument: paid },
    ]);
    expect(routeStack()[2]!.argument).toBe(paid);
    // The page is asked for once the cookie holds the new session.
    await waitFor(() => expect(framedPages()).toHaveLength(1));
    expect(storedCookies().at(-1)).toMatchObject({ name: 'qarvel_user_sid', value: sessionId });
    expect(framedPages()[0]).toBe(
      `${config.siteUrl}news_mobile_app.php?lang=en&id=4242&images=1&theme=light&platform=android`,
    );
    expect(articleAwaitingLogin()).toBeNull();

    await act(async () => navigatorKey.goBack());
    expect(routeNames()).toEqual(['/index', '/category']);
  });

  it('waits through a refused login for the one that succeeds', async () => {
    await setup();
    await loginFromPaywall();

    await logIn('wrong');
    expect(await screen.findByText('Wrong login or password')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/index']);

    await logIn();
    await waitFor(() => expect(routeNames()).toEqual(['/index', '/category', '/article']));
  });

  it('with a session held that the service no longer knows, waits for the login itself', async () => {
    GlobalDataProvider.sessionId = 'expired-session';
    GlobalDataProvider.sessionLogin = LOGIN;
    GlobalDataProvider.sessionFullName = 'Demo Reader';
    await setup();
    await loginFromPaywall();
    // The form opened with a session: that is no login, and the check then ends it.
    expect(
      await screen.findByRole('button', { name: S.current.authorizationLoginBtn }),
    ).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/index']);

    await logIn();
    await waitFor(() => expect(routeNames()).toEqual(['/index', '/category', '/article']));
  });
});

describe('a login that stays on the settings screen, as one made there', () => {
  it('after the reader left the settings screen and came back', async () => {
    await setup();
    await loginFromPaywall();
    await leaveSettings({ back: true });
    expect(articleAwaitingLogin()).toBeNull();

    await logIn();

    expect(await screen.findByText('Demo Reader')).toBeOnTheScreen();
    expect(routeStack()).toEqual([{ name: '/index', argument: 3 }]);
  });

  it('when the reader left while the login was under way', async () => {
    demo.service.state.latencyMs = 300;
    await setup();
    await loginFromPaywall();
    await logIn();
    await leaveSettings({ back: false });

    await waitFor(() => expect(GlobalDataProvider.sessionId).not.toBe(''));
    await act(async () => {});
    expect(routeStack()).toEqual([{ name: '/index', argument: 3 }]);
  });

  it('from a settings screen that was already shown when the page asked', async () => {
    await setup();
    awaitLogin({ article: paid, below: [{ name: '/index', argument: 0 }] });

    await logIn();

    expect(await screen.findByText('Demo Reader')).toBeOnTheScreen();
    expect(routeStack()).toEqual([{ name: '/index', argument: undefined }]);
  });
});
