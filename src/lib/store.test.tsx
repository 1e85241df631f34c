/*
 * Checks the store's listener rounds directly, then the two hooks by counting renders. The hook
 * tests wrap each notify in act, so the redraw it causes is finished before the count is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createStore, useStoreValue, useStoreVersion } from './store';

describe('createStore', () => {
  it('has run every listener when notify returns, and stops calling one that left', () => {
    const store = createStore();
    const heard: string[] = [];
    const leaveA = store.subscribe(() => heard.push('a'));
    store.subscribe(() => heard.push('b'));
    store.notify();
    expect(heard).toEqual(['a', 'b']);
    leaveA();
    store.notify();
    expect(heard).toEqual(['a', 'b', 'b']);
    // The version counts notifies, not listener calls: two rounds here, though three calls were
    // heard.
    expect(store.getVersion()).toBe(2);
  });

  it('finishes the round when a listener unsubscribes the next one', () => {
    const store = createStore();
    const heard: string[] = [];
    // The first listener reads this variable when it runs, so it can be filled in after that
    // listener is subscribed.
    let leaveB = () => {};
    store.subscribe(() => {
      heard.push('a');
      leaveB();
    });
    leaveB = store.subscribe(() => heard.push('b'));
    store.notify();
    store.notify();
    // The first round walks a copy of the listeners, so "b" is still heard after it was removed;
    // the second round has only "a".
    expect(heard).toEqual(['a', 'b', 'a']);
  });
});

describe('the store hooks', () => {
  function renderCounting<T>(hook: () => T) {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return hook();
    });
    return { result, unmount, renders: () => renders };
  }

  it('useStoreVersion redraws at every notify until unmounted', () => {
    const store = createStore();
    const { renders, unmount } = renderCounting(() => useStoreVersion(store));
    act(() => store.notify());
    act(() => store.notify());
    // One render for mounting and one for each of the two notifies.
    expect(renders()).toBe(3);
    unmount();
    act(() => store.notify());
    expect(renders()).toBe(3);
  });

  it('useStoreValue redraws only when the value read changes', () => {
    const store = createStore();
    let value = 'a';
    const { result, renders } = renderCounting(() => useStoreValue(store, () => value));
    act(() => store.notify());
    expect(renders()).toBe(1);
    // Changing the variable alone redraws nothing; the value is read again at the next notify.
    value = 'b';
    act(() => store.notify());
    expect(result.current).toBe('b');
    expect(renders()).toBe(2);
  });
});
