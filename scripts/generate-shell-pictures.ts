// Draws the app shell's own pictures: the tab bar, the tab icons and the header's back arrow.
// Run: npx tsx scripts/generate-shell-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'shell');
/**
 * Colours the selected tab icons and the disc; GRAY colours their unselected twins.
 */
const GREEN = '#4CC38A';
const GRAY = '#B5BCC7';

/**
 * The bars share a baseline at y 40, since each top and height add up to it: 26 + 14, 16 + 24 and
 * 8 + 32. Change both numbers together.
 */
const chart = (color: string) =>
  svg(
    48,
    48,
    `<rect x="8" y="26" width="7" height="14" rx="2" fill="${color}"/><rect x="20" y="16" width="7" height="24" rx="2" fill="${color}"/><rect x="32" y="8" width="7" height="32" rx="2" fill="${color}"/>`,
  );

/**
 * The head ends at y 24 and the shoulders start at 27, which leaves a 3-unit gap.
 */
const person = (color: string) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="16" r="8" fill="${color}"/><path d="M8 42c0-9 7-15 16-15s16 6 16 15z" fill="${color}"/>`,
  );

const house = (color: string) => svg(68, 68, `<path d="M34 10 8 32h8v24h14V42h8v14h14V32h8z" fill="${color}"/>`);

/**
 * Each number is the render width and here equals the drawing's own width. In circle, the ring's
 * radius 78 plus half its stroke, 4, gives 82, exactly the canvas edge. The arc's pieces, 50 + 88
 * + 88 + 50, must add up to 276 for its edge to span the picture.
 */
const PICTURES: Record<string, PictureSource> = {
  'stat-unselected': [chart(GRAY), 48],
  'stat-selected': [chart(GREEN), 48],
  'me-unselected': [person(GRAY), 48],
  'me-selected': [person(GREEN), 48],
  'home-unselected': [house('#FFFFFF'), 68],
  'home-selected': [house('#FFFFFF'), 68],
  'tab-home-black': [house('#222222'), 68],
  circle: [
    svg(
      164,
      164,
      `<circle cx="82" cy="82" r="70" fill="${GREEN}"/><circle cx="82" cy="82" r="78" fill="none" stroke="#FFFFFF" stroke-width="8"/>`,
    ),
    164,
  ],
  'tab-bar-rect': [
    svg(20, 120, `<rect width="20" height="120" fill="#FFFFFF"/><rect width="20" height="2" fill="#EEF0F3"/>`),
    20,
  ],
  'tab-bar-arc': [
    svg(
      276,
      120,
      `<path d="M0 0h50c18 0 22 36 88 36s70-36 88-36h50v120H0z" fill="#FFFFFF"/><path d="M0 1h50c18 0 22 36 88 36s70-36 88-36h50" fill="none" stroke="#EEF0F3" stroke-width="2"/>`,
    ),
    276,
  ],
  'button-arrow-back': [
    svg(
      36,
      36,
      `<path d="M24 6 12 18l12 12" fill="none" stroke="#333333" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    36,
  ],
};

// Evaluating the message is what writes the files.
console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
