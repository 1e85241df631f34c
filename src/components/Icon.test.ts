import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Icon, iconGlyphs, isIconName } from './Icon';

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('draws %s with the font’s own glyph', (name, code) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });

  it('knows only the glyphs it carries', () => {
    expect(isIconName('home')).toBe(true);
    expect(isIconName('toString')).toBe(false);
    expect(isIconName('rocket')).toBe(false);
  });

  // Tests load the font before they render, as the app has it before its first screen: an
  // icon that waited for it would redraw outside act() and show nothing on the first render.
  it('draws its glyph on the first render', () => {
    render(createElement(Icon, { name: 'home' }));
    expect(screen.queryByText(String.fromCodePoint(iconGlyphs.home))).toBeOnTheScreen();
  });
});
