/*
 * Gathers icon drawings into one table that maps a key to its picture. Small factories fix the
 * canvas, the ground and the line weight of a family of icons, so an entry only picks a glyph or
 * mark and a tone; one-off icons are composed directly in the table. Ready pictures from the
 * neighbouring modules are added by name or spread in as groups, and where a key occurs twice the
 * later one wins. Everything is built while the module loads, so the factories and constants must
 * stand above the table that uses them.
 */
import { DisplayMode } from '#/model/HabitEnums';

import { CardPictures } from './cardPictures';
import { DisplayModeDrawings } from './displayModeIcons';
import {
  circle,
  cross,
  disc,
  filled,
  frame,
  framedGlyph,
  glyph,
  line,
  outlined,
  rect,
  square,
  tick,
  type IconPicture,
} from './draw';
import { daySelected, emptyTray, TitleTagPictures, toolDrawerButton } from './homePictures';
import { logoMark, logoRound, logoRoundRect } from './logo';
import { bottomInfoFrame, ringedCross } from './markIcons';
import { Tones, WHITE, type Tone, type ToneName } from './tones';

/**
 * The size serves as both the canvas and the glyph's side, so the glyph gets no offset and no
 * ground behind it. Factories that put a glyph on a tile pass an offset of half the spare room
 * instead: a 24-point glyph on a 44-point tile starts at (44 - 24) / 2 = 10, and a 14-point one on
 * 24 points starts at 5. Change a size there and the offset has to follow, or the glyph sits off
 * centre. The tone is given here by name and looked up, whereas the tile factories take the tone
 * object itself.
 */
const lineGlyph = (name: string, tone: ToneName, size = 24, weight = 1.8): IconPicture =>
  square(size, glyph(name, { size, color: Tones[tone].ink, weight }));

/** The habit-type choices' marks, 26 points on their 48-point colour frames. */
const typeMark = (name: string, tone: ToneName) => lineGlyph(name, tone, 26, 2);

/** A management entry of the tool panel: its glyph on a 44-point tile of its hue. */
const managementTile = (name: string, tone: Tone): IconPicture =>
  square(
    44,
    frame(0, 0, 44, tone.edge, tone.ground, 1.5, 13) +
      glyph(name, { x: 10, y: 10, size: 24, color: tone.ink, weight: 1.8 }),
  );

/** A lock-history mark: a white glyph on a small rounded square of its hue. */
const rectMark = (name: string, tone: Tone): IconPicture =>
  square(
    24,
    rect(1, 1, 22, 22, 6.5, filled(tone.ink)) + glyph(name, { x: 5, y: 5, size: 14, color: WHITE, weight: 2.2 }),
  );

/** A 40-point floating button: a white rounded square with a green mark. */
const floatingButton = (mark: string): IconPicture =>
  square(40, rect(1, 1, 38, 38, 12, outlined(Tones.white.edge, 1.2, WHITE)) + mark);

/** A status in the middle of a colour frame: a white mark on a disc of the status's hue. */
const statusDisc = (tone: Tone, mark: string): IconPicture => square(32, disc(32, tone.ink) + mark);

/** A habit tile whose band along the bottom carries its days: what the days setting changes. */
const bottomDayExample: IconPicture = square(
  24,
  `<clipPath id="tile"><rect x="3" y="3" width="18" height="18" rx="4.5"/></clipPath>` +
    rect(3, 16, 18, 5, 0, `fill="${Tones.blue.ink}" clip-path="url(#tile)"`) +
    rect(3.8, 3.8, 16.4, 16.4, 3.8, outlined(Tones.blue.ink, 1.6)) +
    line('M10 18.5h4', WHITE, 1.4) +
    glyph('star', { x: 8, y: 6.4, size: 8, color: Tones.blue.ink, weight: 2.4 }),
);

/**
 * The tick's box fills the whole 24-point canvas, hence the offset of 0; on the 32-point status
 * disc the same 24-point box starts at (32 - 24) / 2 = 4. The gray and green variants in the table
 * differ only in their ink, so a change of weight here alters both together. Some entries below,
 * such as the white pencil and the white group frame, are drawn in white without any ground of
 * their own, so they show up only on a coloured surface.
 */
const boldTick = (tone: Tone): IconPicture => square(24, tick(0, 0, 24, tone.ink, 3));

/** The shared icons found by key alone. */
export const CommonIcons: Readonly<Record<string, IconPicture>> = {
  'all-no': typeMark('progress-x', 'red'),
  'all-yes': typeMark('progress-check', 'green'),
  'arrow-me': lineGlyph('arrow-curve-right', 'green'),
  'bottom-day-example': bottomDayExample,
  'bottom-info-frame-blue': bottomInfoFrame(Tones.blue),
  'bottom-info-frame-gray': bottomInfoFrame(Tones.gray),
  'bottom-info-frame-green': bottomInfoFrame(Tones.green),
  'bottom-info-frame-pink': bottomInfoFrame(Tones.pink),
  'bottom-info-frame-purple': bottomInfoFrame(Tones.purple),
  'bottom-info-frame-red': bottomInfoFrame(Tones.red),
  'bottom-info-frame-white': bottomInfoFrame(Tones.white),
  'bottom-info-frame-yellow': bottomInfoFrame(Tones.yellow),
  'change-head-image': lineGlyph('photo-edit', 'dark', 26),
  'config-rect-edge': square(24, framedGlyph('settings', 24, Tones.gray.ink, 1.8)),
  'correct-gray': boldTick(Tones.lightGray),
  correct: boldTick(Tones.green),
  'cross-frame-red': lineGlyph('square-x', 'red'),
  'cross-gray': ringedCross(Tones.lightGray),
  'cross-red': ringedCross(Tones.red),
  ...CardPictures,
  'data-info': lineGlyph('report-analytics', 'blue'),
  'day-no': typeMark('calendar-x', 'red'),
  'day-selected': daySelected,
  'day-yes': typeMark('calendar-check', 'green'),
  exit: lineGlyph('logout', 'red'),
  'group-frame-blue': square(
    32,
    frame(0, 0, 32, Tones.blue.edge, Tones.blue.ground, 1.2, 9) +
      glyph('category', { x: 6, y: 6, size: 20, color: Tones.blue.ink, weight: 1.8 }),
  ),
  'group-white-frame': square(
    32,
    frame(0, 0, 32, WHITE, 'none', 1.6, 9) + glyph('category', { x: 6, y: 6, size: 20, color: WHITE, weight: 1.8 }),
  ),
  group: lineGlyph('category', 'blue'),
  'logo-round-rect': logoRoundRect(48),
  'logo-round': logoRound(60),
  logo: logoMark(60),
  'management-diary': managementTile('notebook', Tones.pink),
  'management-habit': managementTile('list-check', Tones.green),
  'management-leave': managementTile('beach', Tones.yellow),
  'management-tag': managementTile('tag', Tones.blue),
  'mode-list': DisplayModeDrawings[DisplayMode.List],
  'mode-normal': DisplayModeDrawings[DisplayMode.Normal],
  'mode-tight': DisplayModeDrawings[DisplayMode.Tight],
  'pencil-white': square(24, glyph('pencil', { x: 3, y: 3, size: 18, color: WHITE, weight: 2.2 })),
  'rect-add-with-white-bg': floatingButton(line('M20 13v14M13 20h14', Tones.green.ink, 2.6)),
  'rect-add': square(
    40,
    rect(2, 2, 36, 36, 11, outlined(Tones.green.ink, 2)) + line('M20 13v14M13 20h14', Tones.green.ink, 2.4),
  ),
  'rect-list-with-white-bg': floatingButton(line('M13.5 14h13M13.5 20h13M13.5 26h8', Tones.green.ink, 2.6)),
  'status-failed': statusDisc(Tones.red, cross(4, 4, 24, WHITE, 3.2)),
  'status-success': statusDisc(Tones.green, tick(4, 4, 24, WHITE, 3.2)),
  'status-undergoing': statusDisc(
    Tones.yellow,
    circle(16, 16, 9, outlined(WHITE, 2.4)) + line('M16 11.5V16l3 2', WHITE, 2.4),
  ),
  ...TitleTagPictures,
  'tool-drawer-button': toolDrawerButton,
  'icon-signal': emptyTray,
  'icon-rect-config': rectMark('settings', Tones.blue),
  'icon-rect-start': rectMark('lock', Tones.green),
  'icon-rect-end': rectMark('lock-open', Tones.lightGray),
  'icon-rect-error': rectMark('alert-triangle', Tones.red),
  'icon-rect-login': rectMark('login', Tones.purple),
  'icon-rect-question': rectMark('question-mark', Tones.yellow),
  'del-circle-gray': square(20, disc(20, Tones.paleGray.ink) + cross(0, 0, 20, WHITE, 2)),
  'icon-no-ads': lineGlyph('ad-off', 'yellow'),
};
