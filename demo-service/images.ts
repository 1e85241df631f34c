/**
 * Pictures of the demo news: abstract SVG artwork seeded by the item id, so
 * every item has its own colours and shapes and the same URL always gives the
 * same picture. A size names the picture's width; gallery pictures are 16:10,
 * title pictures take the shape the catalogue gives their item.
 */
import { PICTURE_SHAPES, pictureShapeOf } from './catalog';
import { hashSeed } from './newsStore';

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
  return galleryIndex === undefined ? `${id}-${size}.svg` : `${id}-g${galleryIndex}-${size}.svg`;
}

const IMAGE_NAME = /^(\d{1,9})(?:-g(\d{1,2}))?-([a-z]+)\.svg$/;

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

export function renderImage(id: number, size: ImageSize, galleryIndex = 0): string {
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
  const shapes: string[] = [];
  const shapeCount = 4 + Math.floor(next() * 4);
  for (let i = 0; i < shapeCount; i++) {
    const fill = `hsla(${(hue + i * 47) % 360},70%,${45 + Math.floor(next() * 30)}%,0.55)`;
    const x = Math.floor(next() * 1600);
    const top = y(next() * 1000);
    if (next() < 0.6) {
      shapes.push(
        `<circle cx="${x}" cy="${top}" r="${80 + Math.floor(next() * 260)}" fill="${fill}"/>`,
      );
    } else {
      const w = 150 + Math.floor(next() * 500);
      const h = 100 + Math.floor(next() * 300);
      const angle = Math.floor(next() * 90) - 45;
      shapes.push(
        `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="24" fill="${fill}" transform="rotate(${angle} ${x} ${top})"/>`,
      );
    }
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_WIDTH} ${boxHeight}" width="${width}" height="${height}">`,
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,38%)"/><stop offset="1" stop-color="hsl(${hue2},60%,22%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${VIEW_WIDTH}" height="${boxHeight}" fill="url(#bg)"/>`,
    ...shapes,
    `<path d="M0 ${y(760 + next() * 120)} Q800 ${y(620 + next() * 160)} 1600 ${y(780 + next() * 100)} V${boxHeight} H0 Z" fill="hsla(${hue2},40%,12%,0.6)"/>`,
    '</svg>',
  ].join('');
}
