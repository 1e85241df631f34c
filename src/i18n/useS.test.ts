/*
 * Checks that a component using useS follows language changes while mounted and no longer renders
 * for them afterwards. Each case loads English first, because the current language outlives a
 * single test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { S } from './S';
import { useS } from './useS';

describe('useS', () => {
  it('renders again with the new language after a load', () => {
    S.load({ languageCode: 'en' });
    const { result } = renderHook(() => useS());
    const before = result.current;
    expect(before.bottomBarHome).toBe('Home');

    act(() => {
      S.load({ languageCode: 'az' });
    });

    // Identity matters as well as text: a memoised child renders again only when it receives a
    // different accessor object.
    expect(result.current).not.toBe(before);
    expect(result.current).toBe(S.current);
    expect(result.current.bottomBarHome).toBe('Əsas səhifə');
  });

  it('stops listening once unmounted', () => {
    S.load({ languageCode: 'en' });
    let renders = 0;
    const { unmount } = renderHook(() => {
      renders += 1;
      return useS();
    });
    // The count is recorded rather than assumed to be one, so only renders after unmounting can
    // fail the test.
    const rendersWhileMounted = renders;
    unmount();
    act(() => {
      S.load({ languageCode: 'ru' });
    });
    expect(renders).toBe(rendersWhileMounted);
  });
});
