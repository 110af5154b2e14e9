/**
 * The garden screens' own pictures: the banner over the welcome and planting pages, the badge and status label,
 * the garden button, the menu and its three items, the leaf coin, the day marks and check-in badges, the seed
 * grid's add tile and tick, and the shop's filter, arrow and price labels. Glyphs come from Tabler Icons.
 */

import { glyph } from '../icon-pictures/draw';
import { svg, writePictures, type PictureSource } from '../habit-assets/svgPictures';

/** Drawn for a 3× screen. */
const SCALE = 3;

/**
 * A square drawing paired with three times its size as the width: an 18 unit icon gets 54.
 */
const icon = (size: number, body: string): PictureSource => [svg(size, size, body), size * SCALE];

/**
 * Paints from back to front: sky, sun, clouds, then the far hill and the nearer, darker one over
 * it. It is paired with twice its width, 750, and does not use the 3× scale of the small pictures.
 */
const banner = (): PictureSource => [
  svg(
    375,
    400,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#BFE8F5"/><stop offset="0.7" stop-color="#E6F6EC"/><stop offset="1" stop-color="#F4FBF2"/>
    </linearGradient></defs>
    <rect width="375" height="400" fill="url(#sky)"/>
    <circle cx="310" cy="70" r="28" fill="#FFF3C4"/>
    <ellipse cx="70" cy="120" rx="46" ry="14" fill="#FFFFFF" opacity="0.8"/>
    <ellipse cx="250" cy="160" rx="38" ry="11" fill="#FFFFFF" opacity="0.7"/>
    <path d="M0 330 Q90 280 190 320 T375 300 V400 H0 Z" fill="#CDEBCB"/>
    <path d="M0 360 Q120 320 240 355 T375 345 V400 H0 Z" fill="#B5DFB6"/>`,
  ),
  375 * 2,
];

/**
 * One shape serves two pictures: with label set the plate stays empty, otherwise a seedling is
 * drawn on it. The plate comes after the ribbon tails because it covers their inner ends, from 26
 * to 36 on the left. The seedling's box of 32 at (66, 24) is centred on (82, 40), the middle of
 * the picture.
 */
const ribbon = (label: boolean): PictureSource => [
  svg(
    164,
    80,
    `<path d="M10 26 H36 V62 H10 L20 44 Z" fill="#F9A9C1"/><path d="M154 26 H128 V62 H154 L144 44 Z" fill="#F9A9C1"/>
    <rect x="26" y="14" width="112" height="52" rx="26" fill="#FFFFFF" stroke="#F56895" stroke-width="3"/>
    ${label ? '' : glyph('seedling', { x: 66, y: 24, size: 32, color: '#41ACB0', weight: 2 })}`,
  ),
  164 * SCALE,
];

/**
 * Draws the background only, with no caption in it. The corner radius of 24 is half the height,
 * which makes the ends round, and the pale ellipse stays in the upper half as a shine.
 */
const gardenButton = (): PictureSource => [
  svg(
    200,
    48,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#5FD0A0"/><stop offset="1" stop-color="#3DB9DA"/>
    </linearGradient></defs>
    <rect width="200" height="48" rx="24" fill="url(#g)"/>
    <ellipse cx="100" cy="12" rx="84" ry="6" fill="#FFFFFF" opacity="0.25"/>`,
  ),
  200 * SCALE,
];

/**
 * The first colour is the leaf's and the second fills the whole disc behind it. The leaf's box of
 * 12 starts at 3, so it sits centred in the 18 unit coin.
 */
const coin = (color: string, ring: string): PictureSource =>
  icon(
    18,
    `<circle cx="9" cy="9" r="8.5" fill="${ring}"/>${glyph('leaf', { x: 3, y: 3, size: 12, color, style: 'filled' })}`,
  );

/**
 * Both states share one circle, so swapping the pictures moves nothing. Radius 4.5 plus half the
 * stroke reaches exactly 5, the edge of the 10 unit box; a thicker stroke would be cut off.
 */
const checkInBadge = (ticked: boolean): PictureSource =>
  icon(
    10,
    `<circle cx="5" cy="5" r="4.5" fill="${ticked ? '#4CC4FF' : '#E2E5EB'}" stroke="#FFFFFF" stroke-width="1"/>
    ${ticked ? '<path d="M3 5.2 L4.5 6.6 L7.2 3.6" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>' : ''}`,
  );

/**
 * A tag pointing left with a hole near its point. The tick's box runs from 27 to 45, centred on
 * 36, the middle of the straight part between 8 and 64; without a tick that space stays blank.
 */
const priceLabel = (color: string, tick: boolean): PictureSource => [
  svg(
    64,
    26,
    `<path d="M8 0 H64 V26 H8 L0 13 Z" fill="${color}"/><circle cx="9" cy="13" r="2.5" fill="#FFFFFF"/>
    ${tick ? glyph('check', { x: 27, y: 4, size: 18, color: '#FFFFFF', weight: 3 }) : ''}`,
  ),
  64 * SCALE,
];

/**
 * Maps each picture's name to its drawing. Glyphs that make up a whole icon get a box as large as
 * the icon, while those on a background are inset to centre them: the plus of 24 starts at 23 in
 * the 70 unit add tile. That tile's frame keeps a margin of 1 so that its dashed stroke is not cut
 * at the edge.
 */
function pictures(): Record<string, PictureSource> {
  return {
    banner: banner(),
    'planting-badge': ribbon(false),
    'status-label': ribbon(true),
    'garden-button': gardenButton(),
    menu: icon(18, glyph('menu-2', { x: 0, y: 0, size: 18, color: '#374772', weight: 2.4 })),
    'menu-shelf': icon(18, glyph('books', { x: 0, y: 0, size: 18, color: '#374772', weight: 2 })),
    'menu-shop': icon(18, glyph('building-store', { x: 0, y: 0, size: 18, color: '#374772', weight: 2 })),
    'menu-leaf': icon(18, glyph('leaf', { x: 0, y: 0, size: 18, color: '#8E98B1', weight: 2 })),
    leaf: coin('#FFFFFF', '#5FC48E'),
    'mark-tick': icon(12, glyph('check', { x: 0, y: 0, size: 12, color: '#4CC4FF', weight: 3 })),
    'mark-cross': icon(12, glyph('x', { x: 0, y: 0, size: 12, color: '#FF7873', weight: 3 })),
    'mark-today': icon(12, glyph('triangle', { x: 0, y: 0, size: 12, color: '#FDAD34', style: 'filled' })),
    'daka-ticked': checkInBadge(true),
    'daka-empty': checkInBadge(false),
    'add-tile': icon(
      70,
      `<rect x="1" y="1" width="68" height="68" rx="10" fill="#F6F8FA" stroke="#D5DAE3" stroke-width="1.5" stroke-dasharray="5 4"/>
      ${glyph('plus', { x: 23, y: 23, size: 24, color: '#8E98B1', weight: 2 })}`,
    ),
    'selected-tick': icon(
      20,
      `<circle cx="10" cy="10" r="9" fill="#5FC48E" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M6 10.3 L8.8 13 L14 7.4" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
    ),
    filter: icon(14, glyph('filter', { x: 0, y: 0, size: 14, color: '#8E98B1', weight: 2 })),
    'arrow-down': icon(10, glyph('chevron-down', { x: 0, y: 0, size: 10, color: '#8E98B1', weight: 3 })),
    'price-held': priceLabel('#5FC48E', true),
    'price-cost': priceLabel('#F56895', false),
    'card-tick': icon(12, glyph('check', { x: 0, y: 0, size: 12, color: '#FFFFFF', weight: 3 })),
  };
}

/** Writes the pictures into `dir` and answers how many. */
export function writeGardenScreenPictures(dir: string): number {
  // The drawings are built anew on each call, and the count is the one writePictures returns.
  return writePictures(dir, pictures());
}
