/**
 * Pictures of the demo news: abstract SVG artwork seeded by the item id, so
 * every item has its own colours and shapes and the same URL always gives the
 * same picture. All sizes share one 16:10 viewBox and differ in width/height.
 */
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

export function renderImage(id: number, size: ImageSize, galleryIndex = 0): string {
  let seed = hashSeed(`image:${id}:${galleryIndex}`);
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const hue = Math.floor(next() * 360);
  const hue2 = (hue + 40 + Math.floor(next() * 120)) % 360;
  const [width, height] = IMAGE_SIZES[size];
  const shapes: string[] = [];
  const shapeCount = 4 + Math.floor(next() * 4);
  for (let i = 0; i < shapeCount; i++) {
    const fill = `hsla(${(hue + i * 47) % 360},70%,${45 + Math.floor(next() * 30)}%,0.55)`;
    const x = Math.floor(next() * 1600);
    const y = Math.floor(next() * 1000);
    if (next() < 0.6) {
      shapes.push(
        `<circle cx="${x}" cy="${y}" r="${80 + Math.floor(next() * 260)}" fill="${fill}"/>`,
      );
    } else {
      const w = 150 + Math.floor(next() * 500);
      const h = 100 + Math.floor(next() * 300);
      const angle = Math.floor(next() * 90) - 45;
      shapes.push(
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="24" fill="${fill}" transform="rotate(${angle} ${x} ${y})"/>`,
      );
    }
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 1000" width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice">`,
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,38%)"/><stop offset="1" stop-color="hsl(${hue2},60%,22%)"/>`,
    '</linearGradient></defs>',
    '<rect width="1600" height="1000" fill="url(#bg)"/>',
    ...shapes,
    `<path d="M0 ${760 + Math.floor(next() * 120)} Q800 ${620 + Math.floor(next() * 160)} 1600 ${780 + Math.floor(next() * 100)} V1000 H0 Z" fill="hsla(${hue2},40%,12%,0.6)"/>`,
    '</svg>',
  ].join('');
}
