/*
 * Checks `scaledTheme` by object identity, by exact rounded sizes and by the bottom bar's cap. The
 * styles are picked by the same function from the plain and the scaled dark theme, so whatever
 * scaling should leave alone is compared too.
 */
import { AppDarkTheme, AppTheme } from './AppTheme';
import { scaledTheme } from './scaledTheme';

describe('a theme at a text scale', () => {
  it('is the theme itself at the normal size, and one shared object per theme and scale', () => {
    expect(scaledTheme(AppTheme, { styles: 1, total: 1 })).toBe(AppTheme);
    const large = scaledTheme(AppDarkTheme, { styles: 1.3, total: 2.6 });
    // `toBe` needs the very same object: the second call must find the key "1.3:2.6" in the cache
    // kept for this theme.
    expect(scaledTheme(AppDarkTheme, { styles: 1.3, total: 2.6 })).toBe(large);
    expect(scaledTheme(AppTheme, { styles: 1.3, total: 2.6 })).not.toBe(large);
  });

  it.each([
    ['a card title, with its line height', (t: typeof AppTheme) => t.text.newsTitle1, 24.7, 32.1],
    ['the tab label', (t: typeof AppTheme) => t.tabBar.labelStyle, 20.8, 31.2],
    ['a heading of the settings', (t: typeof AppTheme) => t.text.heading, 22.1, undefined],
    ['the header title', (t: typeof AppTheme) => t.appBar.titleTextStyle, 24.7, 32.1],
    ['the raised button', (t: typeof AppTheme) => t.elevatedButton.textStyle, 20.8, undefined],
  ])('scales %s and keeps its colour', (_, pick, fontSize, lineHeight) => {
    const scaled = pick(scaledTheme(AppDarkTheme, { styles: 1.3, total: 1.3 }));
    // `toEqual` ignores undefined properties, so an undefined `lineHeight` matches a style without
    // one. The card title's 24.7 line becomes 32.11, rounded to 32.1.
    expect(scaled).toEqual({ ...pick(AppDarkTheme), fontSize, lineHeight });
  });

  it("grows the bottom bar's labels only up to their cap, and leaves the platform the rest", () => {
    const { bottomNavigation } = scaledTheme(AppTheme, { styles: 2.6, total: 2.6 });
    expect(bottomNavigation.selectedLabel.fontSize).toBeCloseTo(14 * 1.3);
    expect(bottomNavigation.label.fontSize).toBeCloseTo(12 * 1.3);
    // The styles use up the whole cap: min(2.6, 1.3) = 1.3, and 1.3 / 1.3 leaves 1.
    expect(bottomNavigation.labelMaxScale).toBe(1);
    // Android scales by its own setting on top of the styles: at a choice of 85 % it may add
    // up to the cap.
    expect(
      scaledTheme(AppTheme, { styles: 0.85, total: 1.7 }).bottomNavigation.labelMaxScale,
    ).toBeCloseTo(1.3 / 0.85);
  });
});
