import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Community font with only the glyphs the app draws: the full name table alone
// would add a sizeable part to the web bundle.
export const iconGlyphs = {
  account: 983044,
  'arrow-left': 983117,
  check: 983340,
  'chevron-down': 983360,
  close: 983382,
  'cog-outline': 985275,
  eye: 983560,
  'eye-off': 983561,
  home: 983772,
  'list-box-outline': 990076,
  lock: 983870,
  magnify: 983881,
  menu: 983900,
  'menu-down': 983901,
  'share-variant': 984215,
  update: 984752,
} as const;

export type IconName = keyof typeof iconGlyphs;

export const Icon = createIconSet(
  iconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}
