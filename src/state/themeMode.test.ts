/*
 * Pins the two pure steps from stored text to drawn theme: parsing accepts exact words and falls
 * back to system, and only system mode consults the system's scheme, with null counting as light.
 */
import { isDarkMode, parseThemeMode } from './themeMode';

describe('parseThemeMode', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ] as const)('stored %j starts in %s mode', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode);
  });
});

describe('isDarkMode', () => {
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ] as const)('%s mode under a %s system draws dark: %s', (mode, system, dark) => {
    expect(isDarkMode(mode, system)).toBe(dark);
  });
});
