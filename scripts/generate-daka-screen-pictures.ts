// Draws the check-in card screen's own pictures: the header's mode and config buttons, the check mark and the
// two first-use tips. Run: npx tsx scripts/generate-daka-screen-pictures.ts (the output is committed; the tips'
// text needs a CJK font, e.g. Debian's fonts-noto-cjk).
import path from 'node:path';

import { ASSETS_DIR } from './habit-assets/paths';
import { svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'daka');
const GREEN = '#41ACB0';
const GRAY = '#AAB6C9';
const INK = '#3C485B';

const TEXT_FONT = 'Noto Sans CJK SC';

/** A 24-point header button drawn at twice its size, in grey or, selected, in green. */
const modeIcon = (body: (color: string) => string) => (selected: boolean) => svg(48, 48, body(selected ? GREEN : GRAY));

const frame = (c: string) =>
  `<rect x="8" y="6" width="32" height="36" rx="4" fill="none" stroke="${c}" stroke-width="3"/>`;
const simple = modeIcon((c) => `${frame(c)}<rect x="12" y="30" width="24" height="8" rx="2" fill="${c}"/>`);
const detail = modeIcon(
  (c) =>
    `${frame(c)}<circle cx="16" cy="26" r="3" fill="${c}"/><circle cx="24" cy="26" r="3" fill="${c}"/><circle cx="32" cy="26" r="3" fill="${c}"/><rect x="12" y="32" width="24" height="6" rx="2" fill="${c}"/>`,
);
const list = modeIcon(
  (c) => `${frame(c)}<path d="M14 16h20M14 24h20M14 32h14" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
);

const gear = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="6" fill="none" stroke="${INK}" stroke-width="3"/><path d="M24 6v6M24 36v6M6 24h6M36 24h6M11.3 11.3l4.2 4.2M32.5 32.5l4.2 4.2M11.3 36.7l4.2-4.2M32.5 15.5l4.2-4.2" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><circle cx="24" cy="24" r="13" fill="none" stroke="${INK}" stroke-width="3"/>`,
);

const ok = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="12" fill="none" stroke="#FFFFFF" stroke-width="2.5"/><path d="M8 14l4 4 8-8" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A 166 × 106 tip drawn at twice its size: a card whose pointer reaches up to the button it is about. */
const tip = (pointerX: number, lines: [string, string]) =>
  svg(
    332,
    212,
    `<path d="M16 28h${pointerX - 28}l12-20 12 20h${316 - pointerX - 12}a14 14 0 0 1 14 14v150a14 14 0 0 1-14 14H16a14 14 0 0 1-14-14V42a14 14 0 0 1 14-14z" fill="${GREEN}"/>` +
      `<text x="166" y="104" font-size="30" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${lines[0]}</text>` +
      `<text x="166" y="150" font-size="26" fill="#FFFFFF" text-anchor="middle">${lines[1]}</text>` +
      `<text x="166" y="188" font-size="20" fill="#E6F6F6" text-anchor="middle">点一下关闭</text>`,
  );

const PICTURES: Record<string, PictureSource> = {
  'icon-daka-simple': [simple(false), 48],
  'icon-daka-simple-selected': [simple(true), 48],
  'icon-daka-detail': [detail(false), 48],
  'icon-daka-detail-selected': [detail(true), 48],
  'icon-daka-list': [list(false), 48],
  'icon-daka-list-selected': [list(true), 48],
  'icon-config': [gear, 48],
  'icon-daka-ok': [ok, 28],
  // The pointers sit under the mode buttons and under the config button, where the screen places the tips.
  'icon-daka-config-tip': [tip(216, ['三种打卡样式', '点上方图标切换']), 332],
  'icon-daka-icon-tip': [tip(296, ['隐私习惯不想分享？', '点这里设置显示的习惯']), 332],
};

console.log(`wrote ${writePictures(OUT, PICTURES, TEXT_FONT)} pictures`);
