/**
 * Runs main in a new module registry for each case and checks the theme mode, language, analytics
 * switch and crash handling it leaves behind. The fresh registry is needed because
 * installCrashHooks throws when it is called twice on the same modules. A case first sets up its
 * device languages and stored preferences on the modules it was given, then calls main, since main
 * reads them while it runs. This type names the exports a case needs from that registry.
 */
type Modules = {
  main: typeof import('./startup').main;
  S: typeof import('@/i18n').S;
  keyValueStore: typeof import('@/platform/keyValueStore').keyValueStore;
  testLanguages: typeof import('@/test/deviceLocales').testLanguages;
  analyticsLog: typeof import('@/test/analytics').analyticsLog;
  reports: typeof import('@/test/crashReporting').reports;
  isDarkThemeInUse: typeof import('@/state/themeInUse').isDarkThemeInUse;
};

/** A fresh process: start-up runs once per process, so each case gets its own modules. */
function freshModules(): Modules {
  // isolateModules runs its callback synchronously, so modules is assigned by the time it is
  // returned; the exclamation mark tells the compiler so.
  let modules!: Modules;
  jest.isolateModules(() => {
    // Everything is required inside one callback so that main and the case share the same
    // instances. A key-value store imported at the top of the file would be another one, and main
    // would not see what was stored in it.
    modules = {
      main: require('./startup').main,
      S: require('@/i18n').S,
      keyValueStore: require('@/platform/keyValueStore').keyValueStore,
      testLanguages: require('@/test/deviceLocales').testLanguages,
      analyticsLog: require('@/test/analytics').analyticsLog,
      reports: require('@/test/crashReporting').reports,
      isDarkThemeInUse: require('@/state/themeInUse').isDarkThemeInUse,
    };
  });
  return modules;
}

describe('start-up', () => {
  it('on a first run follows the system theme and the first offered device language', async () => {
    const m = freshModules();
    // 'de' is passed over and 'tr' is taken before 'en', so the order of the device's list counts.
    m.testLanguages.codes = ['de', 'tr', 'en'];
    const result = await m.main();
    expect(result).toEqual({ storedThemeMode: 'system', language: 'tr' });
    expect(m.S.current.bottomBarHome).toBe('Ana sayfa');
    expect(m.analyticsLog.collectionEnabled).toBe(true);
  });

  it('falls back to English when no device language is offered', async () => {
    const m = freshModules();
    m.testLanguages.codes = ['de', 'fr'];
    expect((await m.main()).language).toBe('en');
  });

  it('restores the stored theme mode and language', async () => {
    const m = freshModules();
    m.testLanguages.codes = ['en'];
    await m.keyValueStore.setItem('themeMode', 'dark');
    await m.keyValueStore.setItem('userSelectedLanguage', 'ru');
    expect(await m.main()).toEqual({ storedThemeMode: 'dark', language: 'ru' });
    expect(m.S.current.language).toBe('ru');
  });

  it.each(['de', 'EN', 'en-US', 'tr_TR', ''])(
    'a stored language %j that is not one of ours starts in English, not the device language',
    async (stored) => {
      const m = freshModules();
      // Turkish is offered here to show that it is not used: any stored value other than null
      // makes main resolve that value alone, so a stored 'de' ends in English.
      m.testLanguages.codes = ['tr'];
      await m.keyValueStore.setItem('userSelectedLanguage', stored);
      expect((await m.main()).language).toBe('en');
      expect(m.S.current.bottomBarHome).toBe('Home');
    },
  );

  // The first request leaves before the root draws anything, and must already say dark.
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('with %s stored, puts the dark theme in use: %s', async (stored, dark) => {
    const m = freshModules();
    m.testLanguages.codes = ['en'];
    await m.keyValueStore.setItem('themeMode', stored);
    await m.main();
    expect(m.isDarkThemeInUse()).toBe(dark);
  });

  it('records uncaught errors as fatal and lets the app run on', async () => {
    const m = freshModules();
    m.testLanguages.codes = ['en'];
    const handlers: ((error: unknown) => void)[] = [];
    const scope = globalThis as { ErrorUtils?: unknown };
    const previous = scope.ErrorUtils;
    // Has to be in place before main, which looks up ErrorUtils while it installs the crash hooks.
    scope.ErrorUtils = {
      setGlobalHandler: (handler: (e: unknown) => void) => handlers.push(handler),
    };
    try {
      await m.main();
      expect(() => handlers[0]!(new Error('boom'))).not.toThrow();
      expect(m.reports).toEqual([expect.objectContaining({ fatal: true })]);
      expect(m.reports[0]!.error.message).toBe('boom');
    } finally {
      // The global object is shared by all module registries, so a fresh set of modules would not
      // undo this.
      scope.ErrorUtils = previous;
    }
  });
});
