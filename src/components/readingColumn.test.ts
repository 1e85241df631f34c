/*
 * Pins both sides of each width threshold: 719 still fills the window and 720 gets the centred
 * column; 999 still has one column of cards and 1000 gets two.
 */
import { readingColumn } from './readingColumn';

describe('the layout of lists by the window width', () => {
  it.each([
    [360, 1, null],
    [719, 1, null],
    [720, 1, 720],
    [999, 1, 720],
    [1000, 2, 1200],
    [1600, 2, 1200],
  ])('a window %i wide has %i column(s) of content at most %p wide', (width, columns, maxWidth) => {
    const layout = readingColumn(width);
    expect(layout.columns).toBe(columns);
    expect(layout.maxWidth).toBe(maxWidth);
    // Phones are drawn as they always were: no column style at all.
    if (maxWidth === null) expect(layout.style).toBeNull();
    else expect(layout.style).toMatchObject({ maxWidth, alignSelf: 'center' });
  });
});
