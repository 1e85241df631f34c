/*
 * Checks that the getter reads false during the first render, true from the component's own
 * effects and false after unmount, and that a rerender hands back the same function.
 */
import { renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useIsMounted } from '@/lib/useIsMounted';

describe('useIsMounted', () => {
  it('is true from the first effect of its component until the component leaves', () => {
    const seen: Record<string, boolean> = {};
    const { result, rerender, unmount } = renderHook(() => {
      const isMounted = useIsMounted();
      // `??=` stores the first render's false and then leaves it: false is not nullish, so the
      // rerender cannot overwrite it.
      seen.firstRender ??= isMounted();
      useEffect(() => {
        seen.laterEffect = isMounted();
      }, [isMounted]);
      return isMounted;
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(seen).toEqual({ firstRender: false, laterEffect: true });
    expect(first()).toBe(true);
    unmount();
    expect(first()).toBe(false);
  });
});
