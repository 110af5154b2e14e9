import path from 'node:path';

import { writeOutput } from './paths';
import { svgToPng } from './rasterise';

/** An SVG document drawn in units of its own size. */
export const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** An unfilled line along the path with round ends and joins. */
export const roundStroke = (d: string, color: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A picture's SVG document and the width of the PNG it is rendered to. */
export type PictureSource = [document: string, width: number];

/** Renders each picture to `<name>.png` in the folder, through `encode` when given; answers how many were written. */
export function writePictures(
  dir: string,
  pictures: Record<string, PictureSource>,
  textFont?: string,
  encode: (png: Buffer) => Buffer = (png) => png,
): number {
  for (const [name, [document, width]] of Object.entries(pictures)) {
    writeOutput(path.join(dir, `${name}.png`), encode(svgToPng(document, width, textFont)));
  }
  return Object.keys(pictures).length;
}
