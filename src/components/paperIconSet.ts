// What the toolkit gets when it asks for its own icon set (see metro.config.js): the app's icon
// font, so the full set's font and its name table of some 7,000 glyphs stay out of the bundles.
export { Icon as default } from './Icon';
