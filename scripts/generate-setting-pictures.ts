// Draws the common settings' row icons: sync cloud, make-up tick, vibration, motto bubble, the icon-bottom example
// and the tap setting. Run: npx tsx scripts/generate-setting-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

/**
 * Names the folder only; writePictures receives it together with the table below, whose keys name
 * the pictures.
 */
const OUT = path.join(ASSETS_DIR, 'pictures', 'settings');
const BLUE = '#5693CC';
const GREEN = '#41ACB0';
const ORANGE = '#F5A54A';
const INK = '#3C485B';

/** A 24-point icon drawn at three times its size. */
const icon = (body: string): PictureSource => [svg(72, 72, `<g transform="scale(3)">${body}</g>`), 72];
/**
 * The width is in the 24-unit grid, because icon scales the whole body by three: the default 2
 * covers 6 units of the 72-unit canvas.
 */
const line = (d: string, color: string, width = 2) => roundStroke(d, color, width);

/**
 * Shapes use 24-unit coordinates, so a point beyond 24 falls off the canvas. SVG paints in
 * document order, so the white strokes have to come after the filled shape they sit on; put first,
 * they would be hidden.
 */
const PICTURES: Record<string, PictureSource> = {
  'icon-cloud': icon(
    `<path d="M7 18.5h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.4 9.2 4.7 4.7 0 0 0 7 18.5z" fill="${BLUE}"/>` +
      line('M12 16v-5M9.8 13l2.2-2.2 2.2 2.2', '#FFFFFF'),
  ),
  'icon-ok': icon(`<circle cx="12" cy="12" r="9.5" fill="${GREEN}"/>${line('M7.5 12.2l3 3 6-6.2', '#FFFFFF', 2.4)}`),
  'icon-shake': icon(
    `<rect x="8" y="3.5" width="8" height="17" rx="2" fill="${ORANGE}"/><rect x="10.5" y="17" width="3" height="1.4" rx="0.7" fill="#FFFFFF"/>` +
      line('M4.5 8.5v7M2 10.5v3M19.5 8.5v7M22 10.5v3', ORANGE, 1.6),
  ),
  'icon-message-blue': icon(
    `<path d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5z" fill="${BLUE}"/>` +
      line('M7 10h10M7 13.5h6', '#FFFFFF', 1.8),
  ),
  'icon-bottom-day-example': icon(
    `<rect x="5" y="2.5" width="14" height="13" rx="4" fill="${GREEN}"/>${line('M9 9l2.2 2.2L15.5 7', '#FFFFFF', 1.8)}` +
      `<rect x="4" y="17.5" width="16" height="4" rx="2" fill="${INK}"/>`,
  ),
  'icon-click-setting': icon(
    `<circle cx="10" cy="9" r="6" fill="none" stroke="${BLUE}" stroke-width="1.6" opacity="0.5"/>` +
      `<path d="M10 7.5v9.8l2.4-2.1 1.7 4 2-.9-1.7-3.9 3.2-.2z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1" stroke-linejoin="round"/>`,
  ),
};

// The drawing happens while this message is being built: dropping the log line would also drop the
// call that writes the pictures.
console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
