import { circle, cross, disc, filled, frame, glyph, line, picture, rect, square, tick, type IconPicture } from './draw';
import { Tones, WHITE, type Tone } from './tones';

/** The brand colours of the sign-in buttons the marks sit on. */
export const BrandColors = Object.freeze({ wechat: '#4EAC5B', apple: '#303744' });

/** A tick in a filled disc with a white ring, as the lists' check-in marks are drawn. */
const ringedTick = (tone: Tone): IconPicture => square(24, disc(24, tone.ink, 2) + tick(2, 2, 20, WHITE, 2.6));

/** A chevron of round strokes pointing along one axis, drawn in a box twice as long across it. */
function chevron(direction: 'up' | 'down' | 'right'): IconPicture {
  const color = Tones.lightGray.ink;
  if (direction === 'right') return picture(7, 14, line('M1.6 1.8L5.6 7L1.6 12.2', color, 1.6));
  const d = direction === 'down' ? 'M1.8 1.6L7 5.6L12.2 1.6' : 'M1.8 5.4L7 1.4L12.2 5.4';
  return picture(14, 7, line(d, color, 1.6));
}

/** A small filled triangle with rounded corners in the statistics' grey. */
function triangle(points: string): IconPicture {
  const color = Tones.gray.ink;
  return square(
    16,
    `<path d="M${points}Z" fill="${color}" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
}

/** Small filled marks. */
export const FillIcons: Readonly<Record<string, IconPicture>> = {
  'tick-gray-circular-white-border': ringedTick(Tones.lightGray),
  'indicate-arrow-left': square(24, glyph('arrow-big-left', { size: 24, color: Tones.gray.ink, style: 'filled' })),
  'angle-arrow-down': chevron('down'),
  'tick-green-circular-white-border': ringedTick(Tones.green),
  'tick-white-circle': square(24, disc(24, WHITE) + tick(2, 2, 20, Tones.green.ink, 2.6)),
  'triangle-up-gray50': triangle('8 4.6L12.6 11H3.4'),
  'triangle-left-gray50': triangle('4.6 8L11 3.4V12.6'),
  'triangle-right-gray50': triangle('11.4 8L5 3.4V12.6'),
  'angle-arrow-right': chevron('right'),
  'menu-round': square(
    24,
    disc(24, Tones.lightGray.ink) + [7, 12, 17].map((x) => circle(x, 12, 1.7, filled(WHITE))).join(''),
  ),
  'angle-arrow-up': chevron('up'),
  'triangle-down-gray50': triangle('8 11.4L12.6 5H3.4'),
};

/** The sign-in providers' marks: white for their coloured buttons, or on a WeChat-green disc. */
export const ThirdPartyIcons: Readonly<Record<string, IconPicture>> = {
  'wechat-white': square(24, glyph('brand-wechat', { size: 24, color: WHITE, weight: 1.8 })),
  'apple-white': square(24, glyph('brand-apple', { size: 24, color: WHITE, style: 'filled' })),
  'wechat-green-circular': square(
    48,
    disc(48, BrandColors.wechat) + glyph('brand-wechat', { x: 9, y: 9, size: 30, color: WHITE, weight: 1.8 }),
  ),
};

/** The largest a colour frame is shown: the finish-status choices' tiles. */
const FRAME_SIZE = 66;

const colourFrame = (tone: Tone): IconPicture => square(FRAME_SIZE, frame(0, 0, FRAME_SIZE, tone.edge, tone.ground, 2));

/** Plain rounded frames, a light ground inside an edge of the same hue; white has a grey edge. */
export const FrameColorIcons: Readonly<Record<string, IconPicture>> = {
  'frame-pink': colourFrame(Tones.pink),
  'frame-blue': colourFrame(Tones.blue),
  'frame-yellow': colourFrame(Tones.yellow),
  'frame-gray': colourFrame(Tones.gray),
  'frame-white': colourFrame(Tones.white),
  'frame-purple': colourFrame(Tones.purple),
  'frame-green': colourFrame(Tones.green),
  'frame-red': colourFrame(Tones.red),
};

/** A colour frame with a band along its bottom, where a habit's days are written. */
export function bottomInfoFrame(tone: Tone): IconPicture {
  const size = FRAME_SIZE;
  const radius = size * 0.28;
  const band = tone === Tones.white ? Tones.gray.ground : tone.edge;
  return square(
    size,
    `<clipPath id="frame"><rect width="${size}" height="${size}" rx="${radius}"/></clipPath>` +
      frame(0, 0, size, tone.edge, tone.ground, 2) +
      rect(0, size * 0.74, size, size * 0.26, 0, `fill="${band}" clip-path="url(#frame)"`),
  );
}

/** A cross in a filled disc with a white ring, the failed counterpart of the ringed ticks. */
export const ringedCross = (tone: Tone): IconPicture => square(24, disc(24, tone.ink, 2) + cross(2, 2, 20, WHITE, 2.6));
