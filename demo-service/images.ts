/**
 * Pictures of the demo news: abstract artwork seeded by the item id, so
 * every item has its own colours and shapes and the same URL always gives the
 * same picture. A size names the picture's width; gallery pictures are 16:10,
 * title pictures take the shape the catalogue gives their item.
 */
import { PICTURE_SHAPES, pictureShapeOf } from './catalog';
import { hashSeed } from './newsStore';
import type { ArtShape, Artwork } from './pictureRaster';
import { drawPicture } from './pictureThreads';

export const IMAGE_SIZES = {
  thumb: [160, 100],
  small: [320, 200],
  medium: [640, 400],
  big: [1280, 800],
  gallery: [1280, 800],
} as const;
export type ImageSize = keyof typeof IMAGE_SIZES;

export function isImageSize(value: string): value is ImageSize {
  return Object.prototype.hasOwnProperty.call(IMAGE_SIZES, value);
}

/** File name under /api/images/ of an item's title picture or of picture `index` of its gallery. */
export function imageName(id: number, size: ImageSize, galleryIndex?: number): string {
  return galleryIndex === undefined ? `${id}-${size}.png` : `${id}-g${galleryIndex}-${size}.png`;
}

const IMAGE_NAME = /^(\d{1,9})(?:-g(\d{1,2}))?-([a-z]+)\.png$/;

export function parseImageName(
  name: string,
): { id: number; galleryIndex?: number; size: ImageSize } | undefined {
  const match = IMAGE_NAME.exec(name);
  const size = match?.[3];
  if (!match || size === undefined || !isImageSize(size)) return undefined;
  return {
    id: Number(match[1]),
    galleryIndex: match[2] === undefined ? undefined : Number(match[2]),
    size,
  };
}

const VIEW_WIDTH = 1600;
/** Encoded pictures kept, so a list scrolled back and forth is not drawn again. */
const KEPT_PICTURES = 300;
const kept = new Map<string, Promise<Buffer>>();

/**
 * An item's picture as a PNG: a raster picture, as the agency's service sends its photos. The
 * same picture asked for again while it is drawn waits for the same drawing.
 */
export function renderImage(id: number, size: ImageSize, galleryIndex = 0): Promise<Buffer> {
  const key = imageName(id, size, galleryIndex);
  const found = kept.get(key);
  if (found) {
    // Most recently used last, so the pictures a reader goes back to stay.
    kept.delete(key);
    kept.set(key, found);
    return found;
  }
  const png = drawPicture(artworkOf(id, size, galleryIndex));
  if (kept.size >= KEPT_PICTURES) kept.delete(kept.keys().next().value!);
  kept.set(key, png);
  png.catch(() => {
    if (kept.get(key) === png) kept.delete(key);
  });
  return png;
}

/** What an item's picture shows, seeded by its id so the same URL always gives the same picture. */
export function artworkOf(id: number, size: ImageSize, galleryIndex = 0): Artwork {
  let seed = hashSeed(`image:${id}:${galleryIndex}`);
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const hue = Math.floor(next() * 360);
  const hue2 = (hue + 40 + Math.floor(next() * 120)) % 360;
  const [width] = IMAGE_SIZES[size];
  const [shapeWidth, shapeHeight] =
    PICTURE_SHAPES[galleryIndex === 0 ? pictureShapeOf(id) : 'usual'];
  const height = Math.round((width * shapeHeight) / shapeWidth);
  // The artwork is drawn 1600 wide; its height follows the shape, and vertical positions with it.
  const boxHeight = Math.round((VIEW_WIDTH * shapeHeight) / shapeWidth);
  const y = (at: number) => Math.round((at * boxHeight) / 1000);
  const shapes: ArtShape[] = [];
  const shapeCount = 4 + Math.floor(next() * 4);
  for (let i = 0; i < shapeCount; i++) {
    const fill = { h: (hue + i * 47) % 360, s: 70, l: 45 + Math.floor(next() * 30), a: 0.55 };
    const x = Math.floor(next() * 1600);
    const top = y(next() * 1000);
    if (next() < 0.6) {
      shapes.push({ kind: 'circle', cx: x, cy: top, r: 80 + Math.floor(next() * 260), fill });
    } else {
      const w = 150 + Math.floor(next() * 500);
      const h = 100 + Math.floor(next() * 300);
      const angle = Math.floor(next() * 90) - 45;
      shapes.push({ kind: 'rect', x, y: top, width: w, height: h, radius: 24, angle, fill });
    }
  }
  const band = {
    y0: y(760 + next() * 120),
    y1: y(620 + next() * 160),
    y2: y(780 + next() * 100),
    fill: { h: hue2, s: 40, l: 12, a: 0.6 },
  };
  return {
    width,
    height,
    viewWidth: VIEW_WIDTH,
    viewHeight: boxHeight,
    gradient: [
      { h: hue, s: 65, l: 38, a: 1 },
      { h: hue2, s: 60, l: 22, a: 1 },
    ],
    shapes,
    band,
  };
}
