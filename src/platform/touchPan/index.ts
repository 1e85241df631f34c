import type { ViewStyle } from 'react-native';

/*
 * In a browser a sideways drag that no scroll view takes is the browser's own: it steps back in
 * the history (leaving the app) or pans the page. Vertical lists and the screens around them keep
 * sideways touches for the app, which turns pages and closes the drawer with them. A browser
 * decides this from the pressed element up to the nearest scroll view, so each vertical scroll
 * view's content says it too; the page's root says it for the rest (see public/index.html).
 */
export const verticalPanOnly = { touchAction: 'pan-y pinch-zoom' } as ViewStyle;
