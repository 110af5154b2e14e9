import { circle, filled, line, rect, square, type IconPicture } from './draw';
import { Tones, WHITE } from './tones';

const GREEN = Tones.green;

/** The sprout on a 100-unit grid: a stem with a small leaf to the left and a large one to the right. */
export function logoMarkShapes(leaf: string, vein: string): string {
  return (
    line('M48 82V50', leaf, 7.5) +
    `<path d="M48 52C48 31 61 19 82 18C82 40 69 52 48 52Z" fill="${leaf}"/>` +
    `<path d="M48 61C48 45 38 35 18 35C18 52 29 61 48 61Z" fill="${leaf}"/>` +
    line('M54 46L72 29', vein, 3) +
    line('M42 55L29 44', vein, 3)
  );
}

const ground = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${GREEN.ink}"/><stop offset="1" stop-color="${GREEN.deep}"/></linearGradient></defs>`;

/** The mark drawn into a square of the given side, scaled from its grid. */
const fitted = (size: number, body: string) => `<g transform="scale(${size / 100})">${body}</g>`;

/** The sprout alone in the app's green, for a white badge. */
export const logoMark = (size: number): IconPicture => square(size, fitted(size, logoMarkShapes(GREEN.ink, WHITE)));

/** The white sprout on a green disc. */
export const logoRound = (size: number): IconPicture =>
  square(
    size,
    fitted(
      size,
      `${ground('logo-disc')}${circle(50, 50, 50, filled('url(#logo-disc)'))}${logoMarkShapes(WHITE, GREEN.ink)}`,
    ),
  );

/** The white sprout on a green rounded square: the app's own icon. */
export const logoRoundRect = (size: number): IconPicture =>
  square(
    size,
    fitted(
      size,
      `${ground('logo-tile')}${rect(0, 0, 100, 100, 24, filled('url(#logo-tile)'))}${logoMarkShapes(WHITE, GREEN.ink)}`,
    ),
  );
