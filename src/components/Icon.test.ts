import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs, isIconName } from './Icon';

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('draws %s with the font’s own glyph', (name, code) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });

  it('knows only the glyphs it carries', () => {
    expect(isIconName('home')).toBe(true);
    expect(isIconName('toString')).toBe(false);
    expect(isIconName('rocket')).toBe(false);
  });
});
