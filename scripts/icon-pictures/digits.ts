import { roundStroke } from '../habit-assets/svgPictures';

/** Digits as single strokes on a 4 × 6 grid, so numbers need no font. */
const DIGIT_PATHS: Readonly<Record<string, string>> = {
  '0': 'M2 0C3.1 0 4 .9 4 2V4C4 5.1 3.1 6 2 6S0 5.1 0 4V2C0 .9 .9 0 2 0Z',
  '3': 'M.2 .7C.7 .25 1.3 0 2 0C3.1 0 3.9 .7 3.9 1.6S3.1 3 2 3H1.6M2 3C3.2 3 4 3.7 4 4.5C4 5.4 3.1 6 2 6C1.2 6 .5 5.75 0 5.3',
  '5': 'M3.8 0H.5L.2 2.9C.7 2.55 1.3 2.4 2 2.4C3.2 2.4 4 3.15 4 4.2S3.1 6 2 6C1.2 6 .5 5.7 0 5.3',
  '6': 'M3.5 .35C3.1 .12 2.6 0 2 0C.9 0 0 1.2 0 3.3V4C0 5.1 .9 6 2 6S4 5.1 4 4V3.9C4 2.9 3.2 2.3 2.1 2.3C1.2 2.3 .45 2.75 0 3.4',
};
const GAP = 1.6;

export interface NumberPlace {
  centreX: number;
  top: number;
  height: number;
  color: string;
  /** Line width in points. */
  width: number;
}

/** A whole number drawn centred on `centreX`, its digits `height` points tall. */
export function strokeNumber(digits: string, { centreX, top, height, color, width }: NumberPlace): string {
  const scale = height / 6;
  const total = digits.length * 4 + (digits.length - 1) * GAP;
  return [...digits]
    .map((digit, index) => {
      const path = DIGIT_PATHS[digit];
      if (!path) throw new Error(`no stroke for the digit "${digit}"`);
      const x = centreX + (index * (4 + GAP) - total / 2) * scale;
      return `<g transform="translate(${x.toFixed(3)} ${top}) scale(${scale.toFixed(4)})">${roundStroke(path, color, width / scale)}</g>`;
    })
    .join('');
}
