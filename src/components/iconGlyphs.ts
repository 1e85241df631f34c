/**
 * The icons the app draws, by name, with their code points in the Material Community icon set.
 * The icon font is cut down to exactly these at build time (scripts/buildIconFont.ts), so a
 * name added here needs `npm run icons` before it shows.
 */
export const iconGlyphs = {
  account: 983044,
  'arrow-left': 983117,
  bookmark: 983232,
  'bookmark-outline': 983235,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  close: 983382,
  'cog-outline': 985275,
  eye: 983560,
  'eye-off': 983561,
  history: 983770,
  home: 983772,
  'list-box-outline': 990076,
  lock: 983870,
  magnify: 983881,
  menu: 983900,
  'menu-down': 983901,
  refresh: 984144,
  'share-variant': 984215,
  update: 984752,
} as const;

export type IconName = keyof typeof iconGlyphs;
