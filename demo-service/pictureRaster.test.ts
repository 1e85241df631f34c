import { type Artwork, hslToRgb, rasterise } from './pictureRaster';

const BLACK = { h: 0, s: 0, l: 0, a: 1 };
const WHITE = { h: 0, s: 0, l: 100, a: 1 };
const RED = { h: 0, s: 100, l: 50, a: 1 };

/** 100 × 50 pixels drawn from an artwork twice as big, black to white, with no band. */
function art(
  shapes: Artwork['shapes'],
  band = { y0: 200, y1: 200, y2: 200, fill: BLACK },
): Artwork {
  return {
    width: 100,
    height: 50,
    viewWidth: 200,
    viewHeight: 100,
    gradient: [BLACK, WHITE],
    shapes,
    band,
  };
}

function pixelAt(rgb: Uint8ClampedArray, x: number, y: number): number[] {
  const i = (y * 100 + x) * 3;
  return [rgb[i]!, rgb[i + 1]!, rgb[i + 2]!];
}

describe('artwork drawn into pixels', () => {
  it.each([
    [{ h: 0, s: 100, l: 50, a: 1 }, [255, 0, 0]],
    [{ h: 120, s: 100, l: 25, a: 1 }, [0, 127.5, 0]],
    [{ h: 210, s: 50, l: 60, a: 1 }, [102, 153, 204]],
    [{ h: 0, s: 0, l: 100, a: 1 }, [255, 255, 255]],
  ])('turns %o into sRGB', (colour, rgb) => {
    hslToRgb(colour).forEach((value, i) => expect(value).toBeCloseTo(rgb[i]!, 5));
  });

  it('runs the gradient corner to corner, evenly along each diagonal', () => {
    const rgb = rasterise(art([]));
    expect(pixelAt(rgb, 0, 0)[0]).toBeLessThan(3);
    expect(pixelAt(rgb, 99, 49)[0]).toBeGreaterThan(252);
    // The middle is halfway, and one step right weighs as much as one step down in the box's
    // own proportions (half as many pixels across the height).
    expect(pixelAt(rgb, 50, 25)[0]).toBeCloseTo(128, -1);
    expect(pixelAt(rgb, 60, 20)).toEqual(pixelAt(rgb, 40, 30));
  });

  it('draws an opaque circle with a smooth edge one pixel wide', () => {
    const plain = rasterise(art([]));
    const rgb = rasterise(art([{ kind: 'circle', cx: 100, cy: 50, r: 41, fill: RED }]));
    expect(pixelAt(rgb, 50, 25)).toEqual([255, 0, 0]);
    // The edge, 20.5 pixels from the centre, runs through the middle of pixel 70: half red.
    const [grey] = pixelAt(plain, 70, 25);
    const [red, green] = pixelAt(rgb, 70, 25);
    expect(red).toBeCloseTo((grey! + 255) / 2, -1);
    expect(green).toBeCloseTo(grey! / 2, -1);
    expect(pixelAt(rgb, 72, 25)).toEqual(pixelAt(plain, 72, 25));
  });

  it('lays a translucent rectangle over what is under it, turned about its corner', () => {
    const plain = rasterise(art([]));
    // Turned a quarter about its top-left corner (40, 0), it covers x 0–40 of the artwork:
    // pixels 0–20 across, every row.
    const rgb = rasterise(
      art([
        {
          kind: 'rect',
          x: 40,
          y: 0,
          width: 200,
          height: 40,
          radius: 0,
          angle: 90,
          fill: { ...WHITE, a: 0.5 },
        },
      ]),
    );
    const [under] = pixelAt(plain, 10, 40);
    expect(pixelAt(rgb, 10, 40)[0]).toBeCloseTo((under! + 255) / 2, -1);
    expect(pixelAt(rgb, 30, 40)).toEqual(pixelAt(plain, 30, 40));
  });

  it('fills below the band curve and leaves above it', () => {
    const rgb = rasterise(art([], { y0: 60, y1: 60, y2: 60, fill: BLACK }));
    expect(pixelAt(rgb, 50, 35)).toEqual([0, 0, 0]);
    expect(pixelAt(rgb, 50, 20)[0]).toBeGreaterThan(80);
  });
});
