/*
 * Mounts the settings screen and checks it from outside: what its switches, drop-downs and texts
 * show, what lands in the stored preferences, which push topics are subscribed and whether the app
 * is notified. Each test seeds its starting state, renders through `setup`, then presses controls
 * found by role and name. Results are compared with `GlobalDataProvider` and with the raw stored
 * strings. The provider and the records of topic calls, permission requests, settings openings and
 * reports are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { changeLanguage, type Lang, S } from '@/i18n';
import { resetMessagingStandIn, subscribedTopics, topicCalls } from '@/platform/messaging';
import {
  permissionRequests,
  resetNotificationsStandIn,
  setPermissionAnswer,
} from '@/platform/notifications';
import { MessagingService, topicFor } from '@/push/MessagingService';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';
import { loadPreference, savePreference } from '@/storage/preferences';
import { holdAppVersion } from '@/test/appInfo';
import { setupAppService } from '@/test/appService';
import { appSettingsLog } from '@/test/appSettings';
import { reports } from '@/test/crashReporting';
import { render } from '@/test/render';
import { palette } from '@/theme/palette';

import { SettingsScreen } from './SettingsScreen';

setupAppService();

/**
 * The lists of expected values below are matched by position in this order: [true, false, true,
 * true] means that only Azerbaijani is off.
 */
const LANGS: readonly Lang[] = ['en', 'az', 'ru', 'tr'];

/**
 * Stores the choices and sets the permission answer before rendering, so that the screen's first
 * reads already find them. A language left out of `stored` gets no entry here.
 */
async function setup({
  stored = {},
  permission = 'granted',
}: {
  /**
   * Raw stored text instead of booleans, so that a test can also try a word such as "yes".
   */
  stored?: Partial<Record<Lang, string>>;
  permission?: 'granted' | 'denied';
} = {}) {
  for (const [lang, value] of Object.entries(stored)) {
    await savePreference(`notifications_${lang}`, value);
  }
  setPermissionAnswer(permission);
  render(<SettingsScreen />);
  // Lets promise work started by the mount settle inside `act`, so the assertions see the loaded
  // values and not the first frame.
  await act(async () => {});
}

/**
 * A function, because the strings must be read after a test has called `changeLanguage`.
 */
const s = () => S.current;
const languageSwitch = (name: string) => screen.getByRole('switch', { name });
/**
 * Goes from code to visible name: "ru" reads `languageName_ru`, and the switch is then found by
 * that text.
 */
const switchOf = (lang: Lang) => languageSwitch(s()[`languageName_${lang}` as const]);
/** Whether a switch reads as on, as an accessibility service would be told. */
function isOn(node: ReturnType<typeof languageSwitch>): boolean {
  // A false `aria-checked` counts as an answer, since `??` passes over only null and undefined.
  // When neither property says anything the switch reads as off.
  const { 'aria-checked': checked, accessibilityState } = node.props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return (checked ?? accessibilityState?.checked) === true;
}
/**
 * The query form gives null for a missing element, which lets tests assert that the warning is
 * absent.
 */
const warning = () => screen.queryByText(s().settingsNotificationsMessage);
const settingsButton = () => screen.queryByRole('button', { name: s().settingsNotificationsBtn });

/** Tells the screen that the app went to the background or came back, as the app root does. */
function appActive(active: boolean) {
  // The flag has to change before `notify`, since subscribers read it while they are being told.
  act(() => {
    GlobalDataProvider.appLifecycleStateActive = active;
    GlobalDataProvider.instance.notify();
  });
}

// The theme is set after the provider's reset, which could otherwise overwrite it. The report list
// is emptied in place because it is the imported array itself.
beforeEach(() => {
  resetMessagingStandIn();
  resetNotificationsStandIn();
  resetGlobalDataForTests();
  GlobalDataProvider.instance.themeMode = 'light';
  appSettingsLog.opened = 0;
  reports.length = 0;
});

describe('the language switches', () => {
  // The rows fix how stored text is read once some choice exists: "0" is off, a missing entry is
  // off, and another word such as "yes" is on.
  it.each([
    ['1, 0, 1, 1', { en: '1', az: '0', ru: '1', tr: '1' }, [true, false, true, true]],
    ['a missing one', { en: '1', ru: '0', tr: '1' }, [true, false, false, true]],
    ['a word other than 0', { en: 'yes', az: '0', ru: '1', tr: '1' }, [true, false, true, true]],
  ])('with stored %s show what is stored, all enabled', async (_, stored, expected) => {
    await setup({ stored });

    expect(LANGS.map((lang) => isOn(switchOf(lang)))).toEqual(expected);
    for (const lang of LANGS) expect(switchOf(lang)).toBeEnabled();
    expect(warning()).toBeNull();
    expect(settingsButton()).toBeNull();
    // The shared map must agree with the screen. For the first row it is { en: true, az: false,
    // ru: true, tr: true }.
    expect(GlobalDataProvider.languageSwitches).toEqual(
      Object.fromEntries(LANGS.map((lang, i) => [lang, expected[i]])),
    );
  });

  // With nothing stored, the screen and the messaging service must reach the same default
  // whichever runs first: the interface language on, the others off.
  it.each([
    ['opened before the messaging service has stored a choice', 'tr', 'screen first'],
    ['opened after it', 'az', 'service first'],
  ] as const)(
    'on a first start show what the messaging service subscribed, %s',
    async (_, language, order) => {
      // Comes before both the service and the screen, because the default choice follows the
      // language.
      changeLanguage(language);
      const subscribed = () => LANGS.map((lang) => subscribedTopics().has(topicFor(lang)));
      const shown = () => LANGS.map((lang) => isOn(switchOf(lang)));

      if (order === 'service first') await MessagingService.instance.init();
      await setup();
      // Kept from before the service runs in the "screen first" case, so a switch that opened
      // wrong and was corrected later would still fail.
      const shownAtOpening = shown();
      if (order === 'screen first') await act(() => MessagingService.instance.init());

      expect(subscribed()).toEqual(LANGS.map((lang) => lang === language));
      expect(shownAtOpening).toEqual(subscribed());
      expect(shown()).toEqual(subscribed());
    },
  );

  // Refusal disables the switches without losing the choices: the stored values stay visible, and
  // a press changes neither storage nor topics.
  it('are disabled below a warning and a button to the system settings while notifications are refused', async () => {
    await setup({ stored: { en: '1', az: '0', ru: '1', tr: '1' }, permission: 'denied' });

    const message = screen.getByText(s().settingsNotificationsMessage);
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: palette.brandRed,
      fontSize: 16,
    });
    for (const lang of LANGS) expect(switchOf(lang)).toBeDisabled();
    // Azerbaijani is stored as "0", so a press that got through would show up as "1" and as a
    // subscribe call.
    await act(async () => fireEvent.press(switchOf('az')));
    expect(await loadPreference('notifications_az')).toBe('0');
    expect(topicCalls()).toEqual([]);
    // The values are still shown.
    expect(LANGS.map((lang) => isOn(switchOf(lang)))).toEqual([true, false, true, true]);

    // Between the notifications heading and the first switch.
    const texts = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    // Positions in the collected texts follow the order of the tree, so comparing indexes compares
    // places on the screen.
    const heading = texts.indexOf(s().settingsSectionNotifications);
    const english = texts.indexOf(s().languageName_en);
    expect(texts.indexOf(s().settingsNotificationsMessage)).toBeGreaterThan(heading);
    expect(texts.indexOf(s().settingsNotificationsBtn)).toBeLessThan(english);

    // The query may give null; the check narrows the type for the press and fails with a clear
    // message.
    const button = settingsButton();
    if (!button) throw new Error('no button to the system settings');
    fireEvent.press(button);
    expect(appSettingsLog.opened).toBe(1);
  });

  it('flipping Russian on stores "1", subscribes and asks again; off stores "0" and unsubscribes', async () => {
    await setup({ stored: { en: '1', az: '1', ru: '0', tr: '1' } });
    // Counted after `setup`, so requests made while opening the screen don't matter and only the
    // flip is measured.
    const asked = permissionRequests();

    await act(async () => fireEvent.press(switchOf('ru')));

    expect(await loadPreference('notifications_ru')).toBe('1');
    expect(topicCalls()).toEqual([{ action: 'subscribe', topic: 'qarvel_notification_ru' }]);
    expect(permissionRequests()).toBe(asked + 1);
    expect(switchOf('ru')).toBeChecked();
    expect(GlobalDataProvider.languageSwitches.ru).toBe(true);

    await act(async () => fireEvent.press(switchOf('ru')));

    expect(await loadPreference('notifications_ru')).toBe('0');
    // The record keeps growing, so the earlier subscribe call is still first in the list.
    expect(topicCalls()).toEqual([
      { action: 'subscribe', topic: 'qarvel_notification_ru' },
      { action: 'unsubscribe', topic: 'qarvel_notification_ru' },
    ]);
    // Still one more than at the start: switching off must not ask for the permission.
    expect(permissionRequests()).toBe(asked + 1);
    expect(switchOf('ru')).not.toBeChecked();
  });

  it('follow a permission given in the system settings once the app comes back', async () => {
    await setup({ permission: 'denied' });
    expect(warning()).not.toBeNull();
    // The baseline for the three steps that follow: a plain redraw, going to the background, and
    // coming back.
    const asked = permissionRequests();

    // Redraws while the app stays in the foreground ask nothing.
    act(() => GlobalDataProvider.instance.notify());
    expect(permissionRequests()).toBe(asked);

    appActive(false);
    setPermissionAnswer('granted');
    // Neither leaving the app nor the changed answer asks by itself; the return to the foreground
    // does.
    expect(permissionRequests()).toBe(asked);
    // The asynchronous `act` waits for the new permission answer to reach the screen.
    await act(async () => appActive(true));

    expect(permissionRequests()).toBe(asked + 1);
    expect(warning()).toBeNull();
    expect(settingsButton()).toBeNull();
    for (const lang of LANGS) expect(switchOf(lang)).toBeEnabled();
  });

  it('are named in the interface language', async () => {
    changeLanguage('ru');
    await setup();
    const names = screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel);
    // The last four switches are the languages; the pictures switch comes earlier in the tree and
    // is cut off.
    expect(names.slice(-4)).toEqual(['Английский', 'Азербайджанский', 'Русский', 'Турецкий']);
  });
});

describe('the display settings', () => {
  it.each([
    ['Dark mode', 'dark'],
    ['Light mode', 'light'],
    ['System default', 'system'],
  ] as const)(
    'picking %s stores "%s" and hands the mode to the app at once',
    async (label, mode) => {
      // Starts from a mode other than the picked one, so the final check can't pass without a
      // change: picking light starts from dark, the others from light.
      GlobalDataProvider.instance.themeMode = mode === 'light' ? 'dark' : 'light';
      await setup();
      let notified = 0;
      // Subscribed after `setup`, so notifications from mounting are not counted.
      const unsubscribe = GlobalDataProvider.instance.subscribe(() => (notified += 1));

      // Matched by its beginning, since the current mode in the button's name differs between the
      // cases.
      fireEvent.press(screen.getByRole('button', { name: /^Theme: / }));
      const choice = await screen.findByText(label);
      await act(async () => fireEvent.press(choice));
      // The menu closes with an animation; its last updates land once it has ended.
      await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
      unsubscribe();

      expect(GlobalDataProvider.instance.themeMode).toBe(mode);
      expect(notified).toBeGreaterThan(0);
      expect(await loadPreference('themeMode')).toBe(mode);
      expect(screen.queryByRole('button', { name: `Theme: ${label}` })).toBeOnTheScreen();
    },
  );

  it.each([
    ['az', 'Tema', ['Sistem', 'İşıqlı rejim', 'Qaranlıq rejim']],
    ['tr', 'Tema', ['Sistem varsayılanı', 'Açık mod', 'Koyu mod']],
    ['ru', 'Тема', ['Системная', 'Светлая', 'Тёмная']],
  ] as const)(
    'in %s read "%s" with the three modes in the language',
    async (lang, title, modes) => {
      changeLanguage(lang);
      GlobalDataProvider.instance.themeMode = 'system';
      await setup();
      expect(screen.queryByText(title)).toBeOnTheScreen();

      // The mode was set to "system", the first in the list, so the button is named by `modes[0]`.
      fireEvent.press(screen.getByRole('button', { name: `${title}: ${modes[0]}` }));
      // Waits for an item of the opened menu before the whole list is read and its order compared.
      await screen.findByRole('menuitem', { name: modes[2] });
      expect(
        screen
          .getAllByRole('menuitem')
          .map((item) => within(item).queryByText(/\S/)?.props.children),
      ).toEqual(modes);
    },
  );

  it('switching pictures off stores "0" and hides them everywhere at once; on stores "1"', async () => {
    await setup();
    let notified = 0;
    const unsubscribe = GlobalDataProvider.instance.subscribe(() => (notified += 1));
    const pictures = () => screen.getByRole('switch', { name: s().settingsShowImages });
    expect(pictures()).toBeChecked();

    act(() => fireEvent.press(pictures()));

    // Checked before anything is awaited: the flag, the single notification and the switch must
    // not wait for storage.
    expect(GlobalDataProvider.showImages).toBe(false);
    expect(notified).toBe(1);
    expect(pictures()).not.toBeChecked();
    expect(await loadPreference('showImages')).toBe('0');

    act(() => fireEvent.press(pictures()));
    unsubscribe();
    expect(GlobalDataProvider.showImages).toBe(true);
    expect(await loadPreference('showImages')).toBe('1');
  });
});

describe('the text size', () => {
  it('follows the pictures switch and offers the four sizes, Normal at first', async () => {
    await setup();
    const rows = screen
      .getAllByText(/^(Show Images|Text size)$/)
      .map((node) => node.props.children);
    // Matches come in tree order, so this also proves that the text size stands below the pictures
    // switch.
    expect(rows).toEqual(['Show Images', 'Text size']);

    fireEvent.press(screen.getByRole('button', { name: 'Text size: Normal' }));
    await screen.findByText('Largest');
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).queryByText(/\S/)?.props.children),
    ).toEqual(['Small', 'Normal', 'Large', 'Largest']);
  });

  it.each([
    ['Small', 85],
    ['Large', 115],
    ['Largest', 130],
  ] as const)('picking %s stores "%i" and tells the app at once', async (label, zoom) => {
    await setup();
    let notified = 0;
    const unsubscribe = GlobalDataProvider.instance.subscribe(() => (notified += 1));

    fireEvent.press(screen.getByRole('button', { name: 'Text size: Normal' }));
    await act(async () => fireEvent.press(await screen.findByText(label)));
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    unsubscribe();

    // The provider holds a number and storage its text: picking Large gives 115 here and "115"
    // there.
    expect(GlobalDataProvider.articleTextZoom).toBe(zoom);
    expect(notified).toBeGreaterThan(0);
    expect(await loadPreference('articleTextZoom')).toBe(String(zoom));
    expect(screen.getByRole('button', { name: `Text size: ${label}` })).toBeOnTheScreen();
  });

  it('is named in the interface language', async () => {
    changeLanguage('ru');
    // Set after the reset and before rendering; 130 is the zoom whose label is the largest size.
    GlobalDataProvider.articleTextZoom = 130;
    await setup();
    expect(screen.getByRole('button', { name: 'Размер текста: Самый крупный' })).toBeOnTheScreen();
  });
});

describe('the footer', () => {
  it('reads "Version: vvv" until the version arrives, then the version', async () => {
    // Holds the version back before the screen mounts, so the text shown while waiting can be
    // observed.
    const release = holdAppVersion();
    await setup();
    expect(screen.queryByText('Version: vvv')).toBeOnTheScreen();

    await act(async () => release());
    expect(screen.queryByText('Version: 1.0.0')).toBeOnTheScreen();
  });

  it("opens the developer's site from the credit", async () => {
    // Both `Linking` calls are replaced, so the press opens no browser and the address can be
    // checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await setup();

    await act(async () => fireEvent.press(screen.getByText(s().footerDeveloper)));

    expect(openURL).toHaveBeenCalledWith(s().footerDeveloperUrl);
    expect(reports).toEqual([]);
    jest.restoreAllMocks();
  });

  it('sits under the app bar titled Settings, the whole screen labelled so', async () => {
    await setup();
    const screenView = screen.getByLabelText(s().bottomBarSettings);
    const title = within(screenView).getByText(s().bottomBarSettings);
    // The secondary bar's title in the theme's title style, as on the taller bar.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 19,
      fontWeight: '700',
    });
    // The account heading lies within the labelled view too, so the label covers the content and
    // not just the bar.
    expect(within(screenView).queryByText(s().authorizationTitle)).toBeOnTheScreen();
  });
});
