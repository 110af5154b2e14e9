// Draws the reminder screens' own pictures: the icons of the reminder settings rows and the three help pictures
// of the Android tone page, which show how the system calendar sets its alarm tone. Run:
// npx tsx scripts/generate-reminder-pictures.ts (the output is committed; the help pictures' text needs a CJK
// font, e.g. Debian's fonts-noto-cjk).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'reminders');
const BLUE = '#5693CC';
const LIGHT_BLUE = '#DDF2FF';
const INK = '#3C485B';
const GRAY = '#AAB6C9';
const LINE = '#EAEFF5';
const RED = '#FF7873';
const TEXT_FONT = 'Noto Sans CJK SC';

/** A 20-point row icon, drawn at three times its size. */
const rowIcon = (body: string): PictureSource => [svg(60, 60, body), 60];

const bell = rowIcon(
  `<circle cx="30" cy="30" r="28" fill="${LIGHT_BLUE}"/>` +
    `<path d="M30 14c-7.5 0-12 5.6-12 12.5V35l-4 5h32l-4-5v-8.5C42 19.6 37.5 14 30 14z" fill="${BLUE}"/>` +
    `<path d="M25 43a5 5 0 0 0 10 0z" fill="${BLUE}"/><circle cx="41" cy="18" r="5" fill="${RED}"/>`,
);

const clock = rowIcon(
  `<circle cx="30" cy="30" r="28" fill="${LIGHT_BLUE}"/><circle cx="30" cy="30" r="17" fill="none" stroke="${BLUE}" stroke-width="4.5"/>` +
    roundStroke('M30 20v10l7 5', BLUE, 4.5),
);

const WIDTH = 750;
const HEIGHT = 860;

/** A help picture: the step's caption over a phone screen drawn in the system calendar's plain style. */
function helpPicture(step: number, caption: [string, string], title: string, screen: string): string {
  const phoneX = 135;
  const phoneY = 230;
  return svg(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#F5F7FA"/>` +
      `<circle cx="78" cy="92" r="34" fill="${BLUE}"/><text x="78" y="105" font-size="38" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${step}</text>` +
      `<text x="132" y="84" font-size="32" font-weight="bold" fill="${INK}">${caption[0]}</text>` +
      `<text x="132" y="132" font-size="28" fill="#5D6B82">${caption[1]}</text>` +
      `<rect x="${phoneX}" y="${phoneY}" width="480" height="600" rx="36" fill="#FFFFFF" stroke="#DCE3EC" stroke-width="4"/>` +
      `<rect x="${phoneX + 170}" y="${phoneY + 18}" width="140" height="10" rx="5" fill="#DCE3EC"/>` +
      `<text x="${phoneX + 36}" y="${phoneY + 92}" font-size="30" font-weight="bold" fill="${INK}">${title}</text>` +
      `<line x1="${phoneX}" y1="${phoneY + 120}" x2="${phoneX + 480}" y2="${phoneY + 120}" stroke="${LINE}" stroke-width="3"/>` +
      `<g transform="translate(${phoneX} ${phoneY + 120})">${screen}</g>`,
  );
}

/** One list row of the phone screen; `marked` draws the ring a finger would tap. */
function row(index: number, label: string, right = '', marked = false): string {
  const y = index * 84;
  const ring = marked
    ? `<rect x="14" y="${y + 8}" width="452" height="68" rx="16" fill="none" stroke="${RED}" stroke-width="5"/>`
    : '';
  return (
    `<text x="36" y="${y + 52}" font-size="28" fill="${INK}">${label}</text>` +
    (right ? `<text x="444" y="${y + 52}" font-size="26" fill="${GRAY}" text-anchor="end">${right}</text>` : '') +
    `<line x1="36" y1="${y + 84}" x2="444" y2="${y + 84}" stroke="${LINE}" stroke-width="2"/>` +
    ring
  );
}

/** The calendar's month view with its menu button ringed. */
const monthScreen =
  `<rect x="384" y="-100" width="72" height="72" rx="16" fill="none" stroke="${RED}" stroke-width="5"/>` +
  `<circle cx="420" cy="-78" r="5" fill="${INK}"/><circle cx="420" cy="-64" r="5" fill="${INK}"/><circle cx="420" cy="-50" r="5" fill="${INK}"/>` +
  Array.from({ length: 35 }, (_, day) => {
    const x = 52 + (day % 7) * 62;
    const y = 70 + Math.floor(day / 7) * 86;
    const today = day === 17;
    return (
      (today ? `<circle cx="${x + 10}" cy="${y - 10}" r="26" fill="${BLUE}"/>` : '') +
      `<text x="${x + 10}" y="${y}" font-size="24" fill="${today ? '#FFFFFF' : INK}" text-anchor="middle">${(day % 31) + 1}</text>`
    );
  }).join('');

const settingsScreen = [
  row(0, '一周的第一天', '周一'),
  row(1, '显示周数', '关闭'),
  row(2, '提醒铃声', '默认', true),
  row(3, '提醒方式', '通知'),
  row(4, '默认提醒时间', '准时'),
].join('');

const toneScreen =
  [row(0, '默认铃声'), row(1, '清晨'), row(2, '水滴', '', true), row(3, '钢琴'), row(4, '风铃')].join('') +
  roundStroke('M400 194l14 14 26-28', BLUE, 6);

const PICTURES: Record<string, PictureSource> = {
  'icon-remind-blue': bell,
  'icon-time': clock,
  'android-tone-setting-info-1': [
    helpPicture(1, ['打开手机自带的「日历」App', '点右上角的菜单按钮，进入「设置」'], '2025年3月', monthScreen),
    WIDTH,
  ],
  'android-tone-setting-info-2': [
    helpPicture(2, ['在日历的设置里', '找到并点开「提醒铃声」'], '设置', settingsScreen),
    WIDTH,
  ],
  'android-tone-setting-info-3': [
    helpPicture(3, ['选一个喜欢的铃声', '晴禾柚柚的日程提醒就会用它响起'], '提醒铃声', toneScreen),
    WIDTH,
  ],
};

console.log(`wrote ${writePictures(OUT, PICTURES, TEXT_FONT)} pictures`);
