// Draws the widget settings screens' own pictures: the three row icons, the chosen mark and one preview of each
// widget look in both sizes, drawn from the looks' own colours over a home-screen backdrop so that the see-through
// looks show as such. Run: npx tsx scripts/generate-widget-setting-pictures.ts (the output is committed).
import path from 'node:path';

import { WidgetBigStyles, WidgetStyles, type WidgetStyleEntry } from '../src/widgets/WidgetStyles';
import { ASSETS_DIR } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'pictures', 'widgets');
const GREEN = '#3CC48D';
const BLUE = '#5693CC';
const ORANGE = '#FF9F43';
const WHITE = '#FFFFFF';
const HABIT_COLORS = ['#FF8A80', '#FFD166', '#6FCF97', '#56CCF2', '#BB86FC', '#F2994A', '#4DB6AC', '#F06292'];

/** "#AARRGGBB" as the widgets store a see-through colour: an SVG colour and its opacity. */
function paint(color: string): { fill: string; opacity: number } {
  if (color.length === 9) return { fill: `#${color.slice(3)}`, opacity: parseInt(color.slice(1, 3), 16) / 255 };
  return { fill: color, opacity: 1 };
}

const fillOf = (color: string) => {
  const { fill, opacity } = paint(color);
  return `fill="${fill}" fill-opacity="${opacity.toFixed(2)}"`;
};

/** A 20-point row icon, drawn at three times its size. */
const rowIcon = (body: string): PictureSource => [svg(60, 60, body), 60];

/** The phone's wallpaper behind a preview: a sky and two hills. */
const backdrop = (width: number, height: number) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9BC7E8"/>` +
  `<stop offset="1" stop-color="#DCEBF5"/></linearGradient></defs>` +
  `<rect width="${width}" height="${height}" rx="18" fill="url(#sky)"/>` +
  `<path d="M0 ${height * 0.7}Q${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.68}T${width} ${height * 0.6}` +
  `V${height - 18}a18 18 0 0 1-18 18H18a18 18 0 0 1-18-18z" fill="#8FC9A3"/>` +
  `<path d="M0 ${height * 0.85}Q${width * 0.5} ${height * 0.7} ${width} ${height * 0.88}V${height - 18}` +
  `a18 18 0 0 1-18 18H18a18 18 0 0 1-18-18z" fill="#6DB58A"/>`;

/** One habit on the widget: a coloured round icon, a tick when done, and its name as a short bar. */
function habit(x: number, y: number, index: number, done: boolean, foreground: string): string {
  const color = HABIT_COLORS[index % HABIT_COLORS.length];
  const tick = done
    ? `<circle cx="${x + 13}" cy="${y + 13}" r="7" fill="${GREEN}" stroke="${WHITE}" stroke-width="2"/>` +
      roundStroke(`M${x + 9.5} ${y + 13}l2.5 2.5 5-5`, WHITE, 2)
    : '';
  return (
    `<circle cx="${x}" cy="${y}" r="17" fill="${color}"/>` +
    `<circle cx="${x}" cy="${y}" r="7" fill="${WHITE}" fill-opacity="0.85"/>` +
    tick +
    `<rect x="${x - 14}" y="${y + 24}" width="28" height="5" rx="2.5" ${fillOf(foreground)} opacity="0.7"/>`
  );
}

/** The widget's own body: its two background colours, top to bottom. */
function widgetBody(entry: WidgetStyleEntry, id: string, x: number, y: number, width: number, height: number): string {
  const { backgroundTop, backgroundBottom } = entry.components.colors;
  const top = paint(backgroundTop);
  const bottom = paint(backgroundBottom);
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top.fill}" stop-opacity="${top.opacity.toFixed(2)}"/>` +
    `<stop offset="1" stop-color="${bottom.fill}" stop-opacity="${bottom.opacity.toFixed(2)}"/>` +
    `</linearGradient></defs>` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="16" fill="url(#${id})"/>`
  );
}

/** A gear: the widget's settings button. */
const gear = (x: number, y: number, color: string) =>
  `<circle cx="${x}" cy="${y}" r="6" fill="none" stroke="${paint(color).fill}" stroke-width="3" stroke-dasharray="3 1.7"/>` +
  `<circle cx="${x}" cy="${y}" r="2" fill="${paint(color).fill}"/>`;

function smallPreview(entry: WidgetStyleEntry): PictureSource {
  const width = 340;
  const height = 176;
  const { foreground, buttonForeground } = entry.components.colors;
  const habits = [0, 1, 2, 3].map((index) => habit(70 + index * 67, 96, index, index === 1, foreground)).join('');
  return [
    svg(
      width,
      height,
      backdrop(width, height) +
        widgetBody(entry, 'small', 18, 16, width - 36, height - 32) +
        `<rect x="36" y="32" width="70" height="8" rx="4" ${fillOf(foreground)}/>` +
        gear(width - 44, 36, buttonForeground) +
        habits,
    ),
    680,
  ];
}

function bigPreview(entry: WidgetStyleEntry): PictureSource {
  const width = 340;
  const height = 316;
  const { foreground, buttonForeground, plantBackground } = entry.components.colors;
  const button = paint(buttonForeground).fill;
  const buttons = [0, 1, 2, 3]
    .map(
      (index) =>
        `<rect x="${36 + index * 70}" y="34" width="58" height="22" rx="11" fill="none" stroke="${button}" stroke-width="2"/>`,
    )
    .join('');
  const habits = [0, 1, 2, 3, 4, 5, 6, 7]
    .map((index) => habit(70 + (index % 4) * 67, 130 + Math.floor(index / 4) * 84, index, index % 3 === 0, foreground))
    .join('');
  const calendar = entry.components.calendar
    ? `<rect x="${width - 74}" y="82" width="34" height="18" rx="4" fill="none" stroke="${button}" stroke-width="2"/>`
    : '';
  return [
    svg(
      width,
      height,
      backdrop(width, height) +
        widgetBody(entry, 'big', 18, 16, width - 36, height - 32) +
        buttons +
        `<rect x="36" y="72" width="${calendar ? 214 : 268}" height="8" rx="4" ${fillOf(plantBackground)}/>` +
        `<rect x="36" y="72" width="110" height="8" rx="4" fill="${GREEN}"/>` +
        calendar +
        habits,
    ),
    680,
  ];
}

const previews = (table: readonly WidgetStyleEntry[], size: 'small' | 'big') =>
  Object.fromEntries(
    table.map((entry) => [`preview-${size}-${entry.id}`, size === 'small' ? smallPreview(entry) : bigPreview(entry)]),
  );

const PICTURES: Record<string, PictureSource> = {
  // A finger's tap that ticks the habit off where it is: silent check-in from the widget.
  'icon-click-setting': rowIcon(
    `<circle cx="30" cy="30" r="28" fill="#E3F1FF"/>` +
      `<circle cx="24" cy="22" r="11" fill="none" stroke="${BLUE}" stroke-width="3" stroke-opacity="0.45"/>` +
      `<path d="M21 23a3 3 0 0 1 6 0v10l9 2a4 4 0 0 1 3 5l-2 8H24l-6-9a3 3 0 0 1 4-4l-1-1z" fill="${BLUE}"/>` +
      `<circle cx="43" cy="18" r="8" fill="${GREEN}"/>` +
      roundStroke('M39 18l3 3 5-5', WHITE, 2.5),
  ),
  // The home list's display filter: a funnel.
  undergoing: rowIcon(
    `<circle cx="30" cy="30" r="28" fill="#FFF1E3"/>` +
      `<path d="M16 18h28l-11 13v11l-6 4V31z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  // Settled habits go to the end: a ticked box above a line that sinks.
  'tick-frame-green': rowIcon(
    `<circle cx="30" cy="30" r="28" fill="#E2F7EE"/>` +
      `<rect x="15" y="15" width="24" height="24" rx="6" fill="none" stroke="${GREEN}" stroke-width="4"/>` +
      roundStroke('M21 27l5 5 9-10', GREEN, 4) +
      roundStroke('M46 22v20M41 37l5 5 5-5', GREEN, 3.5),
  ),
  'widget-selected': [
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${GREEN}" stroke="${WHITE}" stroke-width="4"/>` +
        roundStroke('M14 24l7 7 13-14', WHITE, 5),
    ),
    96,
  ],
  ...previews(WidgetStyles, 'small'),
  ...previews(WidgetBigStyles, 'big'),
};

console.log(`wrote ${writePictures(OUT, PICTURES)} pictures`);
