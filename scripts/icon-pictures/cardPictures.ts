import { seededRng } from '../generate-daka-pictures/shapes';
import { mixColors } from '../habit-assets/colors';

import { circle, filled, glyph, line, picture, rect, square, type IconPicture } from './draw';
import { logoMarkShapes } from './logo';
import { Tones, WHITE } from './tones';

const GREEN = Tones.green;

/** A leaf pointing up and to one side, its stalk at (x, y). */
function leaf(x: number, y: number, length: number, lean: number, color: string): string {
  const tipX = x + lean * length * 0.55;
  const tipY = y - length;
  const bulge = length * 0.42;
  return (
    `<path d="M${x} ${y}C${x - bulge} ${y - length * 0.45} ${tipX - bulge * 0.3} ${tipY + length * 0.2} ${tipX} ${tipY}` +
    `C${tipX + bulge * 0.5} ${tipY + length * 0.35} ${x + bulge} ${y - length * 0.4} ${x} ${y}Z" fill="${color}"/>`
  );
}

/** A sprout of two leaves on a short stem. */
const sprout = (x: number, y: number, size: number, color: string) =>
  line(`M${x} ${y}v${-size * 0.5}`, color, size * 0.12) +
  leaf(x, y - size * 0.45, size * 0.55, -1, color) +
  leaf(x, y - size * 0.5, size * 0.7, 1, color);

/** A soft cloud of three puffs. */
const cloud = (x: number, y: number, size: number, color: string) =>
  circle(x, y, size * 0.32, filled(color)) +
  circle(x + size * 0.34, y - size * 0.14, size * 0.4, filled(color)) +
  circle(x + size * 0.72, y, size * 0.3, filled(color)) +
  rect(x, y - size * 0.02, size * 0.72, size * 0.32, 0, filled(color));

/**
 * The list card's banner, 315 : 83, stretched to the card's width: a morning meadow whose middle stays calm for
 * the logo's white circle and the date badge on its lower edge.
 */
function listBanner(): IconPicture {
  const [width, height] = [315, 83];
  const sky = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN.ground}"/><stop offset="1" stop-color="${WHITE}"/></linearGradient>`;
  const hill = (top: number, sway: number, color: string) =>
    `<path d="M0 ${height}V${top}C${width * 0.2} ${top - sway} ${width * 0.35} ${top + sway * 0.6} ${width * 0.5} ${top}` +
    `S${width * 0.8} ${top - sway} ${width} ${top + sway * 0.2}V${height}Z" fill="${color}"/>`;
  const body =
    `<defs>${sky}<clipPath id="banner"><rect width="${width}" height="${height}" rx="10"/></clipPath></defs>` +
    `<g clip-path="url(#banner)">` +
    rect(0, 0, width, height, 0, filled('url(#sky)')) +
    circle(262, 24, 11, filled(mixColors(Tones.yellow.ink, WHITE, 0.45))) +
    circle(262, 24, 17, `fill="${Tones.yellow.ink}" opacity="0.15"`) +
    cloud(34, 24, 22, WHITE) +
    cloud(206, 16, 16, WHITE) +
    hill(58, 10, GREEN.edge) +
    hill(68, -8, mixColors(GREEN.ink, WHITE, 0.35)) +
    sprout(40, 70, 16, GREEN.deep) +
    sprout(64, 72, 11, GREEN.deep) +
    sprout(254, 71, 15, GREEN.deep) +
    sprout(280, 73, 10, GREEN.deep) +
    `</g>`;
  // The card is up to 370 points wide on the largest phones.
  return picture(width, height, body, 370);
}

/** Tinting behind the kept-going tag's text: leaves at both ends and a few sparkles between. */
function keptGoingTip(): IconPicture {
  const sparkle = (x: number, y: number, r: number) =>
    line(`M${x} ${y - r}v${2 * r}M${x - r} ${y}h${2 * r}`, WHITE, r * 0.55);
  const body =
    sprout(10, 25, 18, WHITE) +
    sprout(90, 25, 18, WHITE) +
    sparkle(22, 7, 2.6) +
    sparkle(78, 8, 2.2) +
    circle(30, 21, 1.4, filled(WHITE)) +
    circle(71, 20, 1.4, filled(WHITE));
  return picture(100, 28, body);
}

/** A one-time tip about a button of the card's header: a green card whose pointer reaches up to it. */
function headerTip(pointerX: number, mark: string): IconPicture {
  const [width, height] = [166, 106];
  const body =
    `<path d="M10 14H${pointerX - 8}L${pointerX} 3L${pointerX + 8} 14H${width - 10}a8 8 0 0 1 8 8V${height - 10}a8 8 0 0 1 -8 8H10a8 8 0 0 1 -8 -8V22a8 8 0 0 1 8 -8Z" fill="${GREEN.ink}"/>` +
    circle(width / 2, 58, 26, `fill="${WHITE}" opacity="0.18"`) +
    glyph(mark, { x: width / 2 - 18, y: 40, size: 36, color: WHITE, weight: 1.7 }) +
    glyph('hand-finger', { x: width / 2 + 14, y: 62, size: 22, color: WHITE, weight: 1.8 });
  return picture(width, height, body);
}

/** Modules of a QR code around its three finder squares, with the app's mark in the middle. */
function qrCode(): IconPicture {
  const modules = 25;
  const cell = 44 / modules;
  const ink = Tones.dark.deep;
  const random = seededRng('qr-code');
  const inFinder = (x: number, y: number) =>
    [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ].some(([left, top]) => x >= left - 1 && x <= left + 7 && y >= top - 1 && y <= top + 7);
  const inMark = (x: number, y: number) => Math.abs(x - 12) <= 3 && Math.abs(y - 12) <= 3;
  const dots: string[] = [];
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      if (inFinder(x, y) || inMark(x, y) || !(timing || random() < 0.48)) continue;
      dots.push(rect(2 + x * cell, 2 + y * cell, cell + 0.02, cell + 0.02, 0, filled(ink)));
    }
  }
  const finder = (left: number, top: number) => {
    const [x, y] = [2 + left * cell, 2 + top * cell];
    return (
      rect(
        x + cell / 2,
        y + cell / 2,
        cell * 6,
        cell * 6,
        cell * 1.2,
        `fill="none" stroke="${ink}" stroke-width="${cell}"`,
      ) + rect(x + cell * 2, y + cell * 2, cell * 3, cell * 3, cell * 0.8, filled(ink))
    );
  };
  const markSide = cell * 6;
  const markAt = 24 - markSide / 2;
  return square(
    48,
    rect(0, 0, 48, 48, 4, filled(WHITE)) +
      dots.join('') +
      finder(0, 0) +
      finder(modules - 7, 0) +
      finder(0, modules - 7) +
      rect(markAt, markAt, markSide, markSide, markSide * 0.24, filled(GREEN.ink)) +
      `<g transform="translate(${markAt} ${markAt}) scale(${markSide / 100})">${logoMarkShapes(WHITE, GREEN.ink)}</g>`,
  );
}

/** The pictures of the day's check-in card and its screen. */
export const CardPictures: Readonly<Record<string, IconPicture>> = {
  'daka-list-banner': listBanner(),
  'daka-list-tip': keptGoingTip(),
  'daka-tip-setting': headerTip(142, 'settings'),
  'daka-tip-style': headerTip(100, 'palette'),
  'qr-code': qrCode(),
};
