/*
 * Drives onAppStateChange with platform states and checks two results: the active flag in the
 * state holder and how many times its subscribers were told. Each case decides through the isReady
 * spy whether navigation exists, since the update is dropped without it.
 */
import { navigatorKey } from '@/navigation/navigatorKey';
import { GlobalDataProvider, resetGlobalDataForTests } from '@/state/GlobalDataProvider';

import { onAppStateChange } from './lifecycle';

describe('app lifecycle', () => {
  let notified: number;
  let unsubscribe: () => void;

  beforeEach(() => {
    // The reset comes before subscribing, so whatever it does is not counted in notified.
    resetGlobalDataForTests();
    notified = 0;
    unsubscribe = GlobalDataProvider.instance.subscribe(() => {
      notified += 1;
    });
  });

  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });

  it('turns the flag off on pause and on again on resume, notifying each time', () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    onAppStateChange('background');
    expect(GlobalDataProvider.appLifecycleStateActive).toBe(false);
    onAppStateChange('active');
    expect(GlobalDataProvider.appLifecycleStateActive).toBe(true);
    expect(notified).toBe(2);
  });

  it('ignores a move to inactive', () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    // 'inactive' matches neither branch of onAppStateChange, so even with navigation ready nothing
    // is published.
    onAppStateChange('inactive');
    expect(GlobalDataProvider.appLifecycleStateActive).toBe(true);
    expect(notified).toBe(0);
  });

  it('changes nothing before navigation exists', () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    onAppStateChange('background');
    expect(GlobalDataProvider.appLifecycleStateActive).toBe(true);
    expect(notified).toBe(0);
  });
});
