/*
 * Builds the pictures of the `lineal-black` and `lineal-color` groups, each a square of `SIZE`.
 * Most entries are a single glyph in one tone's ink; the helpers compose the rest from frames,
 * strokes and digits. Those hand-drawn shapes have coordinates fixed to a 24-unit square, so
 * changing `SIZE` alone would resize the glyphs but not them. Both tables are filled when the
 * module loads, so an error thrown while drawing one icon stops the import.
 */
import { circle, filled, framedGlyph, glyph, line, outlined, rect, square, type IconPicture } from './draw';
import { strokeNumber } from './digits';
import { Tones, WHITE, type Tone, type ToneName } from './tones';

/** Row icons are shown at 20 points in the settings-style lists and at 24 on the add buttons. */
const SIZE = 24;
/**
 * Shared by the glyphs and the hand-drawn outlines so that both look equally heavy; a little
 * thinner than `glyph`'s default of 2.
 */
const WEIGHT = 1.8;

/**
 * With `size` equal to the glyph's 24-unit grid the scale is 1, so the weight is also the line
 * width in points.
 */
const lineGlyph = (name: string, tone: ToneName): IconPicture =>
  square(SIZE, glyph(name, { size: SIZE, color: Tones[tone].ink, weight: WEIGHT }));

/**
 * `framedGlyph` shrinks the glyph to 13.44 units and thickens its stroke to about 3.2 of its own
 * units, so it still comes out at 1.8. Its frame starts at 3.9 and is 16.2 wide, the figures that
 * `framedLines` and `statFrame` repeat by hand.
 */
const framed = (name: string, tone: ToneName): IconPicture =>
  square(SIZE, framedGlyph(name, SIZE, Tones[tone].ink, WEIGHT));

/** A rounded outline like the glyphs' own squares, with lines of text in it. */
function framedLines(count: number, tone: ToneName): IconPicture {
  const { ink } = Tones[tone];
  const rows = Array.from({ length: count }, (_, index) => {
    // Spreads the rows evenly about the middle, y = 12: three rows fall at 8.4, 12 and 15.6, two
    // at 9.8 and 14.2. Three sit closer together so that they stay clear of the frame.
    const y = 12 + (index - (count - 1) / 2) * (count === 3 ? 3.6 : 4.4);
    // The last row stops at 13 instead of 16, like the short end of a paragraph.
    return line(`M8 ${y}H${index === count - 1 ? 13 : 16}`, ink, WEIGHT);
  });
  return square(SIZE, rect(3.9, 3.9, 16.2, 16.2, 4, outlined(ink, WEIGHT)) + rows.join(''));
}

/** A frame with three bars rising inside it. */
function statFrame(tone: ToneName): IconPicture {
  const { ink } = Tones[tone];
  // The bars share a foot at y = 16. Lowercase `v` is a length and uppercase `V` a position, so
  // they rise 3, 7.5 and 5 units.
  return square(
    SIZE,
    rect(3.9, 3.9, 16.2, 16.2, 4, outlined(ink, WEIGHT)) + line('M8.5 16v-3M12 16V8.5M15.5 16v-5', ink, WEIGHT),
  );
}

/** A calendar whose page carries a number of days. */
function numberedCalendar(digits: string, tone: ToneName): IconPicture {
  const { ink } = Tones[tone];
  // Three digits need the smaller size to fit the page: `365` is 15.2 grid units wide, about 14.2
  // at height 5.6, and so runs from 4.9 to 19.1. At 6.6 it would be 16.7 wide and touch the
  // outline. `strokeNumber` throws for a digit that has no stroke in `DIGIT_PATHS`, so a new
  // number may need a new path there first.
  const height = digits.length > 2 ? 5.6 : 6.6;
  return square(
    SIZE,
    rect(3.5, 5, 17, 15.5, 3, outlined(ink, WEIGHT)) +
      line('M8 3v3.6M16 3v3.6', ink, WEIGHT) +
      strokeNumber(digits, { centreX: 12, top: 10.6, height, color: ink, width: 1.35 }),
  );
}

/** A calendar filled with its colour, its rings and its mark in white, so it reads on white and on colour. */
function solidCalendar(tone: Tone, mark: string): IconPicture {
  // Later shapes cover earlier ones, so the mark must come last. It is ready-made SVG in this
  // square's coordinates and has to sit below the white rule at y = 9. The two rings are stroked
  // in `tone.deep` to stand out from the `tone.ink` page.
  return square(
    SIZE,
    rect(3, 4.5, 18, 16.5, 4, filled(tone.ink)) +
      line('M8 3v3.4M16 3v3.4', tone.deep, WEIGHT) +
      line('M3.5 9h17', WHITE, 1.2) +
      mark,
  );
}

/** A bulb drawn in the first tone's lines with its globe filled in the second. */
function bulb(globe: string, lines: string): IconPicture {
  // Follows the outline of the `bulb` glyph, so the two have to stay aligned. `globe` is the fill
  // and `lines` the stroke; both are plain colour strings, so the compiler won't notice them
  // swapped.
  const globePath = 'M9 16a5 5 0 1 1 6 0a3.5 3.5 0 0 0 -1 3a2 2 0 0 1 -4 0a3.5 3.5 0 0 0 -1 -3';
  // The fill goes under the glyph, whose lines then cover its edge.
  return square(
    SIZE,
    `<path d="${globePath}" fill="${globe}"/>` + glyph('bulb', { size: SIZE, color: lines, weight: WEIGHT }),
  );
}

/** A portrait card: its picture area and what the card mode shows under it. */
function cardMode(kind: 'simple' | 'detail' | 'list', selected: boolean): IconPicture {
  const ink = selected ? Tones.green.ink : Tones.lightGray.ink;
  // All three bodies are built and `kind` picks one. Each is placed within the card's outline,
  // which spans 4.9 to 19.1 across and 3.4 to 20.6 down.
  const body = {
    simple: rect(7.5, 13.5, 9, 3.5, 1, filled(ink)),
    detail: `${[8.5, 12, 15.5].map((x) => circle(x, 12.5, 1.2, filled(ink))).join('')}${rect(7.5, 15.5, 9, 2.5, 1, filled(ink))}`,
    list: line('M8.5 8.5h7M8.5 12h7M8.5 15.5h4.5', ink, WEIGHT),
  }[kind];
  // The list has no picture area: its first line, at y = 8.5, would run through the block that the
  // other two modes have from 6.8 to 11.
  const picture =
    kind === 'list' ? '' : rect(7.5, 6.8, 9, 4.2, 1, filled(selected ? Tones.green.edge : Tones.lightGray.edge));
  return square(SIZE, rect(4.9, 3.4, 14.2, 17.2, 3, outlined(ink, WEIGHT)) + picture + body);
}

/**
 * A triangle from (10.2, 12.2) down to 17.8, with its tip at (15, 15). The white stroke with round
 * joins softens the corners and adds half a unit all round.
 */
const PLAY_MARK = `<path d="M10.2 12.2v5.6l4.8-2.8z" fill="${WHITE}" stroke="${WHITE}" stroke-width="1" stroke-linejoin="round"/>`;
/**
 * Centred on x = 12, and like the play mark placed for the page area of `solidCalendar`.
 */
const STOP_MARK = rect(9.6, 12.4, 4.8, 4.8, 1, filled(WHITE));

/** Coloured line drawings for settings rows, tools and buttons. */
export const LinealColorIcons: Readonly<Record<string, IconPicture>> = {
  add: lineGlyph('plus', 'green'),
  'ring-blue': lineGlyph('bell-ringing', 'blue'),
  'ring-red': lineGlyph('bell-ringing', 'red'),
  'text-type': lineGlyph('typography', 'blue'),
  'tick-frame-green': lineGlyph('square-check', 'green'),
  'tick-frame-red': lineGlyph('square-check', 'red'),
  'alert-blue': lineGlyph('alarm', 'blue'),
  record: lineGlyph('notes', 'yellow'),
  'click-setting': lineGlyph('hand-click', 'pink'),
  'tag-blue': lineGlyph('tag', 'blue'),
  'record-30': numberedCalendar('30', 'blue'),
  'text-percent': lineGlyph('percentage', 'purple'),
  'record-365': numberedCalendar('365', 'green'),
  'personal-info-collection': lineGlyph('id', 'blue'),
  'frame-more': framed('dots', 'green'),
  'exchange-vertical': lineGlyph('switch-vertical', 'blue'),
  'stat-frame': statFrame('green'),
  screens: lineGlyph('stack-2', 'green'),
  policy: lineGlyph('shield-lock', 'blue'),
  plane: lineGlyph('plane', 'blue'),
  'alert-red': lineGlyph('alarm', 'red'),
  service: lineGlyph('file-text', 'blue'),
  undergoing: lineGlyph('hourglass-high', 'yellow'),
  'tag-red': lineGlyph('tag', 'red'),
  'color-and-image': lineGlyph('palette', 'pink'),
  'message-blue': lineGlyph('message', 'blue'),
  'button-add': lineGlyph('circle-plus', 'green'),
  'message-yellow': lineGlyph('message', 'yellow'),
  'calendar-stop-white': solidCalendar(Tones.red, STOP_MARK),
  illustration: lineGlyph('photo', 'pink'),
  'plant-frame': framed('seedling', 'green'),
  target: lineGlyph('target', 'red'),
  'time-stop': lineGlyph('clock-stop', 'red'),
  'exchange-single': lineGlyph('arrow-back-up', 'yellow'),
  config: lineGlyph('settings', 'blue'),
  'record-more-info': lineGlyph('list-details', 'blue'),
  'daka-mode-simple': cardMode('simple', false),
  'tick-calendar-red': lineGlyph('calendar-check', 'red'),
  'tick-record': lineGlyph('clipboard-check', 'green'),
  'calendar-start-white': solidCalendar(Tones.green, PLAY_MARK),
  enter: lineGlyph('login', 'green'),
  version: lineGlyph('info-circle', 'blue'),
  'children-protect': lineGlyph('shield-heart', 'pink'),
  'password-lock': lineGlyph('lock', 'yellow'),
  cloud: lineGlyph('cloud', 'blue'),
  'text-letter': lineGlyph('letter-case', 'blue'),
  color: lineGlyph('color-swatch', 'pink'),
  calendar: lineGlyph('calendar', 'green'),
  shake: lineGlyph('device-mobile-vibration', 'blue'),
  gift: lineGlyph('gift', 'red'),
  share: lineGlyph('share', 'blue'),
  'message-note-blue': lineGlyph('message-2', 'blue'),
  'tick-frame-dark': lineGlyph('square-check', 'dark'),
  'daka-mode-detail-selected': cardMode('detail', true),
  'daka-mode-list-selected': cardMode('list', true),
  'daka-mode-list': cardMode('list', false),
  'daka-mode-simple-selected': cardMode('simple', true),
  edit: lineGlyph('edit', 'yellow'),
  'time-4': lineGlyph('clock-hour-4', 'blue'),
  'daka-mode-detail': cardMode('detail', false),
  'time-start': lineGlyph('clock-play', 'green'),
  widget: lineGlyph('apps', 'blue'),
  love: lineGlyph('heart', 'pink'),
  'prompt-yellow-blue': bulb(Tones.yellow.edge, Tones.blue.ink),
  'prompt-white-blue': bulb(WHITE, Tones.blue.ink),
  'frame-three-line': framedLines(3, 'blue'),
  'exchange-horizontal': lineGlyph('switch-horizontal', 'blue'),
  'button-delete': lineGlyph('trash-x', 'red'),
  'gift-white': lineGlyph('gift', 'white'),
  'frame-two-line': framedLines(2, 'blue'),
  'time-2': lineGlyph('clock-hour-2', 'gray'),
  'message-note-red': lineGlyph('message-2', 'red'),
  'bar-search-unselected': lineGlyph('search', 'lightGray'),
  dustbin: lineGlyph('trash', 'gray'),
  'alert-frame-empty': framed('bell', 'yellow'),
};

/** Line drawings in the app's ink. */
export const LinealBlackIcons: Readonly<Record<string, IconPicture>> = {
  person: lineGlyph('user', 'dark'),
  'no-ads': lineGlyph('ad-off', 'dark'),
};
