/*
 * Checks, on Android, that the device's font size is read live and moves the total text scale,
 * while the styles factor follows the reader's zoom alone. The tests change one shared device
 * setting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fontScale } from '@/platform/fontScale';
import { setArticleTextZoom } from '@/state/articleTextZoom';
import { useTextScale } from '@/state/textScale';

import { DEVICE_FONT_SCALE, setDeviceFontScale } from '../../jest/native/deviceInfo';

// Puts the shared device font size back, so a value of 1 or 2 left by one test does not become the
// next one's start.
afterEach(() => {
  setDeviceFontScale(DEVICE_FONT_SCALE);
});

describe("Android's font size setting", () => {
  it('is read from the window, and each change reaches the listeners until they leave', () => {
    expect(fontScale.current()).toBe(DEVICE_FONT_SCALE);
    const heard: number[] = [];
    const stop = fontScale.onChange(() => heard.push(fontScale.current()));
    setDeviceFontScale(2);
    expect(heard).toEqual([2]);
    stop();
    setDeviceFontScale(1);
    expect(heard).toEqual([2]);
    expect(fontScale.current()).toBe(1);
  });

  it("is applied by the platform to each text, so the app's styles carry the choice alone", () => {
    setArticleTextZoom(130);
    const { result } = renderHook(() => useTextScale());
    expect(result.current.styles).toBe(1.3);
    expect(result.current.total).toBeCloseTo(1.3 * DEVICE_FONT_SCALE);

    // Doubling is exact in floating point, so 1.3 at device size 2 equals 2.6 without a tolerance;
    // other products here need one.
    act(() => setDeviceFontScale(2));
    expect(result.current).toEqual({ styles: 1.3, total: 2.6 });
    act(() => setArticleTextZoom(85));
    expect(result.current.styles).toBe(0.85);
    expect(result.current.total).toBeCloseTo(1.7);
  });
});
