// SVG pieces for the check-in card pictures, all on a 300 × 380 canvas.
import { between, fmt, type Rng } from '../habit-assets/vectorShapes';

export {
  between,
  circle,
  flower,
  hsl,
  leaf,
  line,
  path,
  polygon,
  roundedRect,
  seededRng,
  type Rng,
} from '../habit-assets/vectorShapes';

/**
 * The mask in crescent and the bottom edges of ridge, hill, waves and skyline are worked out from
 * this width and height, so a picture drawn on a canvas of another size would show gaps or cut-off
 * shapes.
 */
export const W = 300;
export const H = 380;

/**
 * Shared by gradient, sun and crescent and never reset, so ids stay unique however the pieces are
 * combined in one document. With a repeated id, a url(#id) reference could pick up another shape's
 * paint. The numbers depend on call order.
 */
let gradientCount = 0;

/** A gradient definition and a fill that uses it; vertical unless an angle in degrees is given. */
export function gradient(stops: readonly string[], angle = 90): { def: string; fill: string } {
  const id = `g${gradientCount++}`;
  const radians = (angle * Math.PI) / 180;
  // The end point lies on a circle of radius 0.5 around the middle of the shape's box, and the
  // start is its mirror image. At 90 degrees the line runs from (0.5, 0) to (0.5, 1); at 0 degrees
  // it runs from left to right.
  const [x2, y2] = [fmt(0.5 + Math.cos(radians) / 2), fmt(0.5 + Math.sin(radians) / 2)];
  const [x1, y1] = [fmt(1 - x2), fmt(1 - y2)];
  // Three colours land at offsets 0, 0.5 and 1. The Math.max keeps a single colour from dividing 0
  // by 0.
  const stopTags = stops.map(
    (color, i) => `<stop offset="${fmt(i / Math.max(1, stops.length - 1))}" stop-color="${color}"/>`,
  );
  return {
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags.join('')}</linearGradient>`,
    fill: `url(#${id})`,
  };
}

/**
 * Covers the whole canvas, so it has to come first in the document: SVG paints later elements over
 * earlier ones.
 */
export function sky(stops: readonly string[]): string {
  const g = gradient(stops);
  return `<defs>${g.def}</defs><rect width="${W}" height="${H}" fill="${g.fill}"/>`;
}

/**
 * The halo reaches 2.6 times the radius and starts fading at 0.35 of that, just inside the disc's
 * edge. For r = 20 it is 52 wide from the centre and fades from 18.2 outwards, so no ring shows
 * around the disc.
 */
export function sun(x: number, y: number, r: number, color: string): string {
  const id = `halo${gradientCount++}`;
  return (
    `<defs><radialGradient id="${id}"><stop offset="0.35" stop-color="${color}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${x}" cy="${y}" r="${r * 2.6}" fill="url(#${id})"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
  );
}

/**
 * White parts of the mask keep the disc and the black circle, shifted right and up, hides the
 * rest, leaving a lit edge at the lower left. The bite is truly transparent, so the sky behind
 * shows through.
 */
export function crescent(x: number, y: number, r: number, color: string): string {
  const id = `moon${gradientCount++}`;
  return (
    `<defs><mask id="${id}"><rect width="${W}" height="${H}" fill="#fff"/>` +
    `<circle cx="${fmt(x + r * 0.45)}" cy="${fmt(y - r * 0.25)}" r="${r}" fill="#000"/></mask></defs>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" mask="url(#${id})"/>`
  );
}

export function stars(rng: Rng, count: number, maxY: number, color = '#FFFFFF'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The radius is drawn before the position and opacity; changing this order changes the picture
    // for a given seed.
    const r = between(rng, 0.6, 1.8);
    out += `<circle cx="${fmt(between(rng, 0, W))}" cy="${fmt(between(rng, 0, maxY))}" r="${fmt(r)}" fill="${color}" opacity="${fmt(between(rng, 0.4, 1))}"/>`;
  }
  return out;
}

/** A jagged mountain range filled down to the bottom edge. */
export function ridge(rng: Rng, baseY: number, amplitude: number, color: string, peaks = 5): string {
  const points: string[] = [`0,${H}`, `0,${fmt(baseY - between(rng, 0, amplitude / 2))}`];
  const step = W / peaks;
  // With 5 peaks the step is 60: summits fall near x = 30, 90 and so on, shifted by up to 12, with
  // valleys at 60, 120 up to 300. Summits rise at least half the amplitude and these valleys at
  // most 0.35 of it, so the outline stays jagged. Above 12 peaks the shift could put points out of
  // order.
  for (let i = 0; i < peaks; i++) {
    points.push(
      `${fmt(i * step + step / 2 + between(rng, -12, 12))},${fmt(baseY - between(rng, amplitude * 0.5, amplitude))}`,
    );
    points.push(`${fmt((i + 1) * step)},${fmt(baseY - between(rng, 0, amplitude * 0.35))}`);
  }
  points.push(`${W},${H}`);
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

/** A soft rolling hill line filled down to the bottom edge. */
export function hill(rng: Rng, baseY: number, amplitude: number, color: string): string {
  const humps = 2 + Math.floor(rng() * 2);
  const step = W / humps;
  let d = `M0 ${H} L0 ${fmt(baseY)}`;
  for (let i = 0; i < humps; i++) {
    // This is the curve's control point, and a quadratic curve gets only halfway to it: from a
    // base of 300, a top of 260 gives a crest near 280.
    const top = baseY - between(rng, amplitude * 0.4, amplitude);
    d += ` Q${fmt(i * step + step / 2)} ${fmt(top)} ${fmt((i + 1) * step)} ${fmt(baseY + between(rng, -6, 6))}`;
  }
  return `<path d="${d} L${W} ${H}Z" fill="${color}"/>`;
}

/** A band of sea waves from baseY down. */
export function waves(baseY: number, amplitude: number, wavelength: number, color: string, phase = 0): string {
  // Starts one wavelength left of the canvas so that a phase from 0 to one wavelength still covers
  // the left edge.
  let d = `M${fmt(-wavelength + phase)} ${baseY}`;
  // The wavelength must be above zero, or x never advances and the loop does not end.
  for (let x = -wavelength + phase; x < W + wavelength; x += wavelength) {
    // The q draws the crest and the t mirrors its control point into an equal trough, so one pass
    // moves exactly one wavelength.
    d += ` q${fmt(wavelength / 4)} ${-amplitude} ${fmt(wavelength / 2)} 0 t${fmt(wavelength / 2)} 0`;
  }
  return `<path d="${d} V${H} H${fmt(-wavelength)}Z" fill="${color}"/>`;
}

export function cloud(x: number, y: number, size: number, color: string): string {
  const s = size;
  return (
    `<g fill="${color}"><ellipse cx="${x}" cy="${y}" rx="${fmt(s * 1.6)}" ry="${fmt(s * 0.55)}"/>` +
    `<circle cx="${fmt(x - s * 0.5)}" cy="${fmt(y - s * 0.3)}" r="${fmt(s * 0.55)}"/>` +
    `<circle cx="${fmt(x + s * 0.35)}" cy="${fmt(y - s * 0.45)}" r="${fmt(s * 0.7)}"/></g>`
  );
}

export function rays(x: number, y: number, count: number, length: number, color: string): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // A ray fills a quarter of its share of the circle: 12 rays sit 30 degrees apart and are 7.5
    // degrees wide.
    const b = a + Math.PI / count / 2;
    out += `<polygon points="${x},${y} ${fmt(x + Math.cos(a) * length)},${fmt(y + Math.sin(a) * length)} ${fmt(x + Math.cos(b) * length)},${fmt(y + Math.sin(b) * length)}" fill="${color}"/>`;
  }
  return out;
}

/**
 * Both ends stay at x whatever the bend, so a flower placed at yTop still meets the stem. The
 * middle bows out by half of bend.
 */
export function stem(x: number, yTop: number, yBottom: number, color: string, bend = 0): string {
  return `<path d="M${x} ${yBottom} Q${fmt(x + bend)} ${fmt((yTop + yBottom) / 2)} ${x} ${yTop}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>`;
}

export function pine(x: number, baseY: number, height: number, color: string): string {
  const w = height * 0.42;
  let out = `<rect x="${fmt(x - 3)}" y="${fmt(baseY - height * 0.18)}" width="6" height="${fmt(height * 0.18)}" fill="#6B4F3A"/>`;
  // Tiers are drawn top down, wider and overlapping. For height 100 on base 300 they span 200 to
  // 258, 222 to 270 and 244 to 282, the last ending where the trunk begins.
  for (let i = 0; i < 3; i++) {
    const top = baseY - height + i * height * 0.22;
    const bottom = baseY - height * 0.18 - (2 - i) * height * 0.12;
    const half = w * (0.55 + i * 0.22);
    out += `<polygon points="${fmt(x)},${fmt(top)} ${fmt(x - half)},${fmt(bottom)} ${fmt(x + half)},${fmt(bottom)}" fill="${color}"/>`;
  }
  return out;
}

/** A row of city blocks with lit windows, filled down to the bottom edge. */
export function skyline(rng: Rng, baseY: number, color: string, lit: string): string {
  let out = '';
  let x = -5;
  while (x < W) {
    const w = between(rng, 26, 48);
    const h = between(rng, 40, 130);
    out += `<rect x="${fmt(x)}" y="${fmt(baseY - h)}" width="${fmt(w)}" height="${fmt(H - baseY + h)}" fill="${color}"/>`;
    for (let wy = baseY - h + 10; wy < baseY - 8; wy += 16) {
      for (let wx = x + 6; wx < x + w - 8; wx += 11) {
        // A number is drawn for unlit windows too, from the same rng that sizes the blocks, so
        // changing the window grid also changes the buildings after it.
        if (rng() < 0.45) out += `<rect x="${fmt(wx)}" y="${fmt(wy)}" width="5" height="7" fill="${lit}"/>`;
      }
    }
    x += w + between(rng, 0, 6);
  }
  return out;
}
