/**
 * Draws the demo pictures' artwork into pixels: a diagonal two-colour gradient, translucent
 * circles and turned rounded rectangles, and a darker curved band along the bottom. Edges are
 * smoothed over one pixel, so the artwork looks as a browser would draw it. Coordinates are in
 * the artwork's own units (1600 wide); `scale` turns them into pixels.
 */

/** A colour as hue (degrees), saturation and lightness (%), and opacity 0–1. */
export interface Hsla {
  h: number;
  s: number;
  l: number;
  a: number;
}

export type ArtShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: Hsla }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      /** Turned by this many degrees about its top-left corner. */
      angle: number;
      fill: Hsla;
    };

export interface Artwork {
  /** The picture's size in pixels. */
  width: number;
  height: number;
  /** The artwork's size in its own units. */
  viewWidth: number;
  viewHeight: number;
  /** From the top-left corner to the bottom-right one. */
  gradient: [Hsla, Hsla];
  shapes: ArtShape[];
  /** Filled below a quadratic curve from the left edge (y0) by (y1) to the right edge (y2). */
  band: { y0: number; y1: number; y2: number; fill: Hsla };
}

/** sRGB components 0–255 of an HSL colour. */
export function hslToRgb({ h, s, l }: Hsla): [number, number, number] {
  const sat = s / 100;
  const light = l / 100;
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  const part = (n: number) => {
    const k = (n + h / 30) % 12;
    return light - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [part(0) * 255, part(8) * 255, part(4) * 255];
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/** Draws the artwork; the answer is RGB, three bytes a pixel, row by row. */
export function rasterise(art: Artwork): Uint8ClampedArray {
  const { width, height } = art;
  const scale = width / art.viewWidth;
  const rgb = new Float32Array(width * height * 3);
  paintGradient(rgb, width, height, art.gradient);

  for (const shape of art.shapes) {
    if (shape.kind === 'circle') paintCircle(rgb, width, height, scale, shape);
    else paintRect(rgb, width, height, scale, shape);
  }
  paintBand(rgb, width, height, scale, art.band);

  return new Uint8ClampedArray(rgb);
}

function paintGradient(
  rgb: Float32Array,
  width: number,
  height: number,
  [from, to]: [Hsla, Hsla],
): void {
  const a = hslToRgb(from);
  const b = hslToRgb(to);
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      // In the picture's own box the gradient runs corner to corner: its lines of equal colour
      // are those where u + v is the same.
      const t = ((x + 0.5) / width + v) / 2;
      const i = (y * width + x) * 3;
      rgb[i] = a[0] + (b[0] - a[0]) * t;
      rgb[i + 1] = a[1] + (b[1] - a[1]) * t;
      rgb[i + 2] = a[2] + (b[2] - a[2]) * t;
    }
  }
}

/** Lays `colour` at opacity `alpha × coverage` over one pixel. */
function blend(
  rgb: Float32Array,
  i: number,
  colour: [number, number, number],
  alpha: number,
): void {
  rgb[i] = rgb[i]! + (colour[0] - rgb[i]!) * alpha;
  rgb[i + 1] = rgb[i + 1]! + (colour[1] - rgb[i + 1]!) * alpha;
  rgb[i + 2] = rgb[i + 2]! + (colour[2] - rgb[i + 2]!) * alpha;
}

/**
 * Fills the pixels of a box (in pixels, clipped to the picture) by the coverage that `distance`
 * gives: the signed distance in artwork units from a pixel's centre to the shape's edge,
 * negative inside.
 */
function paintBox(
  rgb: Float32Array,
  width: number,
  height: number,
  scale: number,
  box: [number, number, number, number],
  fill: Hsla,
  distance: (x: number, y: number) => number,
): void {
  const colour = hslToRgb(fill);
  const left = Math.max(0, Math.floor(box[0] * scale) - 1);
  const top = Math.max(0, Math.floor(box[1] * scale) - 1);
  const right = Math.min(width, Math.ceil(box[2] * scale) + 1);
  const bottom = Math.min(height, Math.ceil(box[3] * scale) + 1);
  for (let y = top; y < bottom; y++) {
    const vy = (y + 0.5) / scale;
    for (let x = left; x < right; x++) {
      const coverage = clamp01(0.5 - distance((x + 0.5) / scale, vy) * scale);
      if (coverage > 0) blend(rgb, (y * width + x) * 3, colour, fill.a * coverage);
    }
  }
}

function paintCircle(
  rgb: Float32Array,
  width: number,
  height: number,
  scale: number,
  { cx, cy, r, fill }: Extract<ArtShape, { kind: 'circle' }>,
): void {
  paintBox(
    rgb,
    width,
    height,
    scale,
    [cx - r, cy - r, cx + r, cy + r],
    fill,
    (x, y) => Math.hypot(x - cx, y - cy) - r,
  );
}

function paintRect(
  rgb: Float32Array,
  width: number,
  height: number,
  scale: number,
  shape: Extract<ArtShape, { kind: 'rect' }>,
): void {
  const { x: ox, y: oy, width: w, height: h, radius, angle, fill } = shape;
  const cos = Math.cos((angle * Math.PI) / 180);
  const sin = Math.sin((angle * Math.PI) / 180);
  const corners = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ].map(([x, y]) => [ox + x! * cos - y! * sin, oy + x! * sin + y! * cos] as const);
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const box: [number, number, number, number] = [
    Math.min(...xs),
    Math.min(...ys),
    Math.max(...xs),
    Math.max(...ys),
  ];
  const halfW = w / 2;
  const halfH = h / 2;
  paintBox(rgb, width, height, scale, box, fill, (x, y) => {
    // Into the rectangle's own frame, measured from its centre.
    const dx = x - ox;
    const dy = y - oy;
    const qx = Math.abs(dx * cos + dy * sin - halfW) - (halfW - radius);
    const qy = Math.abs(-dx * sin + dy * cos - halfH) - (halfH - radius);
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  });
}

function paintBand(
  rgb: Float32Array,
  width: number,
  height: number,
  scale: number,
  { y0, y1, y2, fill }: Artwork['band'],
): void {
  const colour = hslToRgb(fill);
  for (let x = 0; x < width; x++) {
    // The curve's control points are evenly spaced across, so its parameter is the fraction across.
    const t = (x + 0.5) / width;
    const edge = ((1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * y1 + t * t * y2) * scale;
    for (let y = Math.max(0, Math.floor(edge) - 1); y < height; y++) {
      const coverage = clamp01(y + 0.5 - edge + 0.5);
      if (coverage > 0) blend(rgb, (y * width + x) * 3, colour, fill.a * coverage);
    }
  }
}
