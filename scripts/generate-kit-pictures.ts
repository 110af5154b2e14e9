// Draws the UI kit's own small pictures: the ticked and empty circles of choices, the scroll hint arrow and the
// share mark. Run: npx tsx scripts/generate-kit-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'kit');
const BLUE = '#3DB9DA';
const GRAY = '#C2D2E2';
const DARK = '#3C485B';

const PICTURES: Record<string, PictureSource> = {
  'icon-select-finish': [
    svg(
      18,
      18,
      `<circle cx="9" cy="9" r="9" fill="${BLUE}"/><path d="M5 9.2l2.7 2.7L13 6.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    54,
  ],
  'icon-unselect-finish': [
    svg(18, 18, `<circle cx="9" cy="9" r="8.2" fill="#FFFFFF" stroke="${GRAY}" stroke-width="1.6"/>`),
    54,
  ],
  'button-arrow-down': [
    svg(
      9,
      4,
      `<path d="M0.6 0.6 4.5 3.4 8.4 0.6" fill="none" stroke="${DARK}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    27,
  ],
  'icon-share': [
    svg(
      20,
      20,
      `<path d="M10 2.5v10M6.2 6.2 10 2.5l3.8 3.7M4.5 10v6.2c0 .7.6 1.3 1.3 1.3h8.4c.7 0 1.3-.6 1.3-1.3V10" fill="none" stroke="${DARK}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    60,
  ],
};

console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
