/** The type face in the browser: Roboto when installed (Android's system face), else a sans-serif. */
export const webFontFamily = 'Roboto, "Helvetica Neue", Arial, sans-serif';
