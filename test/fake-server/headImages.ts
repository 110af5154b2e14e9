/*
 * Draws a placeholder avatar pixel by pixel and packs it into a PNG by hand. The name picks the
 * colour, and the same name gives the same bytes.
 */
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk as chunk } from '../../scripts/habit-assets/pngChunks';

const SIZE = 64;

/** A colour of the name's own, so two users' head images differ. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so each remainder is 0 to
  // 149 and each channel 80 to 229.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [80 + (hash % 150), 80 + ((hash >> 8) % 150), 80 + ((hash >> 16) % 150)];
}

/** A round head on a light ground, as a 64 × 64 PNG. */
export function headImagePng(name: string): Buffer {
  const [r, g, b] = colourOf(name);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    // PNG puts a filter byte before every row; it stays 0, no filter, and pixels start at offset
    // 1.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const head = (x - 32) ** 2 + (y - 26) ** 2 < 13 ** 2;
      const body = (x - 32) ** 2 + (y - 64) ** 2 < 26 ** 2;
      const pixel = head || body ? [r, g, b] : [236, 242, 247];
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
