// Draws the shared icons as placeholder pictures of our own and writes the catalog module that
// requires each one by a literal path (Metro resolves pictures only from literal requires).
// Run: node scripts/generate-icons.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/**
 * The root is found from this script's own location, so the script can be run from any working
 * directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * writePictures deletes this whole folder on each run, so a picture placed here by hand is lost.
 */
const ICON_DIR = join(ROOT, 'assets/resources/images-3/icon');
const MODULE_PATH = join(ROOT, 'src/ui/icons/iconFiles.ts');
/**
 * Side of the square pictures in pixels. The radii and cell size below are absolute pixels
 * measured for 64, so a larger value would only add empty margin around the same shapes.
 */
const SIZE = 64;

/**
 * A key serves as file name, catalog property and hash input, and its dash-separated words choose
 * the colour. Renaming a key can therefore change how its icon looks.
 */
const COMMON_KEYS = [
  'all-no', 'all-yes', 'arrow-me', 'bottom-day-example', 'bottom-info-frame-blue', 'bottom-info-frame-gray',
  'bottom-info-frame-green', 'bottom-info-frame-pink', 'bottom-info-frame-purple', 'bottom-info-frame-red',
  'bottom-info-frame-white', 'bottom-info-frame-yellow', 'change-head-image', 'config-rect-edge', 'correct-gray',
  'correct', 'cross-frame-red', 'cross-gray', 'cross-red', 'daka-list-banner', 'daka-list-tip', 'daka-tip-setting',
  'daka-tip-style', 'data-info', 'day-no', 'day-selected', 'day-yes', 'exit', 'group-frame-blue',
  'group-white-frame', 'group', 'logo-round-rect', 'logo-round', 'logo', 'management-diary', 'management-habit',
  'management-leave', 'management-tag', 'mode-list', 'mode-normal', 'mode-tight', 'pencil-white', 'qr-code',
  'rect-add-with-white-bg', 'rect-add', 'rect-list-with-white-bg', 'status-failed', 'status-success',
  'status-undergoing', 'title-tag-body', 'title-tag-head', 'title-tag-tail', 'tool-drawer-button', 'icon-signal',
  'icon-rect-config', 'icon-rect-start', 'icon-rect-end', 'icon-rect-error', 'icon-rect-login',
  'icon-rect-question', 'del-circle-gray', 'icon-no-ads',
];

/**
 * A group name becomes a folder and a table in the catalog, and drawBackdrop chooses the shape by
 * it; a name it does not test for gets the thin ring. Each frame-color key needs a colour of its
 * own, since those pictures carry no pattern to tell them apart.
 */
const BASE_KEYS = {
  fill: [
    'tick-gray-circular-white-border', 'indicate-arrow-left', 'angle-arrow-down', 'tick-green-circular-white-border',
    'tick-white-circle', 'triangle-up-gray50', 'triangle-left-gray50', 'triangle-right-gray50', 'angle-arrow-right',
    'menu-round', 'angle-arrow-up', 'triangle-down-gray50',
  ],
  'third-part': ['wechat-white', 'apple-white', 'wechat-green-circular'],
  'frame-color': [
    'frame-pink', 'frame-blue', 'frame-yellow', 'frame-gray', 'frame-white', 'frame-purple', 'frame-green',
    'frame-red',
  ],
  'lineal-black': ['person', 'no-ads'],
  'lineal-color': [
    'add', 'ring-blue', 'ring-red', 'text-type', 'tick-frame-green', 'tick-frame-red', 'alert-blue', 'record',
    'click-setting', 'tag-blue', 'record-30', 'text-percent', 'record-365', 'personal-info-collection', 'frame-more',
    'exchange-vertical', 'stat-frame', 'screens', 'policy', 'plane', 'alert-red', 'service', 'undergoing', 'tag-red',
    'color-and-image', 'message-blue', 'button-add', 'message-yellow', 'calendar-stop-white', 'illustration',
    'plant-frame', 'target', 'time-stop', 'exchange-single', 'config', 'record-more-info', 'daka-mode-simple',
    'tick-calendar-red', 'tick-record', 'calendar-start-white', 'enter', 'version', 'children-protect',
    'password-lock', 'cloud', 'text-letter', 'color', 'calendar', 'shake', 'gift', 'share', 'message-note-blue',
    'tick-frame-dark', 'daka-mode-detail-selected', 'daka-mode-list-selected', 'daka-mode-list',
    'daka-mode-simple-selected', 'edit', 'time-4', 'daka-mode-detail', 'time-start', 'widget', 'love',
    'prompt-yellow-blue', 'prompt-white-blue', 'frame-three-line', 'exchange-horizontal', 'button-delete',
    'gift-white', 'frame-two-line', 'time-2', 'message-note-red', 'bar-search-unselected', 'dustbin',
    'alert-frame-empty',
  ],
};

/** A colour word in a key fixes the hue, so "frame-red" looks red; other keys take a hue from their hash. */
const NAMED_HUES = { red: 0, pink: 335, yellow: 42, green: 160, blue: 210, purple: 275 };

/**
 * 32-bit FNV-1a over the UTF-16 code units, so a key gets the same picture on each run. Math.imul
 * keeps the low 32 bits of the product, which plain multiplication would round away, and the
 * unsigned shift keeps hash % 360 from going negative.
 */
function hashOf(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Takes a hue in degrees, not negative, and the other two as fractions from 0 to 1. For (0, 0.62,
 * 0.5) chroma is 0.62, second is 0 and base is 0.19, which gives [207, 48, 48].
 */
function hslToRgb(hue, saturation, lightness) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const section = hue / 60;
  // The middle channel rises and falls across each pair of 60-degree sections: 0 at hue 0, full
  // chroma at 60, 0 again at 120.
  const second = chroma * (1 - Math.abs((section % 2) - 1));
  const [r, g, b] = [
    [chroma, second, 0], [second, chroma, 0], [0, chroma, second],
    [0, second, chroma], [second, 0, chroma], [chroma, 0, second],
  ][Math.floor(section) % 6];
  const base = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + base) * 255));
}

/**
 * Whole words of the key are tested in order of priority: white, gray, the black group, then a
 * named hue. So tick-gray-circular-white-border counts as white, and its backdrop hue comes from
 * the hash.
 */
function colorsFor(group, key, hash) {
  const words = key.split('-');
  // White marks sit on a coloured backdrop, as they do on the app's buttons.
  if (words.includes('white')) return { ink: [255, 255, 255], edge: hslToRgb(hash % 360, 0.55, 0.42), solid: true };
  if (words.includes('gray') || words.includes('gray50')) return { ink: [130, 147, 174], edge: [130, 147, 174] };
  if (group === 'lineal-black') return { ink: [31, 48, 72], edge: [31, 48, 72] };
  // The first colour word wins: prompt-yellow-blue is yellow. The next line tests the word and not
  // its hue, because red's hue is 0 and would count as missing.
  const named = words.find((word) => word in NAMED_HUES);
  const hue = named ? NAMED_HUES[named] : hash % 360;
  const ink = hslToRgb(hue, 0.62, 0.5);
  return { ink, edge: ink };
}

/** Pixel painter over one RGBA picture; anti-aliasing is not needed for placeholders. */
function createCanvas() {
  const png = new PNG({ width: SIZE, height: SIZE });
  png.data.fill(0);
  // A pixel is replaced, alpha included, and not blended with what was there. Later fills
  // therefore cover earlier ones, and the order of drawing matters.
  const set = (x, y, [r, g, b], alpha = 255) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const at = (y * SIZE + x) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = alpha;
  };
  // Shapes are tests on a point, asked at each pixel's middle, which keeps them symmetric about
  // the centre at 32. An omitted alpha arrives in set as undefined and so becomes 255.
  const fill = (inside, color, alpha) => {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (inside(x + 0.5, y + 0.5)) set(x, y, color, alpha);
  };
  return { png, fill };
}

const centre = SIZE / 2;
const inCircle = (radius) => (x, y) => (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
const inRing = (outer, inner) => (x, y) => inCircle(outer)(x, y) && !inCircle(inner)(x, y);
/**
 * Half is half the side. The distance is measured from the inner square where the corner arcs have
 * their centres, and is 0 inside it. With half 30 and radius 10, a point 25 off on both axes gives
 * 5 and 5, and 50 is within 100, so it is inside.
 */
function inRoundRect(half, radius) {
  return (x, y) => {
    const dx = Math.max(Math.abs(x - centre) - (half - radius), 0);
    const dy = Math.max(Math.abs(y - centre) - (half - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
}
const inFrame = (outer, inner) => (x, y) => inRoundRect(outer, 6)(x, y) && !inRoundRect(inner, 3)(x, y);

/** The backdrop says the group; the colour follows the key's colour word or its hash. */
function drawBackdrop(fill, group, { ink, edge, solid }) {
  // This test must come before solid: frame-white is solid too, and would otherwise become a
  // filled disc.
  if (group === 'frame-color') {
    fill(inFrame(30, 22), ink);
    // Repaints the outermost pixel of the band. It shows only where edge differs from ink, as in
    // frame-white, whose white band gets a coloured rim.
    fill(inFrame(30, 29), edge);
  } else if (solid) {
    fill(group === 'common' ? inRoundRect(30, 10) : inCircle(30), edge);
  } else if (group === 'common') {
    // The faint tint goes down first, so that the opaque frame replaces its rim.
    fill(inRoundRect(30, 10), ink, 60);
    fill(inFrame(30, 27), edge);
  } else if (group === 'fill') {
    fill(inCircle(30), ink);
  } else if (group === 'third-part') {
    fill(inRing(30, 22), edge);
  } else {
    fill(inRing(30, 26), edge);
  }
}

/** A 5 × 5 mirrored pattern from the key's hash tells the icons of one group apart. */
function drawPattern(fill, bits, color) {
  // Five cells of 7 pixels span 35, so the pattern starts at 32 - 17.5 = 14.5 and ends at 49.5.
  const cell = 7;
  const origin = centre - (5 * cell) / 2;
  for (let row = 0; row < 5; row++) {
    // Only the left three columns take bits, 15 in all, lowest bit first and row by row; the other
    // two columns mirror them.
    for (let column = 0; column < 3; column++) {
      const on = bits & 1;
      bits >>>= 1;
      if (!on) continue;
      // The middle column mirrors onto itself (4 - 2 = 2), and the Set keeps it from being filled
      // twice.
      for (const mirrored of new Set([column, 4 - column])) {
        const left = origin + mirrored * cell;
        const top = origin + row * cell;
        // Leaving out the first pixel of a cell makes a 6-pixel square with a gap to its
        // neighbour.
        fill((x, y) => x >= left + 1 && x < left + cell && y >= top + 1 && y < top + cell, color);
      }
    }
  }
}

/**
 * The salt enters the hash, so a new one changes the pattern, and also the hue where no colour
 * word or gray fixes it.
 */
function drawIcon(group, key, salt) {
  const hash = hashOf(`${group}/${key}/${salt}`);
  const colors = colorsFor(group, key, hash);
  const { png, fill } = createCanvas();
  drawBackdrop(fill, group, colors);
  // A frame is told apart by its colour alone; filled marks carry a white pattern.
  if (group === 'frame-color') return png;
  // In the fill group the disc already has the ink colour, so the pattern must be white to be
  // seen. Solid marks have white ink anyway.
  const onFill = group === 'fill' && !colors.solid;
  // The lowest bit is forced on, which lights both top corner cells, so the pattern is never
  // blank. The shift drops the nine lowest hash bits and leaves 23, more than the 15 used.
  drawPattern(fill, (hash >>> 9) | 1, onFill ? [255, 255, 255] : colors.ink);
  return png;
}

/**
 * Common icons come first, then the base groups in table order. The same key may stand in two
 * groups, because the folder and the catalog table keep them apart.
 */
function allIcons() {
  const icons = COMMON_KEYS.map((key) => ({ group: 'common', key, dir: join(ICON_DIR, 'common') }));
  for (const [group, keys] of Object.entries(BASE_KEYS)) {
    for (const key of keys) icons.push({ group, key, dir: join(ICON_DIR, 'base', group) });
  }
  return icons;
}

function writePictures(icons) {
  rmSync(ICON_DIR, { recursive: true, force: true });
  // Holds the encoded pictures of all groups as base64 text, since a Map compares buffers by
  // identity and not by content. The earlier icon keeps its picture when two collide, so
  // reordering keys can change which one is redrawn.
  const seen = new Map();
  for (const icon of icons) {
    let salt = 0;
    let bytes;
    // A pattern that happens to repeat another icon's is drawn again with a new salt.
    do {
      bytes = PNG.sync.write(drawIcon(icon.group, icon.key, salt++));
    } while (seen.has(bytes.toString('base64')));
    seen.set(bytes.toString('base64'), icon.key);
    // Needed because the folder tree was just removed; with recursive set, repeating it for each
    // icon of a group does no harm.
    mkdirSync(icon.dir, { recursive: true });
    writeFileSync(join(icon.dir, `${icon.key}.png`), bytes);
  }
}

function requireLine(icon) {
  // Metro resolves the path from the catalog module's folder, so it is made relative to that:
  // '../../../assets/resources/images-3/icon/common/all-no.png'.
  const path = relative(dirname(MODULE_PATH), join(icon.dir, `${icon.key}.png`));
  return `  '${icon.key}': require('${path}'),`;
}

function writeCatalogModule(icons) {
  const common = icons.filter((icon) => icon.group === 'common');
  // Each group gives an array of opening line, icon lines and closing line, which flat() below
  // joins into the module's list of lines. requireLine already indents by two spaces, and nested
  // entries get two more.
  const groups = Object.keys(BASE_KEYS).map((group) => [
    `  '${group}': Object.freeze({`,
    ...icons.filter((icon) => icon.group === group).map((icon) => `  ${requireLine(icon)}`),
    '  }),',
  ]);
  const text = [
    '// Written by scripts/generate-icons.mjs; run it again after changing the icon keys.',
    '// Metro bundles a picture only through a literal require, hence one line per icon.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'type IconTable = Readonly<Record<string, ImageSourcePropType>>;',
    '',
    'export const CommonIconFiles: IconTable = Object.freeze({',
    ...common.map(requireLine),
    '});',
    '',
    'export const BaseIconFiles: Readonly<Record<string, IconTable>> = Object.freeze({',
    ...groups.flat(),
    '});',
    '',
  ].join('\n');
  writeFileSync(MODULE_PATH, text);
}

/**
 * One list feeds both steps, so the catalog names exactly the files that were written.
 */
const icons = allIcons();
writePictures(icons);
writeCatalogModule(icons);
console.log(`${icons.length} icons written under ${relative(ROOT, ICON_DIR)}`);
