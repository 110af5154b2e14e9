// Draws the pictures of the home day row's garden and check-in buttons and of the backup tab's arrow.
// Run: npx tsx scripts/generate-home-header-pictures.ts (the output is committed).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'today');
const INK = '#3C485B';
const GREEN = '#48B703';
const BLUE = '#3D8BFF';

/** A 20-point button picture drawn at three times its size. */
const button = (body: string) => svg(60, 60, body);
const line = (d: string, color: string, width = 4.5) => roundStroke(d, color, width);

/** A card with a tick: drawn in ink, or filled blue once the day has its card. */
const card = (stroke: string, fill: string, tick: string) =>
  button(`<rect x="9" y="8" width="42" height="46" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="4.5"/>
    ${line('M20 5v8M40 5v8', stroke)}${line('M20 32l7 7 13-14', tick)}`);

/** A 28-point round arrow in the tab's blue, pointing left (fold) or right (unfold). */
const tabArrow = (d: string) => svg(84, 84, `<circle cx="42" cy="42" r="30" fill="#FFFFFF"/>${line(d, BLUE, 6)}`);

const PICTURES: Record<string, PictureSource> = {
  'button-plant': [
    button(`${line('M30 54V30', INK)}${line('M30 32C30 20 22 12 10 12C10 24 18 32 30 32Z', GREEN)}
      ${line('M30 38C30 28 37 21 50 21C50 32 42 38 30 38Z', GREEN)}${line('M18 54h24', INK)}`),
    60,
  ],
  'button-daka': [card(INK, 'none', INK), 60],
  'button-blue': [card(BLUE, BLUE, '#FFFFFF'), 60],
  'icon-backup-fold': [tabArrow('M47 30L35 42l12 12'), 84],
  'icon-backup-remind': [tabArrow('M37 30l12 12-12 12'), 84],
};

console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
