import { parseThemeMode } from './themeMode';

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
