// Draws the Me page's own pictures: its row icons, the WeChat mark on a reviewed avatar and the picture the app
// is shared with. Run: npx tsx scripts/generate-me-pictures.ts (the output is committed; the share picture's text
// needs a CJK font, e.g. Debian's fonts-noto-cjk).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';
import { logoMarkShapes } from './icon-pictures/logo';
import { Tones } from './icon-pictures/tones';

const OUT = path.join(ASSETS_DIR, 'pictures', 'me');
const TEXT_FONT = 'Noto Sans CJK SC';
const WHITE = '#FFFFFF';
const GREEN = '#4CC38A';
const DEEP_GREEN = '#2E9E6A';
const YELLOW = '#FFC53D';
const ORANGE = '#FF9F43';
const PINK = '#FF6B81';
const BLUE = '#5693CC';
const PURPLE = '#8C7AE6';
const TEAL = '#3DB9C6';
const WEIBO_RED = '#E6162D';
const BOOK_RED = '#FF2E4D';

/** A 24-point row icon in a rounded square of its colour, drawn at three times its size. */
const rowIcon = (color: string, body: string): PictureSource => [
  svg(72, 72, `<rect x="4" y="4" width="64" height="64" rx="18" fill="${color}"/>${body}`),
  72,
];

const line = (d: string) => roundStroke(d, WHITE, 5);

/** The app's sprout on its green disc, ringed in white: the app's sign on the share picture. */
const LOGO =
  `<circle cx="375" cy="330" r="120" fill="${WHITE}"/>` +
  `<g transform="translate(279 234) scale(1.92)"><circle cx="50" cy="50" r="50" fill="${Tones.green.ink}"/>` +
  `${logoMarkShapes(WHITE, Tones.green.ink)}</g>`;

/** Seven days of a week, ticked, as the app's habit grid shows them. */
function weekRow(y: number): string {
  return Array.from({ length: 7 }, (_, day) => {
    const x = 135 + day * 72;
    const done = day !== 4;
    return (
      `<circle cx="${x}" cy="${y}" r="26" fill="${done ? GREEN : '#E6F6EE'}"/>` +
      (done ? roundStroke(`M${x - 11} ${y}l8 8 15-16`, WHITE, 6) : '')
    );
  }).join('');
}

const SHARE_APP =
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#DFF6EA"/><stop offset="1" stop-color="#FFF7E0"/></linearGradient></defs>` +
  `<rect width="750" height="1125" fill="url(#sky)"/>` +
  `<circle cx="80" cy="120" r="140" fill="#C9EEDB" opacity="0.6"/>` +
  `<circle cx="690" cy="980" r="180" fill="#FFE7A8" opacity="0.6"/>` +
  LOGO +
  `<text x="375" y="540" font-size="64" font-weight="bold" fill="${DEEP_GREEN}" text-anchor="middle">晴禾柚柚</text>` +
  `<text x="375" y="610" font-size="30" fill="#6B7B72" text-anchor="middle">一款清新无广告的日常习惯养成App</text>` +
  `<rect x="75" y="680" width="600" height="260" rx="36" fill="${WHITE}"/>` +
  `<text x="115" y="740" font-size="28" font-weight="bold" fill="#3C4A42">早起喝水</text>` +
  weekRow(800) +
  `<text x="115" y="880" font-size="26" fill="#8A978F">坚持打卡，遇见更好的自己</text>` +
  `<text x="375" y="1030" font-size="28" fill="${DEEP_GREEN}" text-anchor="middle">各大应用市场搜索「晴禾柚柚」</text>`;

const PICTURES: Record<string, PictureSource> = {
  'icon-tag': rowIcon(
    BLUE,
    line('M22 24v14l18 18 16-16-18-18H24z') + `<circle cx="31" cy="31" r="3.5" fill="${WHITE}"/>`,
  ),
  'icon-widget': rowIcon(
    TEAL,
    `<rect x="19" y="19" width="15" height="15" rx="4" fill="${WHITE}"/><rect x="38" y="19" width="15" height="15" rx="4" fill="${WHITE}"/>` +
      `<rect x="19" y="38" width="15" height="15" rx="4" fill="${WHITE}"/><rect x="38" y="38" width="15" height="15" rx="4" fill="none" stroke="${WHITE}" stroke-width="4"/>`,
  ),
  'icon-message-yellow': rowIcon(YELLOW, line('M20 24h32v20H34l-9 8v-8h-5z') + line('M28 34h16')),
  'icon-love': rowIcon(
    PINK,
    `<path d="M36 54C22 44 17 37 17 30a9 9 0 0 1 19-5 9 9 0 0 1 19 5c0 7-5 14-19 24z" fill="${WHITE}"/>`,
  ),
  'icon-version': rowIcon(PURPLE, line('M22 26l14-7 14 7v20l-14 7-14-7z') + line('M22 26l14 7 14-7M36 33v20')),
  'icon-certification': rowIcon(
    GREEN,
    line('M36 17l16 6v12c0 10-7 16-16 20-9-4-16-10-16-20V23z') + line('M28 36l6 6 11-12'),
  ),
  'icon-service': rowIcon(BLUE, line('M24 17h18l8 8v30H24z') + line('M30 33h14M30 41h14M30 49h8')),
  'icon-policy': rowIcon(TEAL, line('M36 17l16 6v12c0 10-7 16-16 20-9-4-16-10-16-20V23z') + line('M36 30v10M36 46v1')),
  'icon-children-protect': rowIcon(
    ORANGE,
    `<circle cx="36" cy="28" r="8" fill="${WHITE}"/>` + line('M22 54c2-10 8-14 14-14s12 4 14 14'),
  ),
  'icon-personal_info_collection': rowIcon(
    PURPLE,
    line('M20 20h32v32H20z') +
      `<circle cx="30" cy="32" r="5" fill="${WHITE}"/>` +
      line('M24 46c2-4 4-6 6-6s4 2 6 6M40 30h7M40 38h7'),
  ),
  'icon-sync-rect': rowIcon(
    GREEN,
    line('M22 34a14 14 0 0 1 24-9l3 3M50 20v9h-9') + line('M50 38a14 14 0 0 1-24 9l-3-3M22 52v-9h9'),
  ),
  // The contact dialog's rows: a letter, an eye peeking from a cloud of talk, a little red book.
  'icon-contact-mail': rowIcon(BLUE, line('M18 24h36v26H18z') + line('M18 25l18 14 18-14')),
  'icon-contact-weibo': rowIcon(
    WEIBO_RED,
    `<ellipse cx="33" cy="41" rx="15" ry="11" fill="${WHITE}"/>` +
      `<circle cx="31" cy="42" r="5" fill="${WEIBO_RED}"/><circle cx="32.5" cy="40.5" r="1.6" fill="${WHITE}"/>` +
      roundStroke('M44 22a10 10 0 0 1 9 9M43 28a4 4 0 0 1 4 4', WHITE, 4),
  ),
  'icon-contact-xhs': rowIcon(
    BOOK_RED,
    line('M22 20h22a6 6 0 0 1 6 6v26H28a6 6 0 0 1-6-6z') + line('M22 46a6 6 0 0 1 6-6h22') + line('M30 28h12'),
  ),
  'icon-wechat-login': [
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19" fill="#1AAD19" stroke="${WHITE}" stroke-width="2"/>` +
        `<ellipse cx="17" cy="18" rx="9" ry="7.5" fill="${WHITE}"/><ellipse cx="25" cy="24" rx="7" ry="6" fill="${WHITE}" stroke="#1AAD19" stroke-width="1.5"/>` +
        `<circle cx="14" cy="16.5" r="1.3" fill="#1AAD19"/><circle cx="20" cy="16.5" r="1.3" fill="#1AAD19"/>`,
    ),
    60,
  ],
  'share-app': [svg(750, 1125, SHARE_APP), 750],
};

console.log(`wrote ${writePictures(OUT, PICTURES, TEXT_FONT)} pictures`);
