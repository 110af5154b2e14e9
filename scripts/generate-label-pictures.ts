// Draws the label pages' own pictures: the row marks for deleting and sorting, the gear of the picker's header,
// the manager's bottom buttons, the icon row's palette and arrow. Run: npx tsx scripts/generate-label-pictures.ts
// (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'labels');
/**
 * Red and blue mark the delete and sort buttons and their selected states; ink is the normal state
 * and gray the muted one.
 */
const RED = '#F0676E';
const BLUE = '#5693CC';
const GRAY = '#AAB6C9';
const INK = '#3C485B';

/** A square picture drawn at twice its size. */
const square = (size: number, body: string): PictureSource => [
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 2}" height="${size * 2}" viewBox="0 0 ${size} ${size}">${body}</svg>`,
  size * 2,
];
/**
 * The width counts in viewBox units, so the default of 2 comes out 4 pixels wide in a square
 * picture.
 */
const stroke = (d: string, color: string, width = 2) => roundStroke(d, color, width);

/**
 * The eight teeth run from 9.5 to 6.5 units from the centre, and the ring's stroke covers 6 to 8,
 * so they overlap without a gap. Change the ring's radius and the teeth must follow.
 */
const gear = (color: string) =>
  square(
    24,
    `<circle cx="12" cy="12" r="3.2" fill="none" stroke="${color}" stroke-width="2"/>` +
      stroke(
        'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
        color,
      ) +
      `<circle cx="12" cy="12" r="7" fill="none" stroke="${color}" stroke-width="2"/>`,
  );
const bin = (color: string) => square(24, stroke('M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6', color));
/**
 * Two arrows side by side: the left one has its head at the top, the right one at the bottom.
 */
const sortLines = (color: string) =>
  square(24, stroke('M7 4v16M7 4L3.5 7.5M7 4l3.5 3.5M17 20V4M17 20l-3.5-3.5M17 20l3.5-3.5', color));

/**
 * Pictures for two states of one button call the same function with another colour, so the shape
 * stays put when the state changes.
 */
const PICTURES: Record<string, PictureSource> = {
  'button-circle-delete': square(
    24,
    `<circle cx="12" cy="12" r="11" fill="${RED}"/>${stroke('M7 12h10', '#FFFFFF', 2.5)}`,
  ),
  'button-circle-sort': square(
    24,
    `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>${stroke('M7 8.5h10M7 12h10M7 15.5h10', '#FFFFFF')}`,
  ),
  'icon-config': gear(INK),
  'icon-config-gray': gear(GRAY),
  'button-add': square(
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${INK}" stroke-width="2"/>${stroke('M12 7.5v9M7.5 12h9', INK)}`,
  ),
  'button-delete': bin(INK),
  'button-delete-selected': bin(RED),
  'button-sort': sortLines(INK),
  'button-sort-selected': sortLines(BLUE),
  'icon-color-image': square(
    24,
    `<path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.5-1-2.6 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" fill="none" stroke="${INK}" stroke-width="2"/>` +
      `<circle cx="7.5" cy="11" r="1.5" fill="${RED}"/><circle cx="10" cy="7" r="1.5" fill="#F5B94A"/><circle cx="15" cy="7.5" r="1.5" fill="${BLUE}"/>`,
  ),
  'button-arrow-right': square(16, stroke('M6 3.5l4.5 4.5L6 12.5', GRAY)),
};

// The pictures are written by the call inside this message, so removing the log line would stop
// the output too.
console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
