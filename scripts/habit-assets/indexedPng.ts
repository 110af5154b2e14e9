import { deflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { PNG_SIGNATURE, pngChunk as chunk } from './pngChunks';

const MOST_COLOURS = 256;

const channels = (colour: number) => [colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];

/** The palette colour nearest to the given one, alpha counted like the colour channels. */
function nearest(palette: readonly number[], colour: number): number {
  const [r, g, b, a] = channels(colour);
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((candidate, index) => {
    const [cr, cg, cb, ca] = channels(candidate);
    const distance = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2 + (a - ca) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

/**
 * Re-encodes a PNG with a palette of at most 256 colours: the most frequent ones, every other pixel taking its
 * nearest. Flat drawings with smoothed text lose nothing a viewer sees and shrink to a third or less.
 */
export function toIndexedPng(png: Buffer): Buffer {
  const { width, height, data } = PNG.sync.read(png);
  const pixels = new Uint32Array(width * height);
  const counts = new Map<number, number>();
  for (let pixel = 0; pixel < pixels.length; pixel++) {
    const colour = data.readUInt32BE(pixel * 4);
    pixels[pixel] = colour;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, MOST_COLOURS)
    .map(([colour]) => colour);
  const indexOf = new Map(palette.map((colour, index) => [colour, index]));
  const rows = Buffer.alloc((width + 1) * height);
  for (let pixel = 0; pixel < pixels.length; pixel++) {
    const colour = pixels[pixel];
    let index = indexOf.get(colour);
    if (index === undefined) {
      index = nearest(palette, colour);
      indexOf.set(colour, index);
    }
    rows[Math.floor(pixel / width) * (width + 1) + 1 + (pixel % width)] = index;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rgb = Buffer.from(palette.flatMap((colour) => channels(colour).slice(0, 3)));
  const alpha = Buffer.from(palette.map((colour) => colour & 0xff));
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(alpha.every((value) => value === 0xff) ? [] : [chunk('tRNS', alpha)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
