import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Icon, isIconName } from './Icon';
import { iconGlyphs } from './iconGlyphs';

const SRC = path.resolve(__dirname, '..');
const ICON_FONT = path.resolve(SRC, '../assets/generated/icons.ttf');

/** Names given to icons in the app's source: `<Icon name=…>`, `icon=…` props and `icon: …` fields. */
function iconNamesInSource(): Set<string> {
  const use = /(?:<Icon\b[^>]*?\bname|\b(?:icon|\w+Icon))\s*[=:]\s*(\{[^}]*\}|"[^"]*"|'[^']*')/g;
  const names = new Set<string>();
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test'),
  );
  for (const file of files) {
    for (const [, value = ''] of readFileSync(path.join(SRC, file), 'utf8').matchAll(use)) {
      for (const [, name = ''] of value.matchAll(/['"]([\w-]+)['"]/g)) names.add(name);
    }
  }
  return names;
}

/** The code points a TrueType font maps, from its full-range (format 12) character map. */
function fontCodePoints(font: Buffer): number[] {
  let cmap = 0;
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points: number[] = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(table) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
      const group = table + 16 + g * 12;
      const last = font.readUInt32BE(group + 4);
      for (let c = font.readUInt32BE(group); c <= last; c += 1) points.push(c);
    }
  }
  return [...new Set(points)].sort((a, b) => a - b);
}

describe('Icon', () => {
  it.each(Object.entries(iconGlyphs))('draws %s with the font’s own glyph', (name, code) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });

  // A name the font lacks draws nothing, and a glyph nobody draws is bytes for nothing.
  it('carries exactly the icons the app names', () => {
    expect([...iconNamesInSource()].sort()).toEqual(Object.keys(iconGlyphs).sort());
  });

  // Fails when the glyph list changed without `npm run icons`.
  it('has a built font with exactly those glyphs', () => {
    const expected = Object.values(iconGlyphs).sort((a, b) => a - b);
    expect(fontCodePoints(readFileSync(ICON_FONT))).toEqual(expected);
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
