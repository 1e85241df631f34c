/*
 * Exercises the login form in both its states, the login view and the account view, against a demo
 * service that records requests and can be made slow or failing. A session lives in three places:
 * the service's table, the app's global data and the device's secure store. The tests compare
 * these after each login, refusal or logout, because a session dropped in one place but left in
 * another would be half ended. They are emptied before each test, and a test that begins logged in
 * fills them before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { NewsApi } from '@/api/NewsApi';
import { S } from '@/i18n';
import { navigatorKey } from '@/navigation/navigatorKey';
import { CONNECTION_ERROR_ROUTE } from '@/navigation/routes';
import { clearSecureStore, secureStore } from '@/platform/secureStore';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { savePreference } from '@/storage/preferences';
import { setupAppService } from '@/test/appService';
import { reports } from '@/test/crashReporting';
import { render, topRoute } from '@/test/render';
import { AppTheme } from '@/theme/AppTheme';

import { LoginForm } from './LoginForm';

/**
 * Set up once for the whole file; the tests share its state and adjust it, for instance its
 * latency.
 */
const demo = setupAppService();

const LOGIN = 'reader@example.com';
const PASSWORD = 'demo1234';
/**
 * The order fixes how stored sessions are compared: id, login, full name.
 */
const SESSION_KEYS = ['sessionId', 'sessionLogin', 'sessionFullName'] as const;

/**
 * Read at each call, so the texts are those of the language loaded at that moment.
 */
const s = () => S.current;

/**
 * Filled by `setup`, so the helpers that type or press work only after it has run.
 */
let user: ReturnType<typeof render>['user'];

async function setup() {
  // The parentheses are needed to assign to an existing variable by destructuring; without them
  // the opening brace would start a block.
  ({ user } = render(<LoginForm />));
  // Gives the work begun on mounting, such as the check of a held session, a chance to run before
  // the first query.
  await act(async () => {});
}

/** The text field with this label (the login button shares the English word "Login"). */
function field(label: string) {
  // Among the nodes with this label only a text field has a change handler, which sets it apart
  // from the button. A missing field throws with its label, which is easier to trace than a later
  // error on `undefined`.
  const found = screen
    .getAllByLabelText(label)
    .find((node) => typeof node.props.onChangeText === 'function');
  if (!found) throw new Error(`no text field labelled ${label}`);
  return found;
}

/**
 * These are functions because fields, buttons and spinner come and go as the view changes, so each
 * use has to look at the present tree. The field getters throw when nothing is found; the button
 * and spinner queries return null, which lets tests assert absence.
 */
const loginField = () => field(s().authorizationLogin);
const passwordField = () => field(s().authorizationPassword);
const loginButton = () => screen.queryByRole('button', { name: s().authorizationLoginBtn });
const logoutButton = () => screen.queryByRole('button', { name: s().authorizationLogoutBtn });
const spinner = () => screen.queryByLabelText(s().loading);

/** Replaces the field's text, key by key. */
async function type(node: ReturnType<typeof field>, text: string) {
  // An empty text stops after clearing, which is how tests bring a field back to blank.
  await user.clear(node);
  if (text !== '') await user.type(node, text);
}

/** The keyboard's Enter in a field. */
async function pressEnter(node: ReturnType<typeof field>) {
  // No characters are typed, so the field keeps its text and just the submit event is sent.
  await user.type(node, '', { submitEditing: true, skipPress: true });
}

async function pressLogin() {
  const button = loginButton();
  // The button is absent in the account view and while a login is being answered, so a press at
  // the wrong moment fails here by name.
  if (!button) throw new Error('the login button is not shown');
  await user.press(button);
}

/**
 * A key with nothing stored reads as null, so a device without a session gives three nulls.
 */
async function storedSession(): Promise<(string | null)[]> {
  return Promise.all(SESSION_KEYS.map((key) => secureStore.getItem(key)));
}

/** A session the demo service knows, held by the app as the load screen leaves it. */
async function holdSession(sessionId: string) {
  // Both memory and device are filled, since the tests compare both. The id is not checked here:
  // one from `demoSession` is known to the service, while a made-up one such as "ended-elsewhere"
  // is refused.
  GlobalDataProvider.sessionId = sessionId;
  GlobalDataProvider.sessionLogin = LOGIN;
  GlobalDataProvider.sessionFullName = 'Demo Reader';
  await savePreference('sessionId', sessionId);
  await savePreference('sessionLogin', LOGIN);
  await savePreference('sessionFullName', 'Demo Reader');
}

/**
 * Logs in on the service's state directly, without the form, so a test can begin in the account
 * view.
 */
function demoSession(): string {
  const session = demo.service.state.logIn(LOGIN, PASSWORD);
  if (!session) throw new Error('the demo service refused its own account');
  return session.sessionId;
}

// `reports` is an imported array, so it is emptied in place; an import cannot be assigned a new
// one.
beforeEach(() => {
  clearSecureStore();
  resetGlobalDataForTests();
  demo.service.state.sessions.clear();
  reports.length = 0;
});

describe('the login view', () => {
  it('with both fields empty shows both messages and sends nothing', async () => {
    await setup();
    expect(screen.queryByText(s().authorizationLoginError)).toBeNull();

    // The messages are absent on the untouched form and come with the press, and the empty request
    // list shows that the check runs before anything is sent.
    await pressLogin();

    expect(screen.queryByText(s().authorizationLoginError)).toBeOnTheScreen();
    expect(screen.queryByText(s().authorizationPasswordError)).toBeOnTheScreen();
    expect(demo.requests('login_email')).toEqual([]);
  });

  it('validates the whole form on every change', async () => {
    await setup();

    // One letter satisfies the login, yet the password's message appears although that field was
    // never touched: a change to one field judges both.
    await type(loginField(), 'r');
    expect(screen.queryByText(s().authorizationLoginError)).toBeNull();
    expect(screen.queryByText(s().authorizationPasswordError)).toBeOnTheScreen();

    await type(passwordField(), 'x');
    expect(screen.queryByText(s().authorizationPasswordError)).toBeNull();

    await type(loginField(), '');
    expect(screen.queryByText(s().authorizationLoginError)).toBeOnTheScreen();
  });

  it("shows a refused login's message in red and keeps the texts for another try", async () => {
    await setup();
    await type(loginField(), LOGIN);
    await type(passwordField(), 'wrong');

    await pressLogin();

    // Waits for the service's answer, after which the remaining checks can look at once.
    const message = await screen.findByText('Wrong login or password');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: 16,
      color: AppTheme.colors.error,
    });
    expect(spinner()).toBeNull();
    expect(loginButton()).not.toBeNull();
    expect(loginField().props.value).toBe(LOGIN);
    expect(passwordField().props.value).toBe('wrong');
    // A refusal must leave no trace of a session in memory or on the device.
    expect(GlobalDataProvider.sessionId).toBe('');
    expect(await storedSession()).toEqual([null, null, null]);
    const [request] = demo.requests('login_email');
    // The first three fields are compared in the order they were sent; whatever follows them is
    // left unchecked.
    expect(request?.fields.slice(0, 3)).toEqual([
      ['lang', 'en'],
      ['login', LOGIN],
      ['password', 'wrong'],
    ]);
  });

  it('shows a spinner in place of the button while the service answers', async () => {
    // Without a delay the answer could arrive before the spinner is looked for. 300 ms still fits
    // well within the default one second that `findByText` waits.
    demo.service.state.latencyMs = 300;
    await setup();
    await type(loginField(), LOGIN);
    await type(passwordField(), PASSWORD);

    await pressLogin();
    expect(spinner()).not.toBeNull();
    expect(loginButton()).toBeNull();

    expect(await screen.findByText('Demo Reader')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('an accepted login shows the account and keeps the session, never the password', async () => {
    await setup();
    await type(loginField(), ` ${LOGIN.toUpperCase()}`);
    await type(passwordField(), PASSWORD);

    await pressLogin();

    expect(await screen.findByText('Demo Reader')).toBeOnTheScreen();
    // The service's sessions were emptied before the test, so the first key is the session this
    // login created.
    const [sessionId] = [...demo.service.state.sessions.keys()];
    expect(sessionId).toBeDefined();
    // The names come from the service's answer, not from the field.
    expect(screen.queryByText(LOGIN)).toBeOnTheScreen();
    expect(logoutButton()).not.toBeNull();
    // The password label belongs to the login view, so its absence shows that the view has been
    // replaced.
    expect(screen.queryByText(s().authorizationPassword)).toBeNull();
    expect([
      GlobalDataProvider.sessionId,
      GlobalDataProvider.sessionLogin,
      GlobalDataProvider.sessionFullName,
    ]).toEqual([sessionId, LOGIN, 'Demo Reader']);
    expect(await storedSession()).toEqual([sessionId, LOGIN, 'Demo Reader']);
    // Turning all reports into one string finds the password at whatever depth it might be nested.
    expect(JSON.stringify(reports)).not.toContain(PASSWORD);
  });

  it('Enter in the password field logs in as the button does', async () => {
    demo.service.state.latencyMs = 200;
    await setup();
    await type(loginField(), LOGIN);
    await type(passwordField(), PASSWORD);

    // The field has to stay on the screen beside the spinner, since the second Enter is sent to it
    // before the answer comes.
    await pressEnter(passwordField());
    expect(spinner()).not.toBeNull();
    // A second Enter while the service answers sends nothing more.
    fireEvent(passwordField(), 'submitEditing');

    expect(await screen.findByText('Demo Reader')).toBeOnTheScreen();
    // Two Enters but one request: the second was ignored while the first was pending.
    expect(demo.requests('login_email')).toHaveLength(1);
  });

  it('Enter with a field left empty shows the messages and sends nothing', async () => {
    await setup();
    await type(passwordField(), PASSWORD);
    await pressEnter(passwordField());
    expect(screen.queryByText(s().authorizationLoginError)).toBeOnTheScreen();

    // The reverse case: the login is now filled and the password blank, so each field's message is
    // seen to stop an Enter.
    await type(loginField(), LOGIN);
    await type(passwordField(), '');
    await pressEnter(passwordField());
    expect(screen.queryByText(s().authorizationPasswordError)).toBeOnTheScreen();
    expect(demo.requests('login_email')).toEqual([]);
  });

  it('Enter in the login field moves on to the password, sending nothing', async () => {
    await setup();
    await type(loginField(), LOGIN);
    // `mockClear` returns the mock itself with its count at zero. It is called after the typing,
    // so the one call expected below can come from Enter alone.
    const focus = jest.mocked(TextInput.prototype.focus).mockClear();
    await pressEnter(loginField());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(demo.requests('login_email')).toEqual([]);
  });

  it('offers the e-mail keyboard and the saved logins', async () => {
    await setup();
    expect(loginField().props).toMatchObject({ inputMode: 'email', autoComplete: 'username' });
    expect(passwordField().props).toMatchObject({ autoComplete: 'current-password' });
  });

  it('the eye button shows the password and, pressed again, hides it', async () => {
    await setup();
    await type(passwordField(), PASSWORD);
    expect(passwordField().props.secureTextEntry).toBe(true);

    // The button's name tells what a press will do, so it changes with the state and the second
    // press has to look it up under the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });
});

describe('the account view', () => {
  it('stays while the service confirms the held session', async () => {
    const sessionId = demoSession();
    await holdSession(sessionId);

    // The spy still calls the real method and only records it. It has to be in place before
    // `setup`, because the check starts when the form is mounted.
    const check = jest.spyOn(NewsApi.prototype, 'sessionCheck');

    await setup();
    expect(check).toHaveBeenCalledWith(sessionId);
    // The recorded result is the promise of the check. Awaiting it inside `act` lets the form
    // react before the session is looked at; if no check had been made, the value would be
    // undefined and the test would fail.
    expect(await act(() => check.mock.results[0]?.value)).toBe(true);
    check.mockRestore();

    expect(screen.queryByText('Demo Reader')).toBeOnTheScreen();
    expect(GlobalDataProvider.sessionId).toBe(sessionId);
    expect(await storedSession()).toEqual([sessionId, LOGIN, 'Demo Reader']);
  });

  it('gives way to the login view when the service no longer knows the session', async () => {
    // The service's sessions are empty at this point, so it refuses this id while the app still
    // believes in it.
    await holdSession('ended-elsewhere');

    await setup();

    await waitFor(() => expect(loginButton()).not.toBeNull());
    expect(screen.queryByText('Demo Reader')).toBeNull();
    expect(GlobalDataProvider.sessionId).toBe('');
    expect(GlobalDataProvider.sessionLogin).toBe('');
    expect(GlobalDataProvider.sessionFullName).toBe('');
    expect(await storedSession()).toEqual([null, null, null]);
  });

  it('a late refusal of an earlier session leaves a newer login alone', async () => {
    await holdSession('ended-elsewhere');
    // The delay keeps the check of the old session unanswered while the newer one is put in place.
    demo.service.state.latencyMs = 200;
    const check = jest.spyOn(NewsApi.prototype, 'sessionCheck');
    await setup();

    // Meanwhile the reader logs in again, as a settings screen opened later would let them.
    const newer = demoSession();
    await holdSession(newer);
    // The refusal concerns "ended-elsewhere", not the session held by now. A form that cleared the
    // session on any refusal would log the reader out of the newer one.
    expect(await act(() => check.mock.results[0]?.value)).toBe(false);
    check.mockRestore();

    expect(GlobalDataProvider.sessionId).toBe(newer);
    expect(await storedSession()).toEqual([newer, LOGIN, 'Demo Reader']);
  });

  it('logging out ends the session on the service and on the device', async () => {
    const sessionId = demoSession();
    await holdSession(sessionId);
    await setup();

    const button = logoutButton();
    if (!button) throw new Error('no logout button');
    fireEvent.press(button);

    // The login view returns after the logout has run its course, so the service, memory and
    // device can be compared from here on.
    await waitFor(() => expect(loginButton()).not.toBeNull());
    expect(demo.service.state.sessions.has(sessionId)).toBe(false);
    expect(GlobalDataProvider.sessionId).toBe('');
    expect(await storedSession()).toEqual([null, null, null]);
    // The fields start empty; nothing of the earlier session is filled in.
    expect(loginField().props.value).toBe('');
  });

  it('logging out without an answer from the service still ends the session on the device', async () => {
    const sessionId = demoSession();
    await holdSession(sessionId);
    await setup();
    // The fault is limited to the logout method, so other calls still get their normal answers.
    demo.fault({ method: 'logout', kind: 'status', status: 503 });

    const button = logoutButton();
    if (!button) throw new Error('no logout button');
    fireEvent.press(button);
    // The error page has to be on top before going back; otherwise `goBack` would act on another
    // route. The login view is awaited only after that step.
    await waitFor(() => expect(topRoute().name).toBe(CONNECTION_ERROR_ROUTE));
    // The reader gives up on the connection-error page.
    await act(async () => navigatorKey.goBack());

    await waitFor(() => expect(loginButton()).not.toBeNull());
    expect(GlobalDataProvider.sessionId).toBe('');
    expect(await storedSession()).toEqual([null, null, null]);
    // The service never heard of it.
    expect(demo.service.state.sessions.has(sessionId)).toBe(true);
  });
});
