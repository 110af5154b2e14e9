// Draws the Today screen's own pictures: drawer arrows, the day strip's separator, the tick marks of the
// tool panel, the two one-time tips and the habit menu's icons. Run: npx tsx scripts/generate-today-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';
import { tipCard, tipLines } from './habit-assets/tipCards';

const OUT = path.join(ASSETS_DIR, 'pictures', 'today');
/**
 * Marks adding and finished states, while GRAY serves subtracting, the unfinished ring and the
 * drawer arrows.
 */
const GREEN = '#41ACB0';
const GRAY = '#AAB6C9';
const INK = '#3C485B';

/**
 * Takes path data, not a list of points. The round stroke reaches 1.5 units past the path, so the
 * path needs that much margin inside the 24 by 12 box: the down arrow runs from (3, 3) through
 * (12, 9) to (21, 3).
 */
const arrow = (points: string) =>
  svg(
    24,
    12,
    `<path d="${points}" fill="none" stroke="${GRAY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** A 16-point menu icon, drawn at twice its size. */
const menuIcon = (body: string): PictureSource => [svg(32, 32, body), 32];
/**
 * Fixes the width at 3 to match the outlines drawn around these strokes in the menu icons.
 */
const stroke = (d: string, color: string) => roundStroke(d, color, 3);

/**
 * menuIcon returns the drawing with its width, whereas arrow and tipCard return the drawing alone,
 * so their entries add the width themselves. The separator is centred by its margins: 3.5 + 2 +
 * 3.5 = 9 across and 8 + 44 + 8 = 60 down. The finished disc reaches 18 + 1.5 = 19.5 from its
 * centre, just inside the 40-unit canvas; a wider stroke would be cut off.
 */
const PICTURES: Record<string, PictureSource> = {
  'icon-add-one': menuIcon(
    `<circle cx="16" cy="16" r="13" fill="none" stroke="${GREEN}" stroke-width="3"/>${stroke('M16 10v12M10 16h12', GREEN)}`,
  ),
  'icon-sub-one': menuIcon(
    `<circle cx="16" cy="16" r="13" fill="none" stroke="${GRAY}" stroke-width="3"/>${stroke('M10 16h12', GRAY)}`,
  ),
  'icon-name': menuIcon(
    `<rect x="5" y="4" width="22" height="24" rx="4" fill="none" stroke="${INK}" stroke-width="3"/>${stroke('M10 12h12M10 18h8', INK)}`,
  ),
  'icon-tight-mode': menuIcon(
    `<rect x="4" y="4" width="10" height="10" rx="2" fill="${INK}"/><rect x="18" y="4" width="10" height="10" rx="2" fill="${INK}"/><rect x="4" y="18" width="10" height="10" rx="2" fill="${INK}"/><rect x="18" y="18" width="10" height="10" rx="2" fill="${INK}"/>`,
  ),
  'tool-drawer-arrow-down': [arrow('M3 3l9 6 9-6'), 24],
  'tool-drawer-arrow-up': [arrow('M3 9l9-6 9 6'), 24],
  'month-day-seperator': [svg(9, 60, `<rect x="3.5" y="8" width="2" height="44" rx="1" fill="#DCE3EC"/>`), 9],
  'select-finish': [
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="${GREEN}" stroke="#FFFFFF" stroke-width="3"/><path d="M11 20l6 6 12-12" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    40,
  ],
  'unselect-finish': [
    svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#FFFFFF" stroke="${GRAY}" stroke-width="3"/>`),
    40,
  ],
  'start-tip': [
    tipCard(
      276,
      `<circle cx="70" cy="116" r="34" fill="${GREEN}"/><path d="M70 98v36M52 116h36" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>${tipLines(128, 98)}`,
    ),
    332,
  ],
  'click-tip': [
    tipCard(
      60,
      `<circle cx="76" cy="116" r="40" fill="none" stroke="${GREEN}" stroke-width="3" opacity="0.4"/><circle cx="76" cy="116" r="26" fill="${GREEN}"/><path d="M64 116l9 9 16-17" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M100 150l18-10v34z" fill="${INK}"/>${tipLines(138, 98)}`,
    ),
    332,
  ],
};

// The files are written while this text is evaluated, before anything is logged.
console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
