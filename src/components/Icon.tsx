import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs, type IconName } from './iconGlyphs';

export type { IconName };

// The font holds only the app's own glyphs, made at build time from the full set (1.3 MB).
export const Icon = createIconSet(
  iconGlyphs,
  'material-community',
  require('../../assets/generated/icons.ttf'),
);

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}
