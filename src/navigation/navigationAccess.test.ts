import type { NavigationAccess } from './navigationAccess';

type Module = typeof import('./navigationAccess');

/** Each case starts as a fresh process would: no root on its way, no navigation provided. */
function fresh(): Module {
  let module!: Module;
  jest.isolateModules(() => {
    module = require('./navigationAccess');
  });
  return module;
}

const access: NavigationAccess = {
  showConnectionError: async () => true,
  currentRouteName: () => '/loading',
  resetToNamed: () => true,
};

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reachNavigation', () => {
  it('without a root on its way answers at once with what was provided, or none', async () => {
    const m = fresh();
    expect(await m.reachNavigation()).toBeNull();
    m.provideNavigation(access);
    expect(await m.reachNavigation()).toBe(access);
  });

  // The start's requests leave before the interface has loaded: a failure then must wait for
  // the page to be shown on, not give up on it.
  it('while a root is on its way waits until its navigation is ready', async () => {
    const m = fresh();
    m.expectNavigation();
    let reached: NavigationAccess | null | undefined;
    void m.reachNavigation().then((found) => {
      reached = found;
    });
    m.provideNavigation(access);
    await settle();
    expect(reached).toBeUndefined();
    m.navigationIsReady();
    await settle();
    expect(reached).toBe(access);
  });
});
