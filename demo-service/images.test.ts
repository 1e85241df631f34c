import { pictureShapeOf } from './catalog';
import { renderImage } from './images';

/** The width and height a browser takes from the picture, and its drawing area's ratio. */
function measure(svg: string) {
  const open = /^<svg [^>]*>/.exec(svg)?.[0] ?? '';
  const attribute = (name: string) => Number(new RegExp(` ${name}="(\\d+)"`).exec(open)?.[1]);
  const viewBox = / viewBox="0 0 (\d+) (\d+)"/.exec(open);
  return {
    width: attribute('width'),
    height: attribute('height'),
    viewRatio: Number(viewBox?.[1]) / Number(viewBox?.[2]),
  };
}

/** The first item id whose title picture has the shape. */
const idOf = (shape: string) => [...Array(20).keys()].find((id) => pictureShapeOf(id) === shape)!;

describe('demo pictures', () => {
  it.each([
    ['usual', 'medium', 640, 400],
    ['square', 'medium', 640, 640],
    ['tall', 'small', 320, 427],
    ['wide', 'big', 1280, 640],
  ] as const)('a %s title picture at size %s is %i × %i', (shape, size, width, height) => {
    const picture = measure(renderImage(idOf(shape), size));
    expect(picture).toEqual({ width, height, viewRatio: expect.any(Number) });
    // The artwork is drawn in the same shape, so nothing of it is cut or stretched.
    expect(picture.viewRatio).toBeCloseTo(width / height, 2);
  });

  it('keeps gallery pictures at 16:10 whatever the title picture is', () => {
    for (const shape of ['square', 'tall', 'wide']) {
      expect(measure(renderImage(idOf(shape), 'gallery', 1))).toEqual({
        width: 1280,
        height: 800,
        viewRatio: 1.6,
      });
    }
  });
});
