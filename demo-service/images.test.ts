/*
 * Checks the rendered pictures by unpacking them again. `decode` asserts the PNG layout while it
 * turns the file back into pixels, and the tests compare the size and colours it gives with what
 * the item's shape and the named size call for. Item ids are looked up by shape, so the cases
 * follow the catalogue. The decoder reads just the one PNG layout it asserts, not PNG in general.
 */
import { crc32, inflateSync } from 'node:zlib';

import { pictureShapeOf } from './catalog';
import { artworkOf, renderImage } from './images';

interface Decoded {
  width: number;
  height: number;
  /** RGB of the pixel at (x, y). */
  at: (x: number, y: number) => [number, number, number];
}

/** Reads the PNG as a browser would: its chunks with their checksums, then the filtered rows. */
function decode(png: Buffer): Decoded {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the chunk's type and then its data, but not its length, so the type's
    // CRC is the starting value for the data's.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(data, crc32(type)));
    // A later chunk of the same type replaces the earlier one, so the decoding relies on all pixel
    // data being in a single IDAT.
    chunks.set(type, data);
    at += 12 + length;
  }
  expect(chunks.has('IEND')).toBe(true);
  const header = chunks.get('IHDR')!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Eight bits a channel, colour type 2 (RGB without alpha): the three bytes a pixel counted on
  // below.
  expect([header[8], header[9]]).toEqual([8, 2]);
  const raw = inflateSync(chunks.get('IDAT')!);
  const row = width * 3;
  // Each row has one filter byte in front: 160 × 100 pixels give (480 + 1) × 100 = 48100 bytes.
  expect(raw.length).toBe((row + 1) * height);
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (row + 1)]).toBe(1);
    for (let x = 0; x < row; x++) {
      const left = x < 3 ? 0 : pixels[y * row + x - 3]!;
      // Filter 1 stores the difference from the same channel one pixel to the left, modulo 256:
      // 200 stored after 100 gives 300, which wraps to 44.
      pixels[y * row + x] = (raw[y * (row + 1) + 1 + x]! + left) & 0xff;
    }
  }
  const at = (x: number, y: number) => {
    const i = y * row + x * 3;
    return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!] as [number, number, number];
  };
  return { width, height, at };
}

/** The first item id whose title picture has the shape. */
const idOf = (shape: string) => [...Array(20).keys()].find((id) => pictureShapeOf(id) === shape)!;

describe('demo pictures', () => {
  it.each([
    ['usual', 'medium', 640, 400],
    ['square', 'medium', 640, 640],
    ['tall', 'small', 320, 427],
    ['wide', 'big', 1280, 640],
  ] as const)('a %s title picture at size %s is %i × %i', async (shape, size, width, height) => {
    const id = idOf(shape);
    expect(decode(await renderImage(id, size))).toMatchObject({ width, height });
    // The artwork is drawn in the same shape, so nothing of it is cut or stretched.
    const art = artworkOf(id, size);
    // Both heights are rounded to whole numbers separately, so the ratios agree only closely.
    expect(art.viewWidth / art.viewHeight).toBeCloseTo(width / height, 2);
  });

  it('keeps gallery pictures at 16:10 whatever the title picture is', async () => {
    for (const shape of ['square', 'tall', 'wide']) {
      // Index 1, because index 0 stands for the title picture and would take the item's own shape.
      expect(decode(await renderImage(idOf(shape), 'gallery', 1))).toMatchObject({
        width: 1280,
        height: 800,
      });
    }
  });

  it('gives each item its own picture and each URL always the same one', async () => {
    const id = idOf('usual');
    const pixels = async (n: number) => decode(await renderImage(n, 'thumb')).at(80, 20);
    expect(await pixels(id)).not.toEqual(await pixels(id + 1));
    // Compares the artwork, not the PNG: a second `renderImage` could return the kept picture and
    // prove nothing about the seeding.
    expect(artworkOf(id, 'thumb')).toEqual(artworkOf(id, 'thumb'));
  });
});
