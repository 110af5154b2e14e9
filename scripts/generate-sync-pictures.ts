// Draws the sync and backup screens' own pictures: the header cloud, the row icons, the backup card's cloud, the
// selection tick, the latest-backup badge and the arrows of the backup buttons. Run:
// npx tsx scripts/generate-sync-pictures.ts (the output is committed; the badge's text needs a CJK font, e.g.
// Debian's fonts-noto-cjk).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'sync');
const BLUE = '#5693CC';
const LIGHT_BLUE = '#DDF2FF';
const ORANGE = '#FF9F43';
const WHITE = '#FFFFFF';
const TEXT_FONT = 'Noto Sans CJK SC';

const CLOUD = 'M30 78h64a20 20 0 0 0 2-40 28 28 0 0 0-54-6 22 22 0 0 0-12 46z';

/** A 20-point row icon, drawn at three times its size. */
const rowIcon = (body: string): PictureSource => [
  svg(60, 60, `<circle cx="30" cy="30" r="28" fill="${LIGHT_BLUE}"/>${body}`),
  60,
];

const PICTURES: Record<string, PictureSource> = {
  'sync-header-cloud': [
    svg(
      120,
      100,
      `<path d="${CLOUD}" fill="${LIGHT_BLUE}" stroke="${BLUE}" stroke-width="5"/>` +
        roundStroke('M48 58a14 14 0 0 1 24-10l4 4M76 42v10H66', BLUE, 5) +
        roundStroke('M72 60a14 14 0 0 1-24 8l-3-3M44 72V62h10', BLUE, 5),
    ),
    360,
  ],
  'icon-sync': rowIcon(
    roundStroke('M18 28a12 12 0 0 1 21-7l3 3M42 16v8h-8', BLUE, 4) +
      roundStroke('M42 33a12 12 0 0 1-21 7l-3-3M18 45v-8h8', BLUE, 4),
  ),
  'icon-clock': rowIcon(
    `<circle cx="30" cy="30" r="17" fill="none" stroke="${BLUE}" stroke-width="4.5"/>` +
      roundStroke('M30 20v10l7 5', BLUE, 4.5),
  ),
  'backup-cloud': [
    svg(120, 100, `<path d="${CLOUD}" fill="${BLUE}"/>` + roundStroke('M60 68V46M50 55l10-10 10 10', WHITE, 6)),
    180,
  ],
  'backup-tick': [
    svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${BLUE}"/>` + roundStroke('M11 20l6 6 12-12', WHITE, 4)),
    72,
  ],
  'backup-latest-badge': [
    svg(
      96,
      48,
      `<path d="M0 0h84a12 12 0 0 1 12 12v36L0 0z" fill="${ORANGE}"/>` +
        `<text x="66" y="24" font-size="17" font-weight="bold" fill="${WHITE}" text-anchor="middle" transform="rotate(27 66 20)">最新</text>`,
    ),
    192,
  ],
  'arrow-up': [svg(24, 24, roundStroke('M12 19V5M6 11l6-6 6 6', WHITE, 2.5)), 48],
  'arrow-down': [svg(24, 24, roundStroke('M12 5v14M6 13l6 6 6-6', WHITE, 2.5)), 48],
};

console.log(`wrote ${writePictures(OUT, PICTURES, TEXT_FONT)} pictures`);
