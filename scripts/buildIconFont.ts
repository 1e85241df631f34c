/**
 * Writes the app's icon font: the Material Community font cut down to the glyphs in
 * src/components/iconGlyphs.ts. Run by `npm run icons`, on install and before every bundling.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/components/iconGlyphs';

const root = path.resolve(__dirname, '..');
export const FULL_ICON_FONT = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const ICON_FONT = path.join(root, 'assets/generated/icons.ttf');

/** The subset font's bytes: TrueType, which both Android and the browser load. */
export async function subsetIconFont(): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(iconGlyphs));
  return subsetFont(await readFile(FULL_ICON_FONT), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const font = await subsetIconFont();
  await mkdir(path.dirname(ICON_FONT), { recursive: true });
  await writeFile(ICON_FONT, font);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`icon font not built: ${String(error)}\n`);
    process.exit(1);
  });
}
