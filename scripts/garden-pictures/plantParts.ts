// Pieces the plant drawings are made of, on the 200 × 200 plant canvas; angles in degrees, 0 pointing up.
import { mixColors } from '../habit-assets/colors';
import { circle, fmt, path } from '../habit-assets/vectorShapes';

export const CANVAS = 200;
/** Where the stems leave the soil. */
export const BASE_X = 100;
export const BASE_Y = 150;

export interface Point {
  x: number;
  y: number;
}

/** The point `length` away from `from` towards the angle. */
export function towards(from: Point, angle: number, length: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: from.x + Math.sin(radians) * length, y: from.y - Math.cos(radians) * length };
}

export const darker = (color: string, share = 0.22) => mixColors(color, '#1F2A1F', share);
export const lighter = (color: string, share = 0.35) => mixColors(color, '#FFFFFF', share);

/** A curved stem from `from` to `to`, bowed sideways by `bend`. */
export function stem(from: Point, to: Point, width: number, color: string, bend = 0): string {
  const mid = { x: (from.x + to.x) / 2 + bend, y: (from.y + to.y) / 2 };
  return `<path d="M${fmt(from.x)} ${fmt(from.y)} Q${fmt(mid.x)} ${fmt(mid.y)} ${fmt(to.x)} ${fmt(to.y)}" fill="none" stroke="${color}" stroke-width="${fmt(width)}" stroke-linecap="round"/>`;
}

/** A pointed leaf from its stalk end at `at`, `length` long and `width` wide, with a lighter midrib. */
export function pointedLeaf(
  at: Point,
  angle: number,
  length: number,
  width: number,
  color: string,
  rib = true,
): string {
  const half = width / 2;
  const body = `M0 0 C${fmt(half * 1.3)} ${fmt(-length * 0.25)} ${fmt(half)} ${fmt(-length * 0.75)} 0 ${fmt(-length)} C${fmt(-half)} ${fmt(-length * 0.75)} ${fmt(-half * 1.3)} ${fmt(-length * 0.25)} 0 0Z`;
  const midrib = rib
    ? `<path d="M0 ${fmt(-length * 0.08)} L0 ${fmt(-length * 0.8)}" stroke="${lighter(color)}" stroke-width="${fmt(Math.max(0.8, width * 0.06))}" stroke-linecap="round"/>`
    : '';
  return `<g transform="translate(${fmt(at.x)} ${fmt(at.y)}) rotate(${fmt(angle)})">${path(body, color)}${midrib}</g>`;
}

/** A heart-shaped leaf hanging from `at` towards the angle. */
export function heartLeaf(at: Point, angle: number, size: number, color: string): string {
  const s = size;
  const d = `M0 0 C${fmt(s * 0.7)} ${fmt(-s * 0.1)} ${fmt(s * 0.75)} ${fmt(-s * 0.85)} ${fmt(s * 0.3)} ${fmt(-s)} C${fmt(s * 0.1)} ${fmt(-s * 1.05)} 0 ${fmt(-s * 0.9)} 0 ${fmt(-s * 0.8)} C0 ${fmt(-s * 0.9)} ${fmt(-s * 0.1)} ${fmt(-s * 1.05)} ${fmt(-s * 0.3)} ${fmt(-s)} C${fmt(-s * 0.75)} ${fmt(-s * 0.85)} ${fmt(-s * 0.7)} ${fmt(-s * 0.1)} 0 0Z`;
  return `<g transform="translate(${fmt(at.x)} ${fmt(at.y)}) rotate(${fmt(angle + 180)})">${path(d, color)}</g>`;
}

/** Petals around a heart. */
export function daisy(at: Point, radius: number, petals: number, color: string, heart: string, turn = 0): string {
  let out = '';
  for (let i = 0; i < petals; i++) {
    out += `<ellipse transform="translate(${fmt(at.x)} ${fmt(at.y)}) rotate(${fmt(turn + (360 / petals) * i)})" cx="0" cy="${fmt(-radius * 0.55)}" rx="${fmt(radius * 0.28)}" ry="${fmt(radius * 0.5)}" fill="${color}"/>`;
  }
  return out + circle(at.x, at.y, radius * 0.32, heart);
}

/** An open cup of three petals, as a tulip or a poppy shows it from the side. */
export function cup(at: Point, size: number, color: string, heart: string): string {
  const s = size;
  const petal = (dx: number, tilt: number, shade: string) =>
    `<path transform="translate(${fmt(at.x + dx)} ${fmt(at.y)}) rotate(${tilt})" d="M0 ${fmt(s * 0.5)} C${fmt(-s * 0.55)} ${fmt(s * 0.35)} ${fmt(-s * 0.5)} ${fmt(-s * 0.35)} 0 ${fmt(-s * 0.6)} C${fmt(s * 0.5)} ${fmt(-s * 0.35)} ${fmt(s * 0.55)} ${fmt(s * 0.35)} 0 ${fmt(s * 0.5)}Z" fill="${shade}"/>`;
  return (
    petal(-s * 0.3, -18, darker(color, 0.12)) +
    petal(s * 0.3, 18, darker(color, 0.12)) +
    circle(at.x, at.y - s * 0.05, s * 0.16, heart) +
    petal(0, 0, color)
  );
}

/** A full rose: a round bloom with its petals' edges drawn in. */
export function rose(at: Point, radius: number, color: string, edge: string): string {
  const r = radius;
  return (
    circle(at.x, at.y, r, color) +
    `<path d="M${fmt(at.x - r * 0.55)} ${fmt(at.y + r * 0.1)} Q${fmt(at.x)} ${fmt(at.y + r * 0.75)} ${fmt(at.x + r * 0.55)} ${fmt(at.y + r * 0.1)}" fill="none" stroke="${edge}" stroke-width="${fmt(r * 0.12)}" stroke-linecap="round"/>` +
    `<path d="M${fmt(at.x - r * 0.3)} ${fmt(at.y - r * 0.2)} Q${fmt(at.x + r * 0.1)} ${fmt(at.y + r * 0.35)} ${fmt(at.x + r * 0.35)} ${fmt(at.y - r * 0.25)}" fill="none" stroke="${edge}" stroke-width="${fmt(r * 0.11)}" stroke-linecap="round"/>` +
    circle(at.x, at.y - r * 0.2, r * 0.18, edge)
  );
}

/** A ball of small four-petal florets. */
export function cluster(at: Point, radius: number, color: string, detail: string, count = 9): string {
  let out = circle(at.x, at.y, radius, darker(color, 0.1));
  for (let i = 0; i < count; i++) {
    const turn = (i * 137.5) % 360;
    const reach = radius * 0.65 * Math.sqrt((i + 0.5) / count);
    const floret = towards(at, turn, reach);
    out += daisy(floret, radius * 0.5, 4, i % 3 === 0 ? detail : color, lighter(color, 0.6), turn);
  }
  return out;
}

/** A hanging bell of a lily of the valley or a lantern lily. */
export function bell(at: Point, size: number, color: string): string {
  const s = size;
  return `<path d="M${fmt(at.x - s * 0.5)} ${fmt(at.y + s * 0.55)} C${fmt(at.x - s * 0.55)} ${fmt(at.y - s * 0.2)} ${fmt(at.x - s * 0.25)} ${fmt(at.y - s * 0.5)} ${fmt(at.x)} ${fmt(at.y - s * 0.5)} C${fmt(at.x + s * 0.25)} ${fmt(at.y - s * 0.5)} ${fmt(at.x + s * 0.55)} ${fmt(at.y - s * 0.2)} ${fmt(at.x + s * 0.5)} ${fmt(at.y + s * 0.55)} Q${fmt(at.x)} ${fmt(at.y + s * 0.3)} ${fmt(at.x - s * 0.5)} ${fmt(at.y + s * 0.55)}Z" fill="${color}" stroke="${darker(color, 0.15)}" stroke-width="0.8"/>`;
}

/** A round fruit with a shine and a small leaf at its stalk. */
export function fruit(at: Point, radius: number, color: string, leafColor: string): string {
  return (
    circle(at.x, at.y, radius, color) +
    circle(at.x - radius * 0.35, at.y - radius * 0.35, radius * 0.25, lighter(color, 0.5), 'opacity="0.7"') +
    pointedLeaf({ x: at.x, y: at.y - radius * 0.85 }, 35, radius * 0.9, radius * 0.45, leafColor, false)
  );
}

/** A long fruit hanging from `at`: an eggplant or a pepper. */
export function longFruit(at: Point, length: number, color: string, capColor: string, tilt = 0): string {
  const w = length * 0.32;
  const d = `M0 0 C${fmt(w)} ${fmt(length * 0.1)} ${fmt(w * 0.9)} ${fmt(length * 0.8)} 0 ${fmt(length)} C${fmt(-w * 0.9)} ${fmt(length * 0.8)} ${fmt(-w)} ${fmt(length * 0.1)} 0 0Z`;
  return (
    `<g transform="translate(${fmt(at.x)} ${fmt(at.y)}) rotate(${fmt(tilt)})">${path(d, color)}` +
    `<ellipse cx="${fmt(-w * 0.3)}" cy="${fmt(length * 0.4)}" rx="${fmt(w * 0.15)}" ry="${fmt(length * 0.2)}" fill="${lighter(color, 0.45)}" opacity="0.6"/>` +
    `<path d="M${fmt(-w * 0.7)} ${fmt(length * 0.05)} Q0 ${fmt(length * 0.22)} ${fmt(w * 0.7)} ${fmt(length * 0.05)} L0 ${fmt(-length * 0.05)}Z" fill="${capColor}"/></g>`
  );
}

/** A closed bud on its stalk end. */
export function bud(at: Point, radius: number, color: string, sepal: string): string {
  return (
    `<ellipse cx="${fmt(at.x)}" cy="${fmt(at.y - radius * 0.3)}" rx="${fmt(radius * 0.6)}" ry="${fmt(radius)}" fill="${color}"/>` +
    pointedLeaf({ x: at.x, y: at.y + radius * 0.4 }, -30, radius * 1.1, radius * 0.6, sepal, false) +
    pointedLeaf({ x: at.x, y: at.y + radius * 0.4 }, 30, radius * 1.1, radius * 0.6, sepal, false)
  );
}
