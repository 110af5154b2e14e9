import { glyphShapes, type GlyphStyle } from '../habit-assets/tablerGlyphs';
import { svgToPng } from '../habit-assets/rasterise';
import { roundStroke, svg } from '../habit-assets/svgPictures';

import { WHITE } from './tones';

/** The pixels a PNG has for each point of its largest display size: sharp on a 3× phone screen. */
export const RENDER_SCALE = 3;

/** One icon's drawing, in points of the largest size a screen shows it at. */
export interface IconPicture {
  width: number;
  height: number;
  body: string;
  /** The widest a screen stretches it to, when that is wider than the drawing itself. */
  shownWidth?: number;
}

export const picture = (width: number, height: number, body: string, shownWidth?: number): IconPicture => ({
  width,
  height,
  body,
  ...(shownWidth === undefined ? {} : { shownWidth }),
});

export const square = (size: number, body: string): IconPicture => picture(size, size, body);

export const renderIcon = (icon: IconPicture): Buffer =>
  svgToPng(svg(icon.width, icon.height, icon.body), (icon.shownWidth ?? icon.width) * RENDER_SCALE);

const fmt = (value: number) => String(Number(value.toFixed(3)));

export interface GlyphPlace {
  x?: number;
  y?: number;
  /** The side of the square the glyph's 24-unit grid is fitted into. */
  size: number;
  color: string;
  /** Line width in the glyph's own units; the set draws with 2. */
  weight?: number;
  style?: GlyphStyle;
}

/**
 * A glyph of the vector set placed on the picture. Its group is named after the glyph, so that the picture's
 * licence note can list the glyphs each icon draws.
 */
export function glyph(name: string, { x = 0, y = 0, size, color, weight = 2, style = 'outline' }: GlyphPlace): string {
  const paint =
    style === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"`;
  const shapes = glyphShapes(name, style).replace(/currentColor/g, color);
  return `<g class="glyph-${name}" transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(size / 24)})" ${paint}>${shapes}</g>`;
}

/** The glyph names a drawing uses, as `glyph` marks them. */
export const glyphsIn = (body: string): string[] => [
  ...new Set([...body.matchAll(/class="glyph-([\w-]+)"/g)].map((match) => match[1])),
];

export const rect = (x: number, y: number, width: number, height: number, radius: number, paint: string) =>
  `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(width)}" height="${fmt(height)}" rx="${fmt(radius)}" ${paint}/>`;

export const circle = (cx: number, cy: number, r: number, paint: string) =>
  `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" ${paint}/>`;

export const filled = (color: string) => `fill="${color}"`;
export const outlined = (color: string, width: number, ground = 'none') =>
  `fill="${ground}" stroke="${color}" stroke-width="${fmt(width)}"`;

export const line = (d: string, color: string, width: number) => roundStroke(d, color, width);

/** A tick across a square of the given side whose corner is at (x, y). */
export function tick(x: number, y: number, side: number, color: string, width: number): string {
  const at = (u: number, v: number) => `${fmt(x + u * side)} ${fmt(y + v * side)}`;
  return line(`M${at(0.22, 0.52)}L${at(0.42, 0.71)}L${at(0.78, 0.33)}`, color, width);
}

/** A cross across a square of the given side whose corner is at (x, y). */
export function cross(x: number, y: number, side: number, color: string, width: number): string {
  const at = (u: number, v: number) => `${fmt(x + u * side)} ${fmt(y + v * side)}`;
  return line(`M${at(0.3, 0.3)}L${at(0.7, 0.7)}M${at(0.7, 0.3)}L${at(0.3, 0.7)}`, color, width);
}

/** A filled disc across the whole square, with a white ring round it when `ring` is given. */
export function disc(size: number, color: string, ring = 0): string {
  const centre = size / 2;
  return (
    (ring ? circle(centre, centre, centre, filled(WHITE)) : '') + circle(centre, centre, centre - ring, filled(color))
  );
}

/** A rounded square frame: a light ground inside a thin edge, drawn within the square. */
export function frame(
  x: number,
  y: number,
  side: number,
  edge: string,
  ground: string,
  width: number,
  radius = side * 0.28,
) {
  const inset = width / 2;
  return rect(x + inset, y + inset, side - width, side - width, radius - inset, outlined(edge, width, ground));
}

/** A glyph inside a rounded outline as thick as its own lines. */
export function framedGlyph(name: string, size: number, color: string, weight = 2): string {
  const edge = (weight * size) / 24;
  const inset = size * 0.125 + edge / 2;
  const inner = size * 0.56;
  const offset = (size - inner) / 2;
  return (
    rect(inset, inset, size - 2 * inset, size - 2 * inset, size * 0.2, outlined(color, edge)) +
    glyph(name, { x: offset, y: offset, size: inner, color, weight: (edge * 24) / inner })
  );
}
