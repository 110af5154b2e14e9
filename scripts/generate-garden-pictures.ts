/**
 * Draws the garden's pictures under assets/garden/ (each plant's four growth stages, full-grown picture and
 * thumbnail, the three backdrop pairs, each wallpaper's tile, shop thumbnail and shelf plank, the shelf's icons, the
 * garden screens' own pictures) and writes
 * src/model/generated/GardenPictures.ts, which names each file for the bundler with its size in pixels.
 * Its output is committed; run it again after changing the garden rows:  npx tsx scripts/generate-garden-pictures.ts
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { PlantRows, WallpaperRows } from '#/model/GardenRows';

import { backdropPictures, wallpaperPictures } from './garden-pictures/gardenBackdrops';
import { writeGardenScreenPictures } from './garden-pictures/gardenScreenPictures';
import { PlantLooks } from './garden-pictures/plantLooks';
import { shelfIconPictures } from './garden-pictures/shelfIcons';
import { plantDocument, STAGE_RATES } from './garden-pictures/plantPicture';
import { ASSETS_DIR, writeOutput } from './habit-assets/paths';
import { svgToPng } from './habit-assets/rasterise';
import { writeRequireModule, type RequireTree } from './habit-assets/requireModule';
import type { PictureSource } from './habit-assets/svgPictures';

/**
 * The run empties this folder before drawing, so nothing made by hand can be kept in it.
 */
const OUT = path.join(ASSETS_DIR, 'garden');
/**
 * Widths in pixels of the finished PNG; the same full-grown drawing is rendered at both, so the
 * thumbnail cannot differ from the large picture in content.
 */
const PLANT_WIDTH = 240;
const THUMBNAIL_WIDTH = 96;

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the width at byte 16 and the height at byte 20, both big-endian.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

let written = 0;

/**
 * Renders, saves and returns the entry for the generated module. The size is read back from the
 * PNG because the renderer is given just a width, and the height follows from the drawing.
 */
function writeSized(file: string, [document, width]: PictureSource): RequireTree {
  const png = svgToPng(document, width);
  writeOutput(file, png);
  written++;
  return { source: file, ...pngSize(png) };
}

// Has to run before the first picture is written. It clears out files of rows that no longer
// exist, and force lets a run succeed when the folder is not there yet.
rmSync(OUT, { recursive: true, force: true });

const plants: Record<string, RequireTree> = {};
for (const [id] of PlantRows) {
  const look = PlantLooks[id];
  // Stops the run before the module is written, but after the folder was emptied, so the run must
  // be repeated once the look is added.
  if (!look) throw new Error(`plant ${id} has no look`);
  const dir = path.join(OUT, 'plants', String(id));
  const full = plantDocument(id, look, 100);
  // The steps keep the order of STAGE_RATES, and the rate is part of the file name. The doc text
  // passed to writeRequireModule spells the rates out by hand, so change both together.
  plants[id] = {
    image: writeSized(path.join(dir, 'full.png'), [full, PLANT_WIDTH]),
    imageThumbnail: writeSized(path.join(dir, 'thumbnail.png'), [full, THUMBNAIL_WIDTH]),
    steps: STAGE_RATES.map((rate) =>
      writeSized(path.join(dir, `stage-${rate}.png`), [plantDocument(id, look, rate), PLANT_WIDTH]),
    ),
  };
}

/**
 * This becomes a plain list, so a pair is found by position and its name survives only in the file
 * names. Reordering what backdropPictures returns changes which backdrop an index means.
 */
const backdrops = Object.entries(backdropPictures()).map(([name, pair]) => ({
  small: writeSized(path.join(OUT, 'backdrops', `${name}-small.png`), pair.small),
  big: writeSized(path.join(OUT, 'backdrops', `${name}-big.png`), pair.big),
}));

const wallpapers: Record<string, RequireTree> = {};
// The id names both the folder and the entry, so two rows sharing one would overwrite each other.
for (const { id, shelfHeight } of WallpaperRows) {
  const dir = path.join(OUT, 'wallpapers', String(id));
  const sources = wallpaperPictures(id, shelfHeight);
  wallpapers[id] = {
    image: writeSized(path.join(dir, 'tile.png'), sources.image),
    imageThumbnail: writeSized(path.join(dir, 'thumbnail.png'), sources.imageThumbnail),
    shelf: writeSized(path.join(dir, 'shelf.png'), sources.shelf),
  };
}

const shelfIcons: Record<string, RequireTree> = {};
for (const [name, source] of Object.entries(shelfIconPictures())) {
  shelfIcons[name] = writeSized(path.join(OUT, 'icons', `${name}.png`), source);
}

/**
 * The tables are filled with ids as property names, which JavaScript stores as strings; looking
 * them up by number works all the same.
 */
const TABLE = (value: string) => `Readonly<Record<number, ${value}>>`;
// Comes after the drawing above because the entries carry sizes measured from the finished files.
writeRequireModule(
  'GardenPictures',
  [
    {
      name: 'PlantPictures',
      type: TABLE('{ image: SizedPicture; imageThumbnail: SizedPicture; steps: readonly SizedPicture[] }'),
      doc: 'Each plant by id: full grown, its thumbnail, and the stages of growth 0, 20, 50 and 80.',
      value: plants,
    },
    {
      name: 'PlantBackdropPictures',
      type: 'readonly { small: SizedPicture; big: SizedPicture }[]',
      doc: 'The backdrop pairs a plant stands on: red, green and yellow.',
      value: backdrops,
    },
    {
      name: 'WallpaperPictures',
      type: TABLE('{ image: SizedPicture; imageThumbnail: SizedPicture; shelf: SizedPicture }'),
      doc: 'Each wallpaper by id: the tile repeated behind the shelf, its shop thumbnail and its shelf plank.',
      value: wallpapers,
    },
    {
      name: 'ShelfIconPictures',
      type: 'Readonly<Record<string, SizedPicture>>',
      doc: 'The small pictures of the flower shelf, the leaf screens, the sorting and the garden repair, by name.',
      value: shelfIcons,
    },
  ],
  { generator: 'scripts/generate-garden-pictures.ts', types: ['SizedPicture'] },
);
// The screen pictures report back just a count here, so they are added to the total without
// appearing in the module written above.
written += writeGardenScreenPictures(path.join(OUT, 'screens'));
console.log(`wrote ${written} pictures`);
