/** SVG pieces in units of the picture they are drawn into; any canvas. */

export type Rng = () => number;

/** A coordinate with one decimal, which keeps the documents short. */
export const fmt = (n: number) => Number(n.toFixed(1));

/** A small seeded generator, so a picture comes out the same on every run. */
export function seededRng(seedText: string): Rng {
  // The text is folded into one 32-bit number, so equal texts start equal sequences; Math.imul
  // keeps each product within 32 bits, where a plain multiplication would lose low digits.
  let seed = 2166136261;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 16777619);
  return () => {
    // Every call moves the shared seed on, so adding or removing one draw changes all the draws
    // after it.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the power 32 give a value from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (rng: Rng, low: number, high: number) => low + (high - low) * rng();

/**
 * The hue may lie outside the circle: -30 becomes 330 and 400 becomes 40.
 */
export const hsl = (hue: number, saturation: number, lightness: number, alpha = 1) =>
  `hsla(${Math.round(((hue % 360) + 360) % 360)},${saturation}%,${lightness}%,${alpha})`;

/** A leaf from (x, y) pointing at the angle (degrees, 0 = right). */
export function leaf(x: number, y: number, length: number, angle: number, color: string): string {
  // A quadratic curve reaches only half as far as its control point, so a leaf of length 10 has
  // controls at 3.8 on both sides and is 3.8 wide in all.
  const w = length * 0.38;
  return `<path transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(angle)})" d="M0 0 Q${fmt(length / 2)} ${fmt(-w)} ${fmt(length)} 0 Q${fmt(length / 2)} ${fmt(w)} 0 0Z" fill="${color}"/>`;
}

export function flower(x: number, y: number, petals: number, r: number, petal: string, heart: string): string {
  let out = '';
  for (let i = 0; i < petals; i++) {
    // Petals run from 0.05 r to 1.75 r, so the flower is wider than r suggests, and the heart,
    // drawn last, covers their inner ends.
    out += `<ellipse transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt((360 / petals) * i)})" cx="${fmt(r * 0.9)}" cy="0" rx="${fmt(r * 0.85)}" ry="${fmt(r * 0.38)}" fill="${petal}"/>`;
  }
  return `${out}<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 0.42)}" fill="${heart}"/>`;
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(r)}" fill="${fill}" ${extra}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
  return `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

export function circle(x: number, y: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function polygon(points: readonly (readonly [number, number])[], fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ')}" fill="${fill}"/>`;
}
