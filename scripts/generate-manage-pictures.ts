// Draws the habit management screens' own pictures: the status filter's mark and the first-use tip that points at
// the add button. Run: npx tsx scripts/generate-manage-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';
import { tipCard, tipLines } from './habit-assets/tipCards';

const OUT = path.join(ASSETS_DIR, 'pictures', 'manage');
const GREEN = '#41ACB0';
const INK = '#3C485B';

/** Where the tip's pointer stands, in its 332-wide drawing: under the add button, left of the tip's middle. */
const START_TIP_POINTER_X = 60;

const PICTURES: Record<string, PictureSource> = {
  'button-filter': [svg(24, 24, roundStroke('M4 5h16l-6 7.5V19l-4-2v-4.5z', INK, 2)), 48],
  'icon-start-tip': [
    tipCard(
      START_TIP_POINTER_X,
      `<circle cx="70" cy="116" r="34" fill="${GREEN}"/><path d="M70 98v36M52 116h36" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>${tipLines(128, 98)}`,
    ),
    332,
  ],
};

console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
