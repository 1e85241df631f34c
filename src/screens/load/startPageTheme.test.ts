import { AppDarkTheme, AppTheme } from '@/theme/AppTheme';

import { startPageTheme } from './startPageTheme';

// The pages drawn before the themes load must not look different once the themes are in use.
describe.each([
  ['light', false, AppTheme],
  ['dark', true, AppDarkTheme],
])('the %s start page colours', (_name, dark, theme) => {
  const start = startPageTheme(dark);

  it('are the theme’s background, text and spinner', () => {
    expect(start.dark).toBe(theme.dark);
    expect(start.background).toBe(theme.colors.background);
    expect(start.ink).toBe(theme.colors.text);
    expect(start.text).toEqual(theme.text.body);
    expect(start.progressColor).toBe(theme.colors.brand);
  });

  it('are the theme’s raised button', () => {
    const { background, foreground, radius, textStyle } = theme.elevatedButton;
    expect(start.button).toEqual({ background, foreground, radius, text: textStyle });
  });
});
