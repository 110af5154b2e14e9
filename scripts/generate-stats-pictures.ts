// Draws the statistics calendar's twelve month pictures, one seasonal glyph of the vector set on a tinted disc
// each. Run: npx tsx scripts/generate-stats-pictures.ts (the output is committed).
import { copyFileSync } from 'node:fs';
import path from 'node:path';

import { ASSETS_DIR, writeOutput } from './habit-assets/paths';
import { svg, writePictures, type PictureSource } from './habit-assets/svgPictures';
import { ICON_SET_LICENSE } from './habit-assets/tablerGlyphs';
import { glyph } from './icon-pictures/draw';

const OUT = path.join(ASSETS_DIR, 'pictures', 'stats');
/** Shown 28 points across, drawn for a 3× screen. */
const SIZE = 28;
/**
 * 84 pixels: the drawing keeps its 28-unit coordinates and only the rendering grows.
 */
const RENDER_WIDTH = SIZE * 3;

/**
 * Row order is the calendar: a row's position gives its month number, so moving a row changes
 * which month wears the glyph.
 */
const MONTHS: readonly [glyphName: string, color: string, tint: string][] = [
  ['snowflake', '#5693CC', '#E3EEF9'],
  ['flower', '#F07C9C', '#FDE6EC'],
  ['plant-2', '#41ACB0', '#DFF3F3'],
  ['umbrella', '#6A9FD8', '#E4EEFA'],
  ['cherry', '#FB7B76', '#FFE4E3'],
  ['sun', '#F5A623', '#FFF1D9'],
  ['ice-cream', '#F28B66', '#FDE9E1'],
  ['sailboat', '#4A90C8', '#E0EDF8'],
  ['apple', '#E8625C', '#FCE3E1'],
  ['leaf', '#EE9142', '#FCEBDC'],
  ['mushroom', '#B9825A', '#F4E9E0'],
  ['christmas-tree', '#2F9E76', '#DDF2EA'],
];

/**
 * The 16-unit glyph starts at 6, leaving 6 + 16 + 6 = 28, so it sits centred on the disc.
 */
const monthPicture = ([name, color, tint]: (typeof MONTHS)[number]): PictureSource => [
  svg(
    SIZE,
    SIZE,
    `<circle cx="14" cy="14" r="14" fill="${tint}"/>${glyph(name, { x: 6, y: 6, size: 16, color, weight: 1.8 })}`,
  ),
  RENDER_WIDTH,
];

/**
 * The index counts from 0, hence the added one: snowflake becomes month-1 and christmas-tree
 * month-12.
 */
const pictures = Object.fromEntries(MONTHS.map((month, index) => [`month-${index + 1}`, monthPicture(month)]));
console.log(`wrote ${writePictures(OUT, pictures)} pictures`);

// copyFileSync creates no folders, so OUT must exist by now; keep this after the picture writing.
copyFileSync(ICON_SET_LICENSE, path.join(OUT, 'LICENSE-tabler-icons.txt'));
// The list comes from MONTHS too, so the note follows any change of glyph.
writeOutput(
  path.join(OUT, 'LICENCE.md'),
  [
    '# Licence of these pictures',
    '',
    "Drawn by scripts/generate-stats-pictures.ts: the discs are the project's own; each month draws one glyph of",
    'Tabler Icons (MIT licence, see LICENSE-tabler-icons.txt beside this note):',
    '',
    ...MONTHS.map(([name], index) => `- month-${index + 1}.png: ${name}`),
    '',
  ].join('\n'),
);
