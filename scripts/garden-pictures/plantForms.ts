// The drawing of each plant form at a growth: the leaves grow with it, buds show at 80 %, flowers and fruit at 100 %.
// Every random draw happens whatever the growth, so the stages of one plant share its shape.
import { between, circle, fmt, type Rng } from '../habit-assets/vectorShapes';

import type { PlantForm, PlantLook } from './plantLooks';
import {
  BASE_X,
  BASE_Y,
  bell,
  bud,
  cluster,
  cup,
  daisy,
  darker,
  fruit,
  heartLeaf,
  lighter,
  longFruit,
  pointedLeaf,
  rose,
  stem,
  towards,
  type Point,
} from './plantParts';

/**
 * The stage a plant is drawn at. Lengths and widths are multiplied by size, while the two flags
 * decide whether accents appear.
 */
export interface Growth {
  /** 0.55, 0.8 or 1: how far the leaves have grown. */
  size: number;
  /**
   * Read only together with blooming, which wins when both are set; a plant in bloom may leave
   * this either way.
   */
  budding: boolean;
  blooming: boolean;
}

/** What lies behind the pot and what hangs over its rim. */
export interface Drawing {
  /**
   * SVG markup, painted in the order it was appended, so later parts cover earlier ones.
   */
  back: string;
  /**
   * Stays empty for most forms; the lotus and the trailing, heart-leaved and runner vines put
   * something here.
   */
  front: string;
}

/**
 * Draws one form from the shared base point. A drawer must take the same random draws in the same
 * order at each growth: scale a number after drawing it, and never put a draw behind a growth
 * flag.
 */
type FormDrawer = (rng: Rng, look: PlantLook, growth: Growth) => Drawing;

/**
 * Where stems leave the pot. SVG's y grows downwards, so heights are subtracted from it.
 */
const BASE: Point = { x: BASE_X, y: BASE_Y };
const STEM = '#5B8A3C';

/**
 * The middle of one of count equal slices of a fan centred on zero, in degrees. Four slices of 100
 * give -37.5, -12.5, 12.5 and 37.5, so nothing lies on the fan's outer edge.
 */
const spread = (index: number, count: number, width: number) => -width / 2 + (width * (index + 0.5)) / count;
/**
 * A whole number from low to high, both included, at the cost of one draw: for 3 and 4 the range
 * is 3 to 5, rounded down.
 */
const count = (rng: Rng, low: number, high: number) => Math.floor(between(rng, low, high + 1));

/** The flower or fruit the look carries at a point: a bud at 80 %, the full accent at 100 %. */
function accentAt(at: Point, size: number, look: PlantLook, growth: Growth, turn = 0): string {
  // No random generator comes in here, so returning early at a young stage cannot shift the shapes
  // drawn afterwards.
  if (look.accent === 'none' || !(growth.budding || growth.blooming)) return '';
  const detail = look.detail ?? '#FFFFFF';
  if (!growth.blooming) {
    // Fruiting accents start as a small pale ball in a lighter leaf colour instead of a flower
    // bud.
    if (look.accent === 'fruit' || look.accent === 'berry' || look.accent === 'long' || look.accent === 'pod') {
      return circle(at.x, at.y, size * 0.22, lighter(look.leaf, 0.45));
    }
    return bud(at, size * 0.35, look.color, look.leaf);
  }
  // The case 'none' has already returned. A new accent needs its own case here, and a decision
  // above on whether its bud is a ball or a flower bud.
  switch (look.accent) {
    case 'daisy':
      return daisy(at, size, 12, look.color, detail, turn);
    case 'cup':
      return cup(at, size, look.color, detail);
    case 'rose':
      return rose(at, size * 0.6, look.color, lighter(look.color, 0.4));
    case 'cluster':
      return cluster(at, size * 0.7, look.color, detail);
    case 'star':
      return daisy(at, size * 0.7, 6, look.color, detail, turn);
    case 'spathe':
      return (
        heartLeaf({ x: at.x, y: at.y + size * 0.5 }, 180, size * 1.1, look.color) +
        `<path d="M${fmt(at.x)} ${fmt(at.y)} q${fmt(size * 0.15)} ${fmt(-size * 0.4)} ${fmt(size * 0.35)} ${fmt(-size * 0.6)}" stroke="${detail}" stroke-width="${fmt(size * 0.16)}" stroke-linecap="round" fill="none"/>`
      );
    case 'orchid':
      // The caller's turn is ignored: the flower has a fixed angle, so the darker spot just below
      // its centre stays in the same place on it.
      return (
        daisy(at, size * 0.8, 5, look.color, detail, 36) +
        circle(at.x, at.y + size * 0.1, size * 0.18, darker(look.color))
      );
    case 'bell':
      return bell(at, size * 0.5, look.color);
    case 'spike':
      // Five discs run downwards from the point, swinging left and right in alternating colours.
      // At size 10 they sit 3.2 off the middle, 3.2 apart in height, with radius 2.4.
      return [0, 1, 2, 3, 4]
        .map((i) =>
          circle(
            at.x + (i % 2 ? 4 : -4) * size * 0.08,
            at.y + i * size * 0.32,
            size * 0.24,
            i % 2 ? detail : look.color,
          ),
        )
        .join('');
    case 'ball':
      return cluster(at, size * 0.6, look.color, detail, 12);
    case 'bird':
      return (
        `<path d="M${fmt(at.x - size * 0.8)} ${fmt(at.y + size * 0.2)} L${fmt(at.x + size * 0.9)} ${fmt(at.y)} L${fmt(at.x - size * 0.6)} ${fmt(at.y + size * 0.45)}Z" fill="${detail}"/>` +
        `<path d="M${fmt(at.x - size * 0.3)} ${fmt(at.y + size * 0.1)} L${fmt(at.x + size * 0.1)} ${fmt(at.y - size * 0.9)} L${fmt(at.x + size * 0.3)} ${fmt(at.y - size * 0.7)} L${fmt(at.x + size * 0.2)} ${fmt(at.y + size * 0.05)}Z" fill="${look.color}"/>`
      );
    case 'trumpet':
      return (
        daisy(at, size * 0.75, 5, look.color, detail, turn) + circle(at.x, at.y, size * 0.14, lighter(look.color, 0.6))
      );
    case 'fruit':
      return fruit(at, size * 0.42, look.color, look.leaf);
    case 'berry':
      return (
        fruit({ x: at.x - size * 0.18, y: at.y }, size * 0.2, look.color, look.leaf) +
        fruit({ x: at.x + size * 0.18, y: at.y + size * 0.08 }, size * 0.2, look.color, look.leaf)
      );
    case 'long':
      // The second colour falls back to the leaf colour here, not to the white that detail stands
      // for in the other cases.
      return longFruit(at, size * 0.95, look.color, look.detail ?? look.leaf, turn);
    case 'pod':
      return longFruit(at, size * 0.8, look.color, darker(look.color), turn + 25);
  }
}

/**
 * Fans stalks out from the base and puts a leaf at the end of each; the variant sets how many, how
 * wide the fan is and the leaf's shape. Flower stalks are added last, so they stand in front of
 * the leaves.
 */
const foliage: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  const leaves = variant === 'small' ? count(rng, 10, 13) : variant === 'broad' ? count(rng, 3, 4) : count(rng, 5, 8);
  const fan = variant === 'broad' ? 160 : 140;
  let back = '';
  const tips: Point[] = [];
  for (let i = 0; i < leaves; i++) {
    // Five leaves over a fan of 140 aim at -56, -28, 0, 28 and 56 degrees, then up to 7 is added
    // or taken away to break the symmetry.
    const angle = spread(i, leaves, fan) + between(rng, -7, 7);
    // The draw comes first and the scaling after it: a reach of 50 becomes 27.5, 40 and 50 at the
    // three stages, with the same random sequence behind each.
    const reach = (variant === 'broad' ? between(rng, 4, 8) : between(rng, 34, 70)) * g;
    const start = { x: BASE_X + between(rng, -6, 6), y: BASE_Y };
    const tip = towards(start, angle, reach);
    const length = between(rng, 30, 42) * g;
    const turn = angle * 1.1;
    tips.push(towards(tip, turn, length));
    const bend = between(rng, -6, 6);
    if (variant !== 'zz') back += stem(start, tip, 2.4 * g + 0.6, darker(look.leaf, 0.1), bend);
    if (variant === 'round') {
      back += circle(tip.x, tip.y, 12 * g, look.leaf) + circle(tip.x, tip.y, 2 * g, lighter(look.leaf));
    } else if (variant === 'hearts') {
      back += heartLeaf(tip, turn, length * 0.8, i % 2 ? look.leaf : darker(look.leaf, 0.1));
    } else if (variant === 'clover') {
      // Four hearts at 45, 135, 225 and 315 degrees meet at the tip, and a small disc covers the
      // joint.
      for (const part of [0, 90, 180, 270]) back += heartLeaf(tip, part + 45, 11 * g, look.leaf);
      back += circle(tip.x, tip.y, 2.5 * g, look.detail ?? lighter(look.leaf));
    } else if (variant === 'zz') {
      // Leaflets sit in pairs from about 18 % to 91 % of the combined reach and length. The stalk
      // is drawn after the loop so that it runs over their inner ends, which is why this variant
      // skips the plain stem above.
      for (let pair = 1; pair <= 5; pair++) {
        const along = towards(start, angle, (reach + length) * (pair / 5.5));
        back +=
          pointedLeaf(along, angle - 45, 13 * g, 7 * g, look.leaf) +
          pointedLeaf(along, angle + 45, 13 * g, 7 * g, look.leaf);
      }
      back += stem(start, towards(start, angle, reach + length * 0.9), 2.2 * g, darker(look.leaf, 0.15));
    } else {
      const width =
        variant === 'small'
          ? length * 0.35
          : variant === 'split'
            ? length * 0.8
            : variant === 'broad'
              ? length * 0.45
              : length * 0.5;
      // Width was taken from the unstretched length, so broad leaves turn out long and slender: a
      // length of 40 gives a leaf 50 long and 18 wide.
      const leafLength = variant === 'small' ? length * 0.45 : variant === 'broad' ? length * 1.25 : length;
      back += pointedLeaf(tip, turn, leafLength, width, i % 2 ? look.leaf : darker(look.leaf, 0.08));
      if (variant === 'split' || variant === 'striped') {
        const mark = variant === 'split' ? lighter(look.leaf, 0.3) : (look.detail ?? lighter(look.leaf));
        // Three strokes cross the leaf at 42, 59 and 76 % of its length. Each reaches 38 % of the
        // width to either side, so the ends stay inside the outline.
        for (let cut = 1; cut <= 3; cut++) {
          const along = towards(tip, turn, leafLength * (0.25 + cut * 0.17));
          const side = towards(along, turn + 90, width * 0.38);
          const other = towards(along, turn - 90, width * 0.38);
          back += `<path d="M${fmt(side.x)} ${fmt(side.y)} L${fmt(other.x)} ${fmt(other.y)}" stroke="${mark}" stroke-width="${fmt(Math.max(1, 2 * g))}" stroke-linecap="round"/>`;
        }
      }
    }
  }
  // One arching stalk carries four flowers, 16 apart along a line that bends from 120 to 150
  // degrees. The stalk is there from the youngest stage; only the flowers wait for accentAt.
  if (look.accent === 'orchid') {
    let arc = '';
    const top = { x: BASE_X + 30 * g, y: BASE_Y - 105 * g };
    arc += stem(BASE, top, 2 * g, STEM, -12);
    for (let f = 0; f < 4; f++) arc += accentAt(towards(top, 120 + f * 10, f * 16 * g), 16 * g, look, growth, f * 20);
    back += arc;
  } else if (look.accent !== 'none') {
    // Three stalks stand 22 apart and 80, 88 and 96 high at full growth, so the flowers do not
    // line up. They too show before any bud does.
    for (let f = 0; f < 3; f++) {
      const top = { x: BASE_X + (f - 1) * 22 * g, y: BASE_Y - (80 + f * 8) * g };
      back += stem(BASE, top, 1.8 * g, STEM, (f - 1) * 6) + accentAt(top, 16 * g, look, growth);
    }
  }
  return { back, front: '' };
};

/**
 * Fans long leaves out from one point. The palm variant turns each into a frond, banded adds cross
 * strokes, low shortens them, and trunk lifts the starting point.
 */
const blades: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  const n = variant === 'broad' ? count(rng, 3, 4) : count(rng, 6, 9);
  // Moving the start is all the trunk variant needs: the loop below grows from trunkTop, which is
  // the base itself for the others.
  const trunkTop = variant === 'trunk' ? { x: BASE_X, y: BASE_Y - 50 * g } : BASE;
  let back = variant === 'trunk' ? stem(BASE, trunkTop, 11 * g, look.detail ?? '#8A6A4F') : '';
  for (let i = 0; i < n; i++) {
    const angle = spread(i, n, variant === 'palm' ? 110 : 70) + between(rng, -6, 6);
    // A share of the drawn length: full-grown low blades are 38.5 to 59.4 long instead of 70 to
    // 108.
    const base = variant === 'low' ? 0.55 : variant === 'trunk' ? 0.6 : 1;
    const length = between(rng, 70, 108) * g * base;
    const width = variant === 'broad' ? between(rng, 20, 26) * g : between(rng, 9, 14) * g;
    const start = { x: trunkTop.x + between(rng, -5, 5), y: trunkTop.y };
    if (variant === 'palm') {
      const tip = towards(start, angle, length);
      back += stem(start, tip, 2 * g, darker(look.leaf, 0.2), angle * 0.3);
      // Seven pairs of leaflets cover 35 to 95 % of the frond, leaving the lowest part of the
      // stalk bare.
      for (let leaflet = 1; leaflet <= 7; leaflet++) {
        const along = towards(start, angle, length * (0.25 + leaflet * 0.1));
        back +=
          pointedLeaf(along, angle - 55, 18 * g, 4 * g, look.leaf, false) +
          pointedLeaf(along, angle + 55, 18 * g, 4 * g, look.leaf, false);
      }
      // A frond is complete here, so the plain blade and its bands are skipped.
      continue;
    }
    const shade = i % 2 ? look.leaf : darker(look.leaf, 0.1);
    back += pointedLeaf(start, angle, length, width, shade, variant !== 'banded');
    if (variant === 'banded') {
      // Bands cross at 18, 36, 54 and 72 % of the blade. Their colour has no fallback, so a banded
      // look has to carry a detail.
      for (let band = 1; band <= 4; band++) {
        const along = towards(start, angle, length * band * 0.18);
        const a = towards(along, angle + 90, width * 0.32);
        const b = towards(along, angle - 90, width * 0.32);
        back += `<path d="M${fmt(a.x)} ${fmt(a.y)} L${fmt(b.x)} ${fmt(b.y)}" stroke="${look.detail}" stroke-width="${fmt(1.6 * g)}" stroke-linecap="round" opacity="0.8"/>`;
      }
    }
  }
  if (look.accent !== 'none') {
    const stalks = look.accent === 'star' || look.accent === 'cup' ? 3 : 2;
    for (let s = 0; s < stalks; s++) {
      // Centres the stalks on the plant: three lean by -18, 0 and 18 degrees, two by -9 and 9,
      // each shifted by up to 4.
      const lean = (s - (stalks - 1) / 2) * 18 + between(rng, -4, 4);
      const height = (look.accent === 'cup' ? 48 : look.accent === 'ball' ? 118 : 100) * g;
      const top = towards(BASE, lean, height);
      back += stem(BASE, top, 2 * g, STEM, lean * 0.2);
      if (look.accent === 'bell') {
        // At 150 degrees the line points mostly downwards, so the four bells hang along it, 12
        // apart, from the top of the stalk.
        for (let b = 0; b < 4; b++) back += accentAt(towards(top, 150 + lean, b * 12 * g), 14 * g, look, growth);
      } else {
        back += accentAt(top, (look.accent === 'bird' ? 22 : 18) * g, look, growth, s * 30);
      }
    }
  }
  return { back, front: '' };
};

/**
 * Draws stems with leaves and one flower on each. Flowers are gathered in a string of their own
 * and appended at the end, so a leaf of a later stem cannot cover an earlier flower.
 */
const bloom: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  const stems = variant === 'bush' ? count(rng, 4, 6) : variant === 'tall' ? count(rng, 1, 2) : count(rng, 2, 3);
  let back = '';
  let flowers = '';
  for (let s = 0; s < stems; s++) {
    const lean = spread(s, stems, variant === 'bush' ? 100 : 50) + between(rng, -6, 6);
    // Whichever branch is taken uses one draw. The variants then differ in height: bushes are
    // lowest and tall plants highest, up to 118 at full growth.
    const height =
      (variant === 'bush'
        ? between(rng, 55, 80)
        : variant === 'tall'
          ? between(rng, 100, 118)
          : between(rng, 75, 105)) * g;
    const top = towards(BASE, lean, height);
    back += stem(BASE, top, 2.6 * g, STEM, between(rng, -8, 8));
    for (let l = 0; l < (variant === 'bush' ? 3 : variant === 'tall' ? 4 : 2); l++) {
      // Leaves start at 25 % of the stem and follow every 17 %, so the four on a tall plant sit at
      // 25, 42, 59 and 76 %, on alternating sides.
      const along = towards(BASE, lean, height * (0.25 + l * 0.17));
      const side = l % 2 ? 1 : -1;
      back += pointedLeaf(
        along,
        lean + side * 60,
        between(rng, 20, 30) * g,
        11 * g,
        l % 2 ? look.leaf : darker(look.leaf, 0.1),
      );
    }
    flowers += accentAt(top, (variant === 'tall' ? 24 : variant === 'bush' ? 15 : 19) * g, look, growth, s * 17);
  }
  return { back: back + flowers, front: '' };
};

/**
 * Draws a trunk first, then the crown. The branch, fiddle and open variants finish on their own
 * and return early; the others, braided among them, share the round crown at the end.
 */
const tree: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  // Detail colours the bark only on a tree without an accent; with one, the same field belongs to
  // the flower or fruit and the bark takes the default brown.
  const bark = look.detail && look.accent === 'none' ? look.detail : '#8A6A4F';
  const crown = { x: BASE_X, y: BASE_Y - 78 * g };
  let back = '';
  const spots: Point[] = [];
  if (variant === 'braided') {
    // Three stems from the same foot bow left, straight and right, so they cross over one another.
    // They end 10 below the crown's centre, where the foliage hides them.
    for (const bend of [-9, 0, 9])
      back += stem(BASE, { x: BASE_X + bend * 0.3, y: crown.y + 10 * g }, 5 * g, bark, bend);
  } else if (variant === 'branch') {
    let at: Point = BASE;
    // The limb zigzags upwards, each piece starting where the last ended and thinning from 7 to
    // 5.6, 4.2 and 2.8. A twig leaves each joint on the opposite side, and both ends are kept as
    // places for an accent.
    for (let step = 0; step < 4; step++) {
      const next = towards(at, (step % 2 ? 1 : -1) * between(rng, 15, 35), 28 * g);
      back += stem(at, next, (7 - step * 1.4) * g, look.leaf);
      const twig = towards(next, (step % 2 ? -1 : 1) * between(rng, 40, 70), 24 * g);
      back += stem(next, twig, 2.5 * g, look.leaf);
      spots.push(next, twig);
      at = next;
    }
    back += spots.map((spot) => accentAt(spot, 12 * g, look, growth, spot.x)).join('');
    return { back, front: '' };
  } else {
    back += stem(BASE, crown, (variant === 'fiddle' ? 4 : 7) * g, bark, between(rng, -5, 5));
  }
  if (variant === 'fiddle') {
    for (let l = 0; l < 7; l++) {
      // Leaves climb from 30 to 108 in steps of 13, while the trunk ends at 78, so the last three
      // form the top of the plant.
      const along = towards(BASE, 0, 30 * g + l * 13 * g);
      back += pointedLeaf(
        along,
        (l % 2 ? 1 : -1) * between(rng, 35, 60),
        between(rng, 28, 36) * g,
        22 * g,
        l % 2 ? look.leaf : darker(look.leaf, 0.1),
      );
    }
    return { back, front: '' };
  }
  // Three boughs at -45, 0 and 45 degrees end in a tuft of five leaves, spread 64 degrees to
  // either side of the bough.
  if (variant === 'open') {
    for (let b = 0; b < 3; b++) {
      const tip = towards(crown, (b - 1) * 45, 26 * g);
      back += stem(crown, tip, 3.5 * g, bark);
      for (let l = 0; l < 5; l++) back += pointedLeaf(tip, (b - 1) * 45 + (l - 2) * 32, 24 * g, 10 * g, look.leaf);
      back += accentAt(towards(tip, (b - 1) * 30, 4 * g), 13 * g, look, growth, b * 25);
    }
    return { back, front: '' };
  }
  const blobs = count(rng, 5, 7);
  for (let b = 0; b < blobs; b++) {
    // Six blobs stand 60 degrees apart, each shifted by up to 15, which keeps the crown closed and
    // still uneven.
    const turn = (360 / blobs) * b + between(rng, -15, 15);
    const at = towards(crown, turn, between(rng, 14, 24) * g);
    const radius = between(rng, 18, 24) * g;
    if (variant === 'fan') {
      for (let f = 0; f < 4; f++) {
        // These leaves scatter around the crown's centre, not around the blob; the blob only lends
        // its radius as their size.
        const leafAt = towards(crown, between(rng, 0, 360), between(rng, 0, 34) * g);
        // Hides the outer turn inside this loop; the accent spot below still uses the outer one.
        const turn = between(rng, -60, 60);
        back +=
          stem(crown, leafAt, 1.2 * g, bark) +
          `<path transform="translate(${fmt(leafAt.x)} ${fmt(leafAt.y)}) rotate(${fmt(turn)})" d="M0 0 L${fmt(-radius * 0.5)} ${fmt(-radius * 0.75)} Q0 ${fmt(-radius)} ${fmt(radius * 0.5)} ${fmt(-radius * 0.75)}Z" fill="${f % 2 ? look.leaf : darker(look.leaf, 0.12)}"/>`;
      }
    } else {
      back += circle(at.x, at.y, radius, b % 2 ? look.leaf : darker(look.leaf, 0.1));
    }
    // Moves the spot half a radius further out, so flowers and fruit sit towards the crown's edge
    // and not in the middle of a blob.
    spots.push(towards(at, turn, radius * 0.5));
  }
  // The pale disc fills the gap between the blobs and covers their inner parts. Accents have to
  // follow it or some would vanish beneath it.
  if (variant !== 'fan') back += circle(crown.x, crown.y, 20 * g, lighter(look.leaf, 0.12));
  back += spots.map((spot, index) => accentAt(spot, 14 * g, look, growth, index * 40)).join('');
  return { back, front: '' };
};

/**
 * Each variant has its own layout. Trailing, hearts, runner and tuber return early, while the bush
 * and the climbing plant collect points in hangAt and share the accents at the end.
 */
const vine: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  let back = '';
  let front = '';
  const hangAt: Point[] = [];
  if (variant === 'trailing' || variant === 'hearts') {
    for (let v = 0; v < 4; v++) {
      const side = v % 2 ? 1 : -1;
      // The rim point ignores growth and stays 22, 26, 30 or 34 from the middle, so a young vine
      // leaves the pot at the same place as a grown one. Only the part hanging below it gets
      // longer.
      const over = { x: BASE_X + side * (22 + v * 4), y: BASE_Y + 2 };
      const end = { x: over.x + side * 18 * g, y: BASE_Y + (10 + v * 9) * g };
      front += stem(over, end, 1.6, darker(look.leaf, 0.2), side * 8);
      // The piece from the base to the rim goes behind the pot and the hanging piece in front,
      // which makes the vine appear to climb over the edge.
      back += stem(BASE, over, 1.6, darker(look.leaf, 0.2), -side * 5);
      for (let l = 0; l < 4; l++) {
        // Dividing by 3 puts the four leaves at 0, 1/3, 2/3 and the very end of the hanging piece.
        const at = { x: over.x + (end.x - over.x) * (l / 3), y: over.y + (end.y - over.y) * (l / 3) };
        front += heartLeaf(
          at,
          side * 120 + between(rng, -20, 20),
          (variant === 'hearts' ? 15 : 12) * g,
          l % 2 ? look.leaf : darker(look.leaf, 0.1),
        );
      }
    }
    for (let v = 0; v < 3; v++) {
      const lean = (v - 1) * 35;
      let at: Point = BASE;
      for (let l = 1; l <= 4; l++) {
        // Steps of 22 lean 8 degrees to one side and then the other, so the upright vines weave;
        // each piece starts from the previous point.
        const next = towards(BASE, lean + (l % 2 ? 8 : -8), l * 22 * g);
        back +=
          stem(at, next, 1.6, darker(look.leaf, 0.2)) +
          heartLeaf(
            next,
            lean + (l % 2 ? 50 : -50),
            (variant === 'hearts' ? 17 : 14) * g,
            l % 2 ? look.leaf : darker(look.leaf, 0.1),
          );
        at = next;
      }
    }
    return { back, front };
  }
  if (variant === 'runner') {
    for (let l = 0; l < 6; l++) {
      const angle = spread(l, 6, 150);
      const tip = towards(BASE, angle, 34 * g);
      back += stem(BASE, tip, 2 * g, STEM);
      // Three leaflets spring from one tip, the middle one in line with the stalk.
      for (const part of [-35, 0, 35]) back += pointedLeaf(tip, angle + part, 17 * g, 12 * g, look.leaf);
    }
    for (let f = 0; f < 3; f++) {
      const over = { x: BASE_X + (f - 1) * 34, y: BASE_Y + 4 };
      // Runner and accent both go in front, with the flower or fruit hanging below the rim point.
      // The runner shows even before there is a bud.
      front +=
        stem(BASE, over, 1.4, STEM, (f - 1) * 5) + accentAt({ x: over.x, y: over.y + 12 * g }, 20 * g, look, growth);
    }
    return { back, front };
  }
  if (variant === 'tuber') {
    back += `<ellipse cx="${BASE_X}" cy="${BASE_Y - 8 * g}" rx="${fmt(26 * g)}" ry="${fmt(17 * g)}" fill="${look.detail}"/>`;
    for (let v = 0; v < 5; v++) {
      const tip = towards({ x: BASE_X, y: BASE_Y - 18 * g }, spread(v, 5, 130), between(rng, 45, 75) * g);
      // Stalks begin 20 above the base, inside the tuber whose top is at 25, so no gap shows
      // between them.
      back += stem({ x: BASE_X, y: BASE_Y - 20 * g }, tip, 1.3, darker(look.leaf, 0.2), between(rng, -14, 14));
      back += circle(tip.x, tip.y, 11 * g, look.leaf) + circle(tip.x, tip.y, 2 * g, lighter(look.leaf));
    }
    return { back, front };
  }
  if (variant === 'bush') {
    const blobs = count(rng, 7, 9);
    for (let b = 0; b < blobs; b++) {
      // The angles are evenly spaced and only the distance from the centre is random, so leaves
      // surround the bush on all sides.
      const at = towards({ x: BASE_X, y: BASE_Y - 42 * g }, (360 / blobs) * b, between(rng, 16, 30) * g);
      for (const part of [-40, 40])
        back += pointedLeaf(at, (360 / blobs) * b + part, 20 * g, 10 * g, b % 2 ? look.leaf : darker(look.leaf, 0.1));
      hangAt.push(at);
    }
    back += stem(BASE, { x: BASE_X, y: BASE_Y - 40 * g }, 4 * g, '#8A6A4F');
  } else {
    // The remaining variants climb a pole, 122 high at full growth; the stem winds past it in six
    // steps of 19 and ends just below its top.
    const pole = { x: BASE_X + 4, y: BASE_Y - 122 * g };
    back += stem({ x: BASE_X + 4, y: BASE_Y + 2 }, pole, 3.2, '#D9B779');
    let at: Point = BASE;
    for (let step = 1; step <= 6; step++) {
      const next = { x: BASE_X + (step % 2 ? -14 : 18) * g, y: BASE_Y - step * 19 * g };
      back += stem(at, next, 2.2 * g, STEM, (step % 2 ? -6 : 6) * g);
      const side = step % 2 ? -1 : 1;
      back += pointedLeaf(
        next,
        side * 70 + between(rng, -10, 10),
        between(rng, 20, 28) * g,
        13 * g,
        step % 2 ? look.leaf : darker(look.leaf, 0.1),
      );
      // Places the accent outwards and a little below the joint, where it hangs clear of the stem.
      hangAt.push({ x: next.x + side * 10 * g, y: next.y + 8 * g });
      at = next;
    }
  }
  // Keeps every second point: the climber's six leave three, all from its odd steps and so on one
  // side. The second index counts only the kept points, which turns the accents by 10, -10 and 10.
  back += hangAt
    .filter((_, index) => index % 2 === 0)
    .map((spot, index) => accentAt(spot, 19 * g, look, growth, index % 2 ? -10 : 10))
    .join('');
  return { back, front };
};

/**
 * Builds a low succulent, either as scattered beans or ears or as three rings of leaves. It reads
 * neither the look's accent nor the growth flags, so its stages differ only in size.
 */
const rosette: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  let back = '';
  const tip = look.detail ?? lighter(look.leaf);
  if (variant === 'beans' || variant === 'ears') {
    const n = count(rng, 8, 11);
    for (let b = 0; b < n; b++) {
      const angle = spread(b, n, 130);
      const at = towards(BASE, angle, between(rng, 8, 34) * g);
      if (variant === 'beans') {
        // The ellipse is centred 18 above its point, as much as its half height, so an upright
        // bean stands on that point. The small disc near the top is a highlight.
        back +=
          `<ellipse transform="translate(${fmt(at.x)} ${fmt(at.y - 18 * g)}) rotate(${fmt(angle)})" rx="${fmt(13 * g)}" ry="${fmt(18 * g)}" fill="${b % 2 ? look.leaf : darker(look.leaf, 0.08)}"/>` +
          circle(at.x - 4 * g, at.y - 26 * g, 4 * g, tip, 'opacity="0.8"');
      } else {
        // Two narrow leaves from one foot, opened 10 degrees to either side, make a pair of ears.
        back +=
          pointedLeaf(at, angle - 10, 56 * g, 14 * g, look.leaf, false) +
          pointedLeaf(at, angle + 10, 56 * g, 14 * g, darker(look.leaf, 0.08), false);
      }
    }
    return { back, front: '' };
  }
  // From the outside in: rings get narrower and shorter, and later ones lie over earlier ones.
  // These two counts are the only draws on this path, so ringed plants of one look differ just in
  // their number of leaves.
  const rings = [
    { count: count(rng, 7, 9), fan: 170, length: 52, width: 27 },
    { count: count(rng, 5, 6), fan: 120, length: 44, width: 23 },
    { count: 3, fan: 60, length: 33, width: 18 },
  ];
  rings.forEach((ring, level) => {
    for (let l = 0; l < ring.count; l++) {
      const angle = spread(l, ring.count, ring.fan);
      const spiky = variant === 'spiky';
      // Spiky leaves are stretched and thinned: the outer ring goes from 52 by 27 to 98.8 by
      // 17.55.
      const length = (spiky ? ring.length * 1.9 : ring.length) * g;
      const width = (spiky ? ring.width * 0.65 : ring.width) * g;
      const start = { x: BASE_X, y: BASE_Y - level * 6 * g };
      back += pointedLeaf(start, angle, length, width, level % 2 ? look.leaf : darker(look.leaf, 0.06), false);
      const point = towards(start, angle, length * 0.92);
      // Paws get a solid mark near the leaf's end, spiky leaves a small one halfway along, and the
      // others a faint one near the end.
      back +=
        variant === 'paws'
          ? circle(point.x, point.y, 2.4 * g, tip)
          : spiky
            ? circle(towards(start, angle, length * 0.5).x, towards(start, angle, length * 0.5).y, 1.6 * g, tip)
            : circle(point.x, point.y, 2 * g, tip, 'opacity="0.7"');
    }
  });
  return { back, front: '' };
};

/**
 * Draws one of four bodies, and each leaves the points where flowers may sit in tops. The accents
 * come last, so they lie over body and spines.
 */
const cactus: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const variant = look.variant;
  const spines = look.detail ?? '#F7E48C';
  let back = '';
  // Scatters n spines within 80 % of the given half width and half height, so they keep off the
  // outline. Each spine takes two draws, which makes n part of the random sequence.
  const dots = (at: Point, rx: number, ry: number, n: number) => {
    let out = '';
    for (let d = 0; d < n; d++)
      out += circle(at.x + between(rng, -rx, rx) * 0.8, at.y + between(rng, -ry, ry) * 0.8, 1.3 * g, spines);
    return out;
  };
  const tops: Point[] = [];
  if (variant === 'ball') {
    const at = { x: BASE_X, y: BASE_Y - 30 * g };
    back += `<ellipse cx="${BASE_X}" cy="${fmt(at.y)}" rx="${fmt(36 * g)}" ry="${fmt(32 * g)}" fill="${look.leaf}"/>`;
    for (const rib of [-24, -12, 0, 12, 24])
      back += `<path d="M${fmt(BASE_X + rib * g)} ${fmt(at.y - 30 * g)} Q${fmt(BASE_X + rib * 1.6 * g)} ${fmt(at.y)} ${fmt(BASE_X + rib * g)} ${fmt(at.y + 30 * g)}" stroke="${darker(look.leaf)}" stroke-width="${fmt(1.6 * g)}" fill="none"/>`;
    back += dots(at, 30 * g, 26 * g, 18);
    tops.push({ x: BASE_X, y: at.y - 32 * g });
  } else if (variant === 'pads') {
    // Offset from the base and tilt of each pad, from the bottom up. The order matters, as the
    // accents are dropped by position below.
    const pads: [number, number, number][] = [
      [0, -26, 0],
      [-18, -62, -25],
      [20, -66, 28],
      [2, -98, 5],
    ];
    for (const [dx, dy, tilt] of pads) {
      const at = { x: BASE_X + dx * g, y: BASE_Y + dy * g };
      back +=
        `<ellipse transform="translate(${fmt(at.x)} ${fmt(at.y)}) rotate(${tilt})" rx="${fmt(17 * g)}" ry="${fmt(24 * g)}" fill="${dy % 2 ? look.leaf : darker(look.leaf, 0.08)}"/>` +
        dots(at, 13 * g, 19 * g, 9);
      tops.push(towards(at, tilt, 22 * g));
    }
    // Removes the tops of the two lower pads, leaving flowers on the upper two.
    tops.splice(0, 2);
  } else if (variant === 'column') {
    let at: Point = BASE;
    for (let segment = 0; segment < 4; segment++) {
      // Segments lean left and right in turn, and each begins where the last ended, so the column
      // stays in one piece.
      const next = towards(at, (segment % 2 ? 1 : -1) * between(rng, 8, 20), 30 * g);
      back +=
        stem(at, next, 13 * g, segment % 2 ? look.leaf : darker(look.leaf, 0.08)) +
        circle(next.x, next.y, 2.2 * g, spines);
      at = next;
    }
    // The side arm leaves the column 45 up and points sharply outwards at 70 degrees.
    const side = towards(towards(BASE, 0, 45 * g), 70, 26 * g);
    back += stem(towards(BASE, 0, 45 * g), side, 11 * g, look.leaf) + circle(side.x, side.y, 2 * g, spines);
    tops.push({ x: at.x, y: at.y - 6 * g }, { x: side.x + 4 * g, y: side.y - 4 * g });
  } else {
    const height = 108 * g;
    const width = 22 * g;
    back += `<rect x="${fmt(BASE_X - width / 2)}" y="${fmt(BASE_Y - height)}" width="${fmt(width)}" height="${fmt(height)}" rx="${fmt(width / 2)}" fill="${look.leaf}"/>`;
    back += `<path d="M${BASE_X} ${fmt(BASE_Y - height + 6)} L${BASE_X} ${BASE_Y}" stroke="${darker(look.leaf)}" stroke-width="${fmt(1.4 * g)}"/>`;
    for (const side of [-1, 1]) {
      // The left arm starts at 45 % of the height and the right one at 60 %, so they are not
      // mirror images. Each goes 24 outwards and then 30 up.
      const armY = BASE_Y - height * (side < 0 ? 0.45 : 0.6);
      const elbow = { x: BASE_X + side * 24 * g, y: armY };
      const armTop = { x: elbow.x, y: armY - 30 * g };
      back += stem({ x: BASE_X, y: armY }, elbow, width * 0.7, look.leaf) + stem(elbow, armTop, width * 0.7, look.leaf);
      tops.push({ x: armTop.x, y: armTop.y - 4 * g });
    }
    back += dots({ x: BASE_X, y: BASE_Y - height / 2 }, width / 2, height / 2, 16);
    tops.push({ x: BASE_X, y: BASE_Y - height - 4 * g });
  }
  back += tops.map((top) => accentAt(top, 14 * g, look, growth)).join('');
  return { back, front: '' };
};

/**
 * Stacks four triangular tiers on a short trunk. It has decorations of its own in place of
 * accentAt, so the look's accent plays no part.
 */
const conifer: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  let back = stem(BASE, { x: BASE_X, y: BASE_Y - 26 * g }, 9 * g, '#8A6A4F');
  const baubles: Point[] = [];
  for (let tier = 0; tier < 4; tier++) {
    // Tiers rise by 24 but are 42 high, so each covers the top 18 of the one below. Their half
    // width shrinks from 48 to 18.
    const bottom = BASE_Y - (18 + tier * 24) * g;
    const half = (48 - tier * 10) * g;
    const top = bottom - 42 * g;
    back += `<path d="M${fmt(BASE_X - half)} ${fmt(bottom)} L${BASE_X} ${fmt(top)} L${fmt(BASE_X + half)} ${fmt(bottom)} Q${BASE_X} ${fmt(bottom - 6 * g)} ${fmt(BASE_X - half)} ${fmt(bottom)}Z" fill="${tier % 2 ? look.leaf : darker(look.leaf, 0.1)}"/>`;
    // The positions are chosen at every stage, draw included; only the painting further down waits
    // for growth, so the baubles grow in place.
    baubles.push(
      { x: BASE_X - half * 0.55, y: bottom - 6 * g },
      { x: BASE_X + half * between(rng, 0.3, 0.6), y: bottom - 8 * g },
    );
  }
  if (growth.budding || growth.blooming) {
    back += baubles
      .map((spot, index) =>
        circle(spot.x, spot.y, (growth.blooming ? 5 : 3) * g, index % 2 ? look.color : (look.detail ?? '#F6C445')),
      )
      .join('');
  }
  if (growth.blooming)
    back += daisy({ x: BASE_X, y: BASE_Y - 128 * g }, 11 * g, 5, look.detail ?? '#F6C445', look.detail ?? '#F6C445');
  return { back, front: '' };
};

/**
 * Grows by adding caps, two, then three, then four, as well as by size. The mound of leaf colour
 * beneath keeps its size at each stage.
 */
const mushroom: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  let back = `<ellipse cx="${BASE_X}" cy="${BASE_Y}" rx="38" ry="9" fill="${look.leaf}"/>`;
  const caps = growth.blooming ? 4 : growth.budding ? 3 : 2;
  // Places for all four caps are drawn before the number of caps matters, so the first two stand
  // in the same spots at each stage.
  const places = [0, -22, 21, -8].map((dx) => dx + between(rng, -3, 3));
  for (let m = 0; m < caps; m++) {
    // The first mushroom is full size and the others 70 % of it: 0.8 and 0.56 at the middle stage.
    const size = (m === 0 ? 1 : 0.7) * g;
    const x = BASE_X + places[m];
    const top = BASE_Y - 46 * size;
    back += `<rect x="${fmt(x - 6 * size)}" y="${fmt(top)}" width="${fmt(12 * size)}" height="${fmt(46 * size)}" rx="${fmt(5 * size)}" fill="${look.detail}"/>`;
    back += `<path d="M${fmt(x - 30 * size)} ${fmt(top + 4 * size)} Q${fmt(x)} ${fmt(top - 40 * size)} ${fmt(x + 30 * size)} ${fmt(top + 4 * size)}Z" fill="${look.color}"/>`;
    // The middle dot sits 12 above the cap's lower line and the outer two 6, following its curve.
    for (const spot of [-12, 0, 12])
      back += circle(x + spot * size, top - (spot === 0 ? 12 : 6) * size, 3 * size, lighter(look.color, 0.55));
  }
  return { back, front: '' };
};

/**
 * Draws a tall stem with long leaves on alternating sides, a tassel, and a cob that ripens in two
 * steps. The tassel's three lines have fixed lengths and look the same at each stage.
 */
const stalk: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  const top = { x: BASE_X + 2, y: BASE_Y - 122 * g };
  let back = stem(BASE, top, 5 * g, darker(look.leaf, 0.15));
  for (let l = 0; l < 6; l++) {
    // Leaves start 20 up and follow every 17, the last at 105, below the stem's top at 122.
    const along = towards(BASE, 0, (20 + l * 17) * g);
    back += pointedLeaf(
      along,
      (l % 2 ? 1 : -1) * between(rng, 40, 65),
      between(rng, 50, 64) * g,
      9 * g,
      l % 2 ? look.leaf : darker(look.leaf, 0.1),
    );
  }
  back += `<path d="M${fmt(top.x)} ${fmt(top.y)} l-6 -10 M${fmt(top.x)} ${fmt(top.y)} l6 -12 M${fmt(top.x)} ${fmt(top.y)} l0 -14" stroke="#D9B779" stroke-width="2" stroke-linecap="round"/>`;
  if (growth.budding || growth.blooming) {
    const cob = { x: BASE_X + 12 * g, y: BASE_Y - 70 * g };
    // A budding plant shows the husk alone; the cob and its kernels appear only in bloom.
    if (growth.blooming) {
      back += `<ellipse transform="translate(${fmt(cob.x)} ${fmt(cob.y)}) rotate(20)" rx="${fmt(9 * g)}" ry="${fmt(22 * g)}" fill="${look.color}"/>`;
      for (let k = -2; k <= 2; k++)
        back += circle(cob.x + k * 2.5 * g, cob.y + k * 5 * g, 1.6 * g, darker(look.color, 0.15));
    }
    // The husk comes after the cob, so it wraps the cob's lower end.
    back += pointedLeaf({ x: cob.x - 4 * g, y: cob.y + 22 * g }, 15, 40 * g, 12 * g, look.detail ?? look.leaf);
  }
  return { back, front: '' };
};

/**
 * Lays floating leaves over the rim in front and raises two stalks behind, one with a leaf and one
 * with the flower.
 */
const lotus: FormDrawer = (rng, look, growth) => {
  const g = growth.size;
  let back = '';
  let front = '';
  for (const [dx, dy, r] of [
    [-28, 0, 17],
    [26, 2, 15],
    [2, 5, 12],
  ] as const) {
    // Pads grow less than the rest: the widest is 13.9 at growth 0.55 and 17 at full size, so a
    // young plant already covers much of the water.
    const size = r * (0.6 + g * 0.4);
    front += `<ellipse cx="${fmt(BASE_X + dx * (0.7 + g * 0.3))}" cy="${fmt(BASE_Y + dy)}" rx="${fmt(size)}" ry="${fmt(size * 0.42)}" fill="${dy % 2 ? look.leaf : darker(look.leaf, 0.08)}"/>`;
  }
  const top = { x: BASE_X + between(rng, -4, 4), y: BASE_Y - 78 * g };
  back += stem(BASE, top, 2.4 * g, STEM, -6);
  const leafTop = { x: BASE_X - 30 * g, y: BASE_Y - 52 * g };
  back +=
    stem(BASE, leafTop, 2 * g, STEM, 4) +
    `<ellipse cx="${fmt(leafTop.x)}" cy="${fmt(leafTop.y)}" rx="${fmt(22 * g)}" ry="${fmt(8 * g)}" fill="${look.leaf}"/>`;
  back += accentAt(top, 24 * g, look, growth);
  return { back, front };
};

/**
 * Ties each form to its drawer; the Record type makes a form without one a compile error. To get
 * matching stages of one plant, a caller has to start each call with a generator in the same
 * state.
 */
export const FormDrawers: Readonly<Record<PlantForm, FormDrawer>> = {
  foliage,
  blades,
  bloom,
  tree,
  vine,
  rosette,
  cactus,
  conifer,
  mushroom,
  stalk,
  lotus,
};
