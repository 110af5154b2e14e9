// What each check-in card picture shows, folder by folder in the card's fixed order.
import {
  H,
  W,
  between,
  circle,
  cloud,
  crescent,
  flower,
  gradient,
  hill,
  hsl,
  leaf,
  line,
  path,
  pine,
  polygon,
  rays,
  ridge,
  roundedRect,
  skyline,
  sky,
  stars,
  stem,
  sun,
  waves,
  type Rng,
} from './shapes';

/**
 * Returns a fragment of SVG markup, not a whole document; the caller wraps it at W by H. Later
 * markup paints over earlier markup, so the order of the + terms is the stacking order. Chance
 * must come from the rng passed in, because that is what makes a rerun give the same picture. Most
 * coordinates are plain numbers for a canvas 300 wide and 380 high, and these do not follow W and
 * H.
 */
export type Scene = (rng: Rng) => string;

/**
 * Named colour sets handed to sky(). Several scenes skip this table and pass a pair of their own,
 * so an edit here does not reach them. A set is shared by every scene that names it: changing
 * dawn, for example, alters deep-breath, first-light, lotus and others at once.
 */
const SKIES = {
  dawn: ['#8EC5FC', '#E0C3FC', '#FFD1A1'],
  day: ['#6EC1F2', '#B8E2F6', '#EEF8FC'],
  noon: ['#4FA9E8', '#9AD3F5', '#DDF2FB'],
  dusk: ['#3A3D7C', '#B2589A', '#F7A072'],
  sunset: ['#FF9A8B', '#FF6A88', '#FFC796'],
  night: ['#0B1D3A', '#23395D', '#4A5F8C'],
  mint: ['#B8F0DC', '#E3F9F0', '#FFFFFF'],
  peach: ['#FFE1C6', '#FFD0C2', '#FFF3E8'],
  lilac: ['#D8C8F5', '#EEE6FB', '#FFF8F2'],
  sand: ['#FBE7B5', '#FDF2D6', '#FFFDF6'],
  sea: ['#5BC0EB', '#A7E3F2', '#F0FBFE'],
  snow: ['#7B8CB8', '#B9C4E0', '#E8ECF6'],
} as const;

/**
 * Follows the keys of SKIES, so a new set can be used in landscape() straight away, and removing
 * one that is still named becomes a type error.
 */
type SkyName = keyof typeof SKIES;

/**
 * What landscape() should put into the background. Only the sky is required, and a part that is
 * left out adds no markup. The colour lists also set the number of layers, one for each colour,
 * ordered from the farthest to the nearest.
 */
interface LandscapeOptions {
  sky: SkyName;
  /**
   * Leaving this out and giving 'none' have the same effect: neither a sun nor a moon is drawn.
   */
  light?: 'sun' | 'moon' | 'none';
  /**
   * Used for whichever light is chosen. Without it the sun and the moon fall back to two different
   * pale yellows, and with no light it is ignored.
   */
  lightColor?: string;
  /**
   * Zero counts as left out, since the test is for a truthy value, and stars() is then not called
   * at all.
   */
  stars?: number;
  clouds?: number;
  /**
   * Farthest first. Each further colour starts 35 lower and is 25 less tall, which suits short
   * lists: a sixth colour would get a height of 110 - 125 = -15. The longest list in use has
   * three.
   */
  mountains?: readonly string[];
  /**
   * Painted over the mountains. The height falls by 12 for each colour, from 60, so a sixth would
   * be flat at 0; scenes here give one or two.
   */
  hills?: readonly string[];
  /**
   * Painted last, over mountains and hills if those are given too. The third value passed to
   * waves() falls 70, 58, 46 and would turn negative at a seventh colour; scenes give two or
   * three.
   */
  sea?: readonly string[];
}

/** Sky, sun or moon, clouds and layered land or sea: the ground most pictures stand on. */
function landscape(rng: Rng, options: LandscapeOptions): string {
  // The sky goes in first because it is the backdrop; added any later it would cover what was
  // already drawn. Everything after it is appended to the same string, from far to near.
  let out = sky(SKIES[options.sky]);
  // Stars come before the light, the clouds and the land, so each of those can hide them. The
  // limit passed is 60 percent of the canvas height, which is 228 for a height of 380.
  if (options.stars) out += stars(rng, options.stars, H * 0.6);
  // The position is drawn from rng even when there is no light. Sun and moon then each take one
  // more draw for their radius, so swapping one for the other leaves the later clouds and land
  // where they were. Adding a light to a scene that had none costs an extra draw and shifts
  // everything random after it, including what the scene itself adds.
  const lx = between(rng, 60, 240);
  const ly = between(rng, 70, 140);
  if (options.light === 'sun') out += sun(lx, ly, between(rng, 24, 36), options.lightColor ?? '#FFF3C4');
  if (options.light === 'moon') out += crescent(lx, ly, between(rng, 18, 26), options.lightColor ?? '#FDF6D8');
  // Each cloud takes three draws: x, y and size. A higher count therefore also changes the shapes
  // of the land drawn afterwards, not just the number of clouds. Clouds follow the light, so one
  // may pass in front of the sun or moon. A missing count becomes 0 and the loop does not run.
  for (let i = 0; i < (options.clouds ?? 0); i++) {
    out += cloud(between(rng, 30, 270), between(rng, 40, 170), between(rng, 14, 24), 'rgba(255,255,255,0.8)');
  }
  const layers = options.mountains ?? [];
  // Works out each ridge from its place in the list: the first gets 230, 110 and 3, the second
  // 265, 85 and 4, the third 300, 60 and 5. Since nearer ridges start lower and are painted later,
  // they cover the foot of the ones behind but leave their tops in view.
  layers.forEach((color, i) => {
    out += ridge(rng, 230 + i * 35, 110 - i * 25, color, 3 + i);
  });
  // The same stepping as for the mountains with smaller moves: 270 and 60 for the first hill, 300
  // and 48 for the second. Starting at 270, below the first ridge's 230, keeps mountain tops
  // visible above the hills.
  (options.hills ?? []).forEach((color, i) => {
    out += hill(rng, 270 + i * 30, 60 - i * 12, color);
  });
  // Bands begin at 260, 288 and 316, with a second value of 8, 7 and 6. The last argument is a
  // fresh draw from 0 to 40 for each band, so the bands do not all get the same value. A scene
  // that adds waves of its own, such as rising-sun, passes fixed numbers there instead.
  (options.sea ?? []).forEach((color, i) => {
    out += waves(260 + i * 28, 8 - i, 70 - i * 12, color, between(rng, 0, 40));
  });
  return out;
}

/**
 * Two mirrored curves run from the tip down to the foot and back. The tip is s above y but the
 * foot only 0.7 s below, so the shape is 1.7 s tall and y lies below its middle. For drop(150,
 * 120, 22) the tip is at 98 and the foot at 135.4, a height of 37.4.
 */
const drop = (x: number, y: number, s: number, color: string) =>
  path(
    `M${x} ${y - s} C${x + s * 0.9} ${y - s * 0.1} ${x + s * 0.75} ${y + s * 0.7} ${x} ${y + s * 0.7} C${x - s * 0.75} ${y + s * 0.7} ${x - s * 0.9} ${y - s * 0.1} ${x} ${y - s}Z`,
    color,
  );

/**
 * Centre and radius place the body, and the highlight scales with it: fruit(95, 220, 42) puts a
 * spot of radius 10.5 at 80.3, 205.3. The stalk does not scale; it rises 12 from the top edge at
 * any size, so it looks longer on small fruit. With r = 16 at y = 245 it runs from 229 up to 217.
 * The body has to come first, or it would cover the highlight.
 */
const fruit = (x: number, y: number, r: number, color: string) =>
  circle(x, y, r, color) +
  circle(x - r * 0.35, y - r * 0.35, r * 0.25, 'rgba(255,255,255,0.35)') +
  line(x, y - r, x + 3, y - r - 12, '#6B4F3A', 3) +
  leaf(x + 3, y - r - 8, r * 0.8, -30, '#5DBB63');

/**
 * Here x and y are the top left corner of the body, not its centre. The body is 80 tall, so
 * mug(110, 210) ends at 290, exactly where morning-coffee starts its table bar. The handle begins
 * at x + 68, two units inside the 70 wide body, so that no gap shows between them. Three plumes
 * start 10 above the rim at x + 16, x + 34 and x + 52 and climb 52, which needs about 62 free
 * units above y.
 */
const mug = (x: number, y: number, color: string) =>
  roundedRect(x, y, 70, 80, 10, color) +
  path(`M${x + 68} ${y + 18} q26 4 20 28 q-4 18 -20 16`, 'none', `stroke="${color}" stroke-width="9"`) +
  [0, 1, 2]
    .map((i) =>
      path(
        `M${x + 16 + i * 18} ${y - 10} q-8 -14 0 -26 q8 -12 0 -26`,
        'none',
        'stroke="rgba(255,255,255,0.85)" stroke-width="4" stroke-linecap="round"',
      ),
    )
    .join('');

/**
 * x is the spine and y the upper outer corner of the pages. The height follows from the width: w =
 * 200 gives 110. The lowest point is y + h + 22 at the spine, so with openBook(150, 250, 180) the
 * book reaches 250 + 99 + 22 = 371, still inside a height of 380.
 */
const openBook = (x: number, y: number, w: number, cover: string) => {
  const h = w * 0.55;
  // The cover is a V-shaped band that goes in before the pages, which hide most of it. What stays
  // visible reaches 6 past the outer edge of each page and 10 below the foot of the spine. Drawn
  // after the pages, it would cut across them.
  let out = polygon(
    [
      [x - w / 2 - 6, y + 6],
      [x, y + h + 12],
      [x + w / 2 + 6, y + 6],
      [x + w / 2 + 6, y + 16],
      [x, y + h + 22],
      [x - w / 2 - 6, y + 16],
    ],
    cover,
  );
  // The inner edge sits 12 lower than the outer one, at the top and at the foot alike, so the page
  // leans down towards the spine.
  out += polygon(
    [
      [x - w / 2, y],
      [x, y + 12],
      [x, y + h + 12],
      [x - w / 2, y + h],
    ],
    '#FFFFFF',
  );
  // Mirrors the left page and shares its edge at x. The slightly darker fill is what sets the two
  // pages apart, as no line is drawn between them.
  out += polygon(
    [
      [x + w / 2, y],
      [x, y + 12],
      [x, y + h + 12],
      [x + w / 2, y + h],
    ],
    '#F4F1EA',
  );
  // Four lines of text on each page, a fifth of the height apart. Counting from 1 to 4 leaves out
  // the top edge and the foot, where a line would touch or pass the border of the page. Each line
  // drops 8 towards the spine to go with the page's slope and stops 10 short of both edges. For w
  // = 200 the first left line runs from x - 90, y + 24 to x - 10, y + 32.
  for (let i = 1; i < 5; i++) {
    out += line(x - w / 2 + 10, y + i * (h / 5) + 2, x - 10, y + i * (h / 5) + 10, '#D5DCE6', 2);
    out += line(x + 10, y + i * (h / 5) + 10, x + w / 2 - 10, y + i * (h / 5) + 2, '#D5DCE6', 2);
  }
  return out;
};

/**
 * Stacks upwards from baseY, with the first colour at the bottom. Books are 20 tall at a spacing
 * of 22, leaving 2 free under each. Every second book moves 8 to the right and each is 6 narrower
 * than the one below. With x = 80 and baseY = 320, the first starts at 20, 298 and is 120 wide;
 * the second starts at 28, 276 and is 114 wide. An empty list gives an empty string.
 */
const bookStack = (x: number, baseY: number, colors: readonly string[]) =>
  colors
    .map(
      (color, i) =>
        roundedRect(x - 60 + (i % 2) * 8, baseY - (i + 1) * 22, 120 - i * 6, 20, 3, color) +
        line(
          x - 50 + (i % 2) * 8,
          baseY - (i + 1) * 22 + 10,
          x + 40 - i * 6,
          baseY - (i + 1) * 22 + 10,
          'rgba(255,255,255,0.5)',
          2,
        ),
    )
    .join('');

/**
 * Both seams start and end on the outline, so they fit at any radius. A quadratic curve reaches
 * half way to its control point, which lies 0.5 r off centre, so each seam bulges by 0.25 r. For
 * ball(110, 250, 56) the level seam runs from 54 to 166 and rises 14, to 236.
 */
const ball = (x: number, y: number, r: number, color: string, seam: string) =>
  circle(x, y, r, color) +
  path(`M${x - r} ${y} Q${x} ${y - r * 0.5} ${x + r} ${y}`, 'none', `stroke="${seam}" stroke-width="3"`) +
  path(`M${x} ${y - r} Q${x + r * 0.5} ${y} ${x} ${y + r}`, 'none', `stroke="${seam}" stroke-width="3"`);

/**
 * The rim has no fill, so the landscape shows through it. Its stroke of 6 lies half outside the
 * radius: wheel(100, 300, 34) touches down at 337, not 334. Bicycle frames in the scenes end at
 * the wheel centres, so move both together.
 */
const wheel = (x: number, y: number, r: number, color: string) =>
  circle(x, y, r, 'none', `stroke="${color}" stroke-width="6"`) + circle(x, y, 4, color);

/**
 * x and y mark the foot of the pole, which goes up 56. The pennant hangs from the top 18 units of
 * it and points 30 to the right. In summit the foot is at 152, two below the peak at 150, so that
 * the pole looks planted in it.
 */
const flag = (x: number, y: number, color: string) =>
  line(x, y, x, y - 56, '#3C485B', 3) +
  polygon(
    [
      [x, y - 56],
      [x + 30, y - 47],
      [x, y - 38],
    ],
    color,
  );

/**
 * The light goes in first so that the lamp stands in front of it. It starts at baseY - 96, two
 * above the lower edge of the shade, which leaves no gap, and widens from 72 to 220 at the base.
 * The upper arm ends at baseY - 110, inside the shade, and the shade comes last to hide that
 * joint. lamp(180, 320) lights the span from 70 to 290.
 */
const lamp = (x: number, baseY: number, color: string) =>
  polygon(
    [
      [x - 36, baseY - 96],
      [x + 36, baseY - 96],
      [x + 110, baseY],
      [x - 110, baseY],
    ],
    'rgba(255,240,180,0.25)',
  ) +
  roundedRect(x - 30, baseY - 10, 60, 10, 5, '#3C485B') +
  line(x, baseY - 10, x - 30, baseY - 70, '#3C485B', 5) +
  line(x - 30, baseY - 70, x, baseY - 110, '#3C485B', 5) +
  polygon(
    [
      [x - 14, baseY - 126],
      [x + 14, baseY - 126],
      [x + 40, baseY - 94],
      [x - 40, baseY - 94],
    ],
    color,
  );

/** A framed window with a small scene inside it. */
const framedWindow = (x: number, y: number, w: number, h: number, inside: string, frame: string) => {
  // Built from the corner and the width, so 60, 60, 180 gives clip6060180, and rounding keeps
  // decimal points out of it. The height plays no part. An id has to be unique within one SVG
  // document; the scenes here each draw at most one window, and a second one would need a
  // different corner or width.
  const id = `clip${Math.round(x)}${Math.round(y)}${Math.round(w)}`;
  // The clip lets a full-size sky or landscape be passed in as the view, since whatever falls
  // outside the rectangle is cut away. The view keeps canvas coordinates; it is not moved or
  // scaled to the window. The frame follows unfilled, its stroke of 10 lying half inside and half
  // outside the edge, so it covers the cut. The two bars cross in the middle, at 150, 135 for the
  // window in cozy-room.
  return (
    `<defs><clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath></defs>` +
    `<g clip-path="url(#${id})">${inside}</g>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="${frame}" stroke-width="10"/>` +
    line(x + w / 2, y, x + w / 2, y + h, frame, 6) +
    line(x, y + h / 2, x + w, y + h / 2, frame, 6)
  );
};

/**
 * Each entry pairs a file name with its drawing. The name is also part of the random seed, and the
 * order becomes the order in the written picture list. Scenes that ignore the rng, such as
 * fresh-fruit, look the same under any name. In balanced-meal four quarter sectors of radius 72
 * meet at 150, 220 and fill the inner plate exactly. In warm-bath the bubbles alternate between
 * heights 210 and 180, with radii 10, 14, 18 and 10.
 */
const health: [string, Scene][] = [
  [
    'morning-water',
    (r) =>
      landscape(r, { sky: 'mint', light: 'sun', hills: ['#9ED9C0', '#6FC2A4'] }) +
      roundedRect(110, 150, 80, 130, 14, 'rgba(255,255,255,0.6)') +
      roundedRect(116, 200, 68, 74, 10, '#7FD0F0') +
      drop(150, 120, 22, '#4FB3E0'),
  ],
  [
    'fresh-fruit',
    () =>
      sky(SKIES.peach) +
      fruit(95, 220, 42, '#FF7B6B') +
      fruit(190, 200, 36, '#FFB347') +
      fruit(150, 280, 40, '#8BD46E') +
      roundedRect(40, 300, 220, 14, 7, '#E8B88A'),
  ],
  [
    'sleep-early',
    (r) =>
      landscape(r, { sky: 'night', light: 'moon', stars: 60, hills: ['#2C4470', '#1D2F52'] }) +
      cloud(110, 190, 20, 'rgba(255,255,255,0.25)'),
  ],
  [
    'deep-breath',
    (r) =>
      landscape(r, { sky: 'dawn', light: 'sun', mountains: ['#9C8DC8', '#7667A8'] }) +
      [0, 1, 2]
        .map((i) =>
          path(
            `M40 ${130 + i * 26} q55 -22 110 0 t110 0`,
            'none',
            'stroke="rgba(255,255,255,0.7)" stroke-width="4" stroke-linecap="round"',
          ),
        )
        .join(''),
  ],
  [
    'green-salad',
    () =>
      sky(SKIES.mint) +
      path('M50 220 Q150 330 250 220Z', '#FFFFFF') +
      leaf(90, 215, 60, -25, '#6CC24A') +
      leaf(130, 212, 58, -60, '#4FA63A') +
      leaf(165, 220, 60, -130, '#88D66C') +
      circle(120, 205, 14, '#FF6B6B') +
      circle(185, 207, 12, '#FF8C5A') +
      circle(150, 198, 10, '#FFD166'),
  ],
  [
    'walk-outside',
    (r) =>
      landscape(r, { sky: 'day', light: 'sun', clouds: 2, hills: ['#A8DBA8', '#79BD8F'] }) +
      path('M150 380 Q120 330 160 300 T150 250', 'none', 'stroke="#F3E3C3" stroke-width="18" stroke-linecap="round"') +
      pine(60, 300, 70, '#3E8E5E') +
      pine(245, 310, 60, '#2F7A50'),
  ],
  [
    'stretch',
    (r) =>
      landscape(r, { sky: 'sunset', light: 'sun', lightColor: '#FFE7A8', sea: ['#F28FAD', '#D8739A'] }) +
      circle(150, 170, 14, '#3C485B') +
      line(150, 184, 150, 240, '#3C485B', 8) +
      line(150, 196, 110, 150, '#3C485B', 7) +
      line(150, 196, 190, 150, '#3C485B', 7) +
      line(150, 240, 130, 280, '#3C485B', 7) +
      line(150, 240, 170, 280, '#3C485B', 7),
  ],
  [
    'sunrise-yoga',
    (r) =>
      landscape(r, { sky: 'dawn', light: 'sun', lightColor: '#FFD59A', hills: ['#C7A6D9', '#A487C4'] }) +
      roundedRect(80, 300, 140, 10, 5, '#FF8FA3') +
      circle(150, 220, 12, '#3C485B') +
      path(
        'M150 232 L150 270 L120 298 M150 270 L180 298 M150 244 L118 226 M150 244 L182 226',
        'none',
        'stroke="#3C485B" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"',
      ),
  ],
  [
    'herbal-tea',
    () =>
      sky(SKIES.sand) +
      mug(105, 200, '#7CC6A4') +
      leaf(60, 140, 50, -40, '#8CCF7E') +
      leaf(215, 150, 44, -140, '#6DB76A') +
      roundedRect(70, 290, 160, 12, 6, '#E3C89F'),
  ],
  [
    'balanced-meal',
    () =>
      sky(SKIES.lilac) +
      circle(150, 220, 90, '#FFFFFF') +
      circle(150, 220, 72, '#F3EFF9') +
      path('M150 220 L150 148 A72 72 0 0 1 222 220Z', '#8BD46E') +
      path('M150 220 L222 220 A72 72 0 0 1 150 292Z', '#FFB347') +
      path('M150 220 L150 292 A72 72 0 0 1 78 220Z', '#FF7B6B') +
      path('M150 220 L78 220 A72 72 0 0 1 150 148Z', '#7FC8F8'),
  ],
  [
    'quiet-mind',
    (r) =>
      landscape(r, { sky: 'lilac', light: 'moon', lightColor: '#FFFFFF', sea: ['#B9A8E0', '#9C8BD0'] }) +
      [0, 1, 2]
        .map((i) =>
          circle(150, 300, 26 + i * 22, 'none', `stroke="rgba(255,255,255,${0.6 - i * 0.15})" stroke-width="2"`),
        )
        .join(''),
  ],
  [
    'early-bird',
    (r) =>
      landscape(r, { sky: 'dawn', light: 'sun', clouds: 2, hills: ['#B4D9A0'] }) +
      line(20, 250, 280, 230, '#6B4F3A', 5) +
      path('M150 236 q-22 -30 4 -40 q20 -6 26 12 l12 -4 l-8 12 q0 20 -34 20Z', '#FF8C5A') +
      circle(168, 204, 3, '#3C485B'),
  ],
  [
    'warm-bath',
    () =>
      sky(SKIES.peach) +
      roundedRect(50, 230, 200, 80, 30, '#FFFFFF') +
      roundedRect(50, 230, 200, 24, 12, '#BDE4F4') +
      line(80, 310, 74, 330, '#D5DCE6', 8) +
      line(220, 310, 226, 330, '#D5DCE6', 8) +
      [0, 1, 2, 3]
        .map((i) =>
          circle(
            90 + i * 40,
            210 - (i % 2) * 30,
            10 + (i % 3) * 4,
            'rgba(255,255,255,0.8)',
            'stroke="#BDE4F4" stroke-width="2"',
          ),
        )
        .join(''),
  ],
  [
    'clean-air',
    (r) =>
      landscape(r, { sky: 'noon', clouds: 4, mountains: ['#8FC9E8'], hills: ['#9ED9A4', '#6FBF7F'] }) +
      pine(80, 330, 90, '#2F7A50') +
      pine(120, 340, 70, '#3E8E5E') +
      pine(230, 335, 80, '#2F7A50'),
  ],
];

/**
 * In rising-sun the landscape is told to draw no light, because the scene adds its own sun at 262
 * and then paints two more wave bands over it, so it seems to sink into the sea. Summit works
 * alike: the ridge comes after the peak to hide its foot. The dashes in open-road widen towards
 * the viewer: the top edge is 4 wide at y = 255 and 16 wide at y = 351.
 */
const inspiring: [string, Scene][] = [
  [
    'first-light',
    (r) =>
      landscape(r, { sky: 'dawn', light: 'sun', lightColor: '#FFE29A', mountains: ['#8C7BB8', '#5E4F8C'] }) +
      rays(150, 250, 14, 260, 'rgba(255,240,200,0.18)'),
  ],
  [
    'summit',
    (r) =>
      landscape(r, { sky: 'day', clouds: 3 }) +
      polygon(
        [
          [-20, 380],
          [150, 150],
          [320, 380],
        ],
        '#6E86AE',
      ) +
      polygon(
        [
          [150, 150],
          [122, 188],
          [140, 182],
          [152, 196],
          [166, 180],
          [180, 190],
        ],
        '#FFFFFF',
      ) +
      ridge(r, 330, 60, '#4E6690', 4) +
      flag(150, 152, '#FF6B6B'),
  ],
  [
    'open-road',
    () =>
      sky(SKIES.sunset) +
      sun(150, 200, 40, '#FFE7A8') +
      polygon(
        [
          [0, 240],
          [300, 240],
          [300, 380],
          [0, 380],
        ],
        '#5E4F8C',
      ) +
      polygon(
        [
          [130, 240],
          [170, 240],
          [290, 380],
          [10, 380],
        ],
        '#3C3556',
      ) +
      [0, 1, 2, 3]
        .map((i) =>
          polygon(
            [
              [148 - i * 2, 255 + i * 32],
              [152 + i * 2, 255 + i * 32],
              [154 + i * 3, 275 + i * 34],
              [146 - i * 3, 275 + i * 34],
            ],
            '#FFE7A8',
          ),
        )
        .join(''),
  ],
  [
    'rising-sun',
    (r) =>
      landscape(r, { sky: 'sunset', light: 'none', sea: ['#FF8A80', '#E56B7A', '#C85A7C'] }) +
      sun(150, 262, 48, '#FFE08A') +
      waves(262, 7, 60, '#E56B7A', 10) +
      waves(292, 6, 50, '#C85A7C', 20),
  ],
  [
    'lighthouse',
    (r) =>
      landscape(r, { sky: 'dusk', stars: 30, sea: ['#3E5C9A', '#2C467E'] }) +
      polygon(
        [
          [135, 150],
          [165, 150],
          [178, 300],
          [122, 300],
        ],
        '#FFFFFF',
      ) +
      polygon(
        [
          [130, 200],
          [170, 200],
          [172, 222],
          [128, 222],
        ],
        '#FF6B6B',
      ) +
      polygon(
        [
          [126, 258],
          [174, 258],
          [176, 280],
          [124, 280],
        ],
        '#FF6B6B',
      ) +
      roundedRect(132, 126, 36, 26, 4, '#FFE08A') +
      polygon(
        [
          [168, 132],
          [300, 90],
          [300, 160],
        ],
        'rgba(255,240,170,0.35)',
      ) +
      polygon(
        [
          [110, 300],
          [190, 300],
          [205, 330],
          [95, 330],
        ],
        '#3C3556',
      ),
  ],
  [
    'north-star',
    (r) =>
      landscape(r, { sky: 'night', stars: 90, mountains: ['#2C4470', '#1A2A4A'] }) +
      rays(200, 90, 4, 40, '#FFF6C8') +
      circle(200, 90, 6, '#FFFFFF'),
  ],
  [
    'paper-plane',
    (r) =>
      landscape(r, { sky: 'day', clouds: 4 }) +
      path(
        'M40 300 Q120 250 150 200 T240 110',
        'none',
        'stroke="rgba(255,255,255,0.9)" stroke-width="3" stroke-dasharray="8 8"',
      ) +
      polygon(
        [
          [200, 140],
          [270, 100],
          [232, 160],
        ],
        '#FFFFFF',
      ) +
      polygon(
        [
          [232, 160],
          [270, 100],
          [226, 140],
        ],
        '#D5DCE6',
      ),
  ],
  ['new-page', () => sky(SKIES.sand) + openBook(150, 170, 200, '#41ACB0') + leaf(200, 150, 40, -70, '#8CCF7E')],
  [
    'bright-path',
    (r) =>
      landscape(r, { sky: 'noon', light: 'sun', hills: ['#B4E0A4', '#8CCB7E'] }) +
      path('M150 380 C60 340 240 300 150 240', 'none', 'stroke="#FFF3C4" stroke-width="22" stroke-linecap="round"') +
      flower(70, 320, 6, 9, '#FFFFFF', '#FFD166') +
      flower(240, 300, 6, 8, '#FF9AA2', '#FFFFFF'),
  ],
  [
    'keep-climbing',
    (r) =>
      landscape(r, { sky: 'dawn', mountains: ['#B59FD6', '#8A74B8', '#634E96'] }) +
      path(
        'M40 380 L90 320 L130 330 L170 260 L210 250 L240 180',
        'none',
        'stroke="#FFFFFF" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"',
      ) +
      flag(240, 185, '#FFD166'),
  ],
  ['horizon', (r) => landscape(r, { sky: 'sea', light: 'sun', clouds: 2, sea: ['#4BA3D9', '#2E86C1', '#1F6FA8'] })],
  [
    'spark',
    () =>
      sky(SKIES.dusk) +
      rays(150, 190, 18, 150, 'rgba(255,230,160,0.25)') +
      circle(150, 190, 30, '#FFE08A') +
      circle(150, 190, 16, '#FFFFFF'),
  ],
  [
    'soaring-kite',
    (r) =>
      landscape(r, { sky: 'day', clouds: 3, hills: ['#A8DBA8'] }) +
      polygon(
        [
          [190, 70],
          [230, 120],
          [190, 190],
          [150, 120],
        ],
        '#FF6B6B',
      ) +
      line(190, 70, 190, 190, '#FFFFFF', 2) +
      line(150, 120, 230, 120, '#FFFFFF', 2) +
      path('M190 190 Q160 250 120 300', 'none', 'stroke="#3C485B" stroke-width="2"'),
  ],
];

/**
 * Some scenes rely on sums that cancel out. In seaside-town a house starts at 200 - 10i and is 70
 * + 10i tall, so all three stand on 270. In lantern-night the cord ends at 120 + 30i, just where
 * the lantern begins. In little-garden the soil comes last and covers the ground from 330, where
 * the stems end. In autumn-street the colour index stays within 0 to 3 as long as the rng stays
 * below 1.
 */
const life: [string, Scene][] = [
  ['morning-coffee', () => sky(SKIES.peach) + mug(110, 210, '#C98B5E') + roundedRect(70, 290, 160, 12, 6, '#A86F4B')],
  [
    'cozy-room',
    () =>
      sky(['#FFE9D2', '#FCD9B8']) +
      framedWindow(60, 60, 180, 150, sky(SKIES.dusk) + crescent(200, 100, 14, '#FFF3C4'), '#FFFFFF') +
      roundedRect(30, 260, 240, 70, 18, '#E07A5F') +
      roundedRect(50, 240, 90, 40, 14, '#F2CC8F') +
      roundedRect(160, 240, 90, 40, 14, '#81B29A'),
  ],
  [
    'city-lights',
    (r) =>
      sky(SKIES.night) +
      stars(r, 40, 150) +
      skyline(r, 300, '#22304F', '#FFD98A') +
      roundedRect(0, 300, 300, 80, 0, '#16223A'),
  ],
  [
    'rainy-window',
    (r) => {
      // Built before the return, so the 36 drops take their 72 draws ahead of the skyline,
      // although they are painted after it. Moving this inline would hand the skyline the first
      // draws and change both.
      const raindrops = Array.from({ length: 36 }, () => {
        // Drops may start at 20 to 280, a little beyond the window, which spans 30 to 270. The
        // clip in framedWindow trims them, so the rain runs up to the frame on both sides.
        const x = between(r, 20, 280);
        const y = between(r, 20, 340);
        // Every streak leans the same way, 4 left for 14 down, which makes the rain look driven by
        // one wind.
        return line(x, y, x - 4, y + 14, 'rgba(255,255,255,0.55)', 2);
      }).join('');
      // The first sky is the wall around the window. The second belongs to the view, where the
      // rain comes last so that it falls in front of the buildings.
      return (
        sky(['#E9EEF5', '#D5DCE6']) +
        framedWindow(
          30,
          30,
          240,
          320,
          sky(['#7C93B5', '#A9BCD6']) + skyline(r, 300, '#5B6F92', '#FFE5A0') + raindrops,
          '#E9EEF5',
        )
      );
    },
  ],
  [
    'home-cooking',
    () =>
      sky(SKIES.sand) +
      path('M60 220 h180 v40 q0 50 -90 50 q-90 0 -90 -50Z', '#E07A5F') +
      roundedRect(40, 212, 220, 14, 7, '#C9604A') +
      line(240, 226, 290, 210, '#3C485B', 8) +
      [0, 1, 2]
        .map((i) =>
          path(
            `M${110 + i * 40} 190 q-10 -18 0 -34 q10 -16 0 -32`,
            'none',
            'stroke="rgba(160,160,160,0.6)" stroke-width="4" stroke-linecap="round"',
          ),
        )
        .join(''),
  ],
  [
    'tidy-desk',
    () =>
      sky(SKIES.mint) +
      roundedRect(20, 280, 260, 14, 4, '#A86F4B') +
      line(50, 294, 50, 380, '#A86F4B', 8) +
      line(250, 294, 250, 380, '#A86F4B', 8) +
      roundedRect(60, 230, 90, 50, 6, '#3C485B') +
      roundedRect(66, 236, 78, 38, 4, '#9AD3F5') +
      roundedRect(200, 240, 30, 40, 6, '#81B29A') +
      leaf(215, 240, 30, -70, '#5DBB63') +
      leaf(215, 240, 30, -120, '#4FA63A'),
  ],
  [
    'evening-walk',
    (r) =>
      landscape(r, { sky: 'dusk', light: 'moon', stars: 20, hills: ['#6D5A8F', '#4A3D6B'] }) +
      line(210, 360, 210, 250, '#2A2340', 5) +
      circle(210, 246, 10, '#FFE08A') +
      circle(210, 246, 30, 'rgba(255,224,138,0.2)'),
  ],
  [
    'weekend-market',
    () =>
      sky(SKIES.day) +
      [0, 1, 2, 3, 4, 5]
        .map((i) =>
          polygon(
            [
              [i * 50, 150],
              [i * 50 + 50, 150],
              [i * 50 + 25, 190],
            ],
            i % 2 ? '#FF6B6B' : '#FFFFFF',
          ),
        )
        .join('') +
      roundedRect(0, 140, 300, 12, 0, '#E07A5F') +
      roundedRect(30, 260, 240, 30, 6, '#A86F4B') +
      fruit(80, 245, 16, '#FF7B6B') +
      fruit(130, 245, 16, '#FFB347') +
      fruit(180, 245, 16, '#8BD46E') +
      fruit(225, 245, 16, '#FFD166'),
  ],
  [
    'bicycle-ride',
    (r) =>
      landscape(r, { sky: 'day', clouds: 3, hills: ['#B4E0A4', '#8CCB7E'] }) +
      wheel(100, 300, 34, '#3C485B') +
      wheel(200, 300, 34, '#3C485B') +
      path(
        'M100 300 L140 240 L190 240 L200 300 M140 240 L150 300 L190 240 M135 228 h18 M190 240 l-6 -20 h16',
        'none',
        'stroke="#FF6B6B" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"',
      ),
  ],
  [
    'picnic',
    (r) =>
      landscape(r, { sky: 'noon', light: 'sun', clouds: 2, hills: ['#A8DBA8', '#79BD8F'] }) +
      polygon(
        [
          [60, 300],
          [240, 300],
          [270, 350],
          [30, 350],
        ],
        '#FF8C8C',
      ) +
      polygon(
        [
          [105, 300],
          [150, 300],
          [150, 350],
          [90, 350],
        ],
        '#FFFFFF',
      ) +
      polygon(
        [
          [195, 300],
          [240, 300],
          [270, 350],
          [210, 350],
        ],
        '#FFFFFF',
      ) +
      fruit(150, 290, 14, '#FF7B6B'),
  ],
  [
    'starry-roof',
    (r) =>
      sky(SKIES.night) +
      stars(r, 110, 280) +
      polygon(
        [
          [0, 300],
          [150, 230],
          [300, 300],
          [300, 380],
          [0, 380],
        ],
        '#1A2A4A',
      ) +
      roundedRect(190, 250, 22, 40, 2, '#22304F'),
  ],
  [
    'sunday-bake',
    () =>
      sky(SKIES.peach) +
      path('M70 260 q80 -120 160 0Z', '#D9A066') +
      roundedRect(60, 258, 180, 24, 10, '#C98B5E') +
      [0, 1, 2]
        .map((i) =>
          path(`M${110 + i * 40} 220 q10 -14 20 0`, 'none', 'stroke="#A86F4B" stroke-width="4" stroke-linecap="round"'),
        )
        .join('') +
      roundedRect(40, 290, 220, 10, 5, '#FFFFFF'),
  ],
  [
    'warm-lamp',
    () =>
      sky(['#3C3556', '#5E4F8C']) +
      circle(150, 150, 110, 'rgba(255,224,138,0.15)') +
      polygon(
        [
          [110, 110],
          [190, 110],
          [215, 170],
          [85, 170],
        ],
        '#FFD98A',
      ) +
      line(150, 170, 150, 300, '#E9EEF5', 6) +
      roundedRect(110, 300, 80, 12, 6, '#E9EEF5'),
  ],
  [
    'rooftop-sunset',
    (r) =>
      sky(SKIES.sunset) +
      sun(220, 200, 34, '#FFE7A8') +
      skyline(r, 320, '#7A4D7A', '#FFE7A8') +
      roundedRect(0, 320, 300, 60, 0, '#5A3A5E'),
  ],
  [
    'little-garden',
    (r) =>
      landscape(r, { sky: 'day', light: 'sun', hills: ['#9ED9A4'] }) +
      [40, 100, 160, 220]
        .map(
          (x, i) =>
            stem(x + 20, 260, 330, '#4FA63A', i % 2 ? 8 : -8) +
            flower(x + 20, 255, 6, 14, ['#FF9AA2', '#FFD166', '#B5A8F0', '#FF8C5A'][i], '#FFFFFF'),
        )
        .join('') +
      roundedRect(0, 330, 300, 50, 0, '#A86F4B'),
  ],
  [
    'tea-time',
    () =>
      sky(SKIES.lilac) +
      path('M90 230 h120 q0 70 -60 70 q-60 0 -60 -70Z', '#FFFFFF') +
      path('M210 244 q30 0 24 24 q-6 16 -30 14', 'none', 'stroke="#FFFFFF" stroke-width="8"') +
      roundedRect(60, 300, 180, 10, 5, '#D8C8F5') +
      leaf(140, 210, 34, -90, '#8CCF7E'),
  ],
  [
    'window-seat',
    (r) =>
      sky(['#F2E6D8', '#E8D5C0']) +
      framedWindow(50, 50, 200, 200, landscape(r, { sky: 'day', clouds: 2, hills: ['#A8DBA8'] }), '#FFFFFF') +
      roundedRect(30, 260, 240, 40, 12, '#81B29A') +
      roundedRect(60, 240, 60, 30, 10, '#F2CC8F'),
  ],
  [
    'lantern-night',
    (r) =>
      sky(SKIES.night) +
      stars(r, 50, 200) +
      [70, 150, 230]
        .map(
          (x, i) =>
            line(x, 0, x, 120 + i * 30, '#5B6F92', 2) +
            roundedRect(x - 22, 120 + i * 30, 44, 56, 18, '#FF6B6B') +
            circle(x, 148 + i * 30, 34, 'rgba(255,140,120,0.2)'),
        )
        .join(''),
  ],
  [
    'autumn-street',
    (r) =>
      sky(SKIES.sand) +
      Array.from({ length: 24 }, () =>
        leaf(
          between(r, 0, W),
          between(r, 0, H),
          between(r, 18, 30),
          between(r, 0, 360),
          ['#E07A5F', '#F2A541', '#C9604A', '#F2CC8F'][Math.floor(r() * 4)],
        ),
      ).join('') +
      roundedRect(0, 320, 300, 60, 0, '#D9B48F'),
  ],
  [
    'seaside-town',
    (r) =>
      landscape(r, { sky: 'sea', light: 'sun', sea: ['#4BA3D9', '#2E86C1'] }) +
      [20, 80, 140]
        .map(
          (x, i) =>
            roundedRect(x, 200 - i * 10, 50, 70 + i * 10, 2, ['#FFFFFF', '#FFE1C6', '#D8C8F5'][i]) +
            polygon(
              [
                [x - 4, 200 - i * 10],
                [x + 25, 178 - i * 10],
                [x + 54, 200 - i * 10],
              ],
              '#E07A5F',
            ),
        )
        .join(''),
  ],
];

/**
 * The raw ellipses are set off centre and then rotated about a shared origin, which spreads them
 * like petals. In succulent eight outer petals stand 45 degrees apart and the inner eight are
 * turned by 22, so they fill the gaps; the pot comes last and hides the lower ones from 270 down.
 * In tulip the flower reaches 30 below the top of its stem and is painted after it, so the joint
 * does not show.
 */
const plant: [string, Scene][] = [
  [
    'sprout',
    () =>
      sky(SKIES.mint) +
      roundedRect(0, 290, 300, 90, 0, '#A86F4B') +
      stem(150, 210, 295, '#4FA63A') +
      leaf(150, 220, 60, -150, '#6CC24A') +
      leaf(150, 220, 60, -30, '#88D66C'),
  ],
  [
    'fern',
    (r) =>
      sky(SKIES.mint) +
      [0, 1, 2]
        .map((i) => {
          // Three fronds, at 80, 150 and 220.
          const x = 80 + i * 70;
          let out = path(`M${x} 380 Q${x + 20} 250 ${x - 10} 100`, 'none', 'stroke="#3E8E5E" stroke-width="4"');
          // Places a pair of leaves every 22 units from 130 to 350, which is 11 pairs. The small
          // shift imitates the bend of the stalk: 5 to the right at y = 130 and 0.6 at y = 350.
          // Each leaf draws its own length, so a change of step or limits also changes the lengths
          // on the fronds that follow.
          for (let y = 130; y < 360; y += 22)
            out +=
              leaf(x + (380 - y) * 0.02, y, between(r, 30, 44), -20, '#5DBB63') +
              leaf(x + (380 - y) * 0.02, y, between(r, 30, 44), -160, '#4FA63A');
          return out;
        })
        .join(''),
  ],
  [
    'cactus',
    () =>
      sky(SKIES.sand) +
      roundedRect(120, 140, 60, 170, 30, '#5DBB63') +
      roundedRect(70, 200, 36, 70, 18, '#5DBB63') +
      roundedRect(194, 180, 36, 80, 18, '#5DBB63') +
      roundedRect(90, 250, 40, 20, 10, '#5DBB63') +
      roundedRect(170, 240, 40, 20, 10, '#5DBB63') +
      polygon(
        [
          [100, 300],
          [200, 300],
          [190, 360],
          [110, 360],
        ],
        '#E07A5F',
      ) +
      flower(150, 138, 5, 10, '#FF9AA2', '#FFD166'),
  ],
  [
    'sunflower',
    (r) =>
      landscape(r, { sky: 'noon', clouds: 2 }) +
      stem(150, 180, 380, '#4FA63A', 20) +
      leaf(155, 290, 60, -20, '#5DBB63') +
      leaf(150, 320, 60, -170, '#5DBB63') +
      flower(150, 170, 14, 34, '#FFC93C', '#8B5A2B'),
  ],
  [
    'tulip',
    () =>
      sky(SKIES.lilac) +
      [90, 150, 210]
        .map(
          (x, i) =>
            stem(x, 200 + (i % 2) * 20, 380, '#4FA63A', i * 6 - 6) +
            path(
              `M${x - 22} ${190 + (i % 2) * 20} q0 40 22 40 q22 0 22 -40 l-11 12 l-11 -16 l-11 16Z`,
              ['#FF6B8A', '#FFB347', '#B5A8F0'][i],
            ),
        )
        .join(''),
  ],
  [
    'bamboo',
    () =>
      sky(SKIES.mint) +
      [60, 130, 210]
        .map(
          (x, i) =>
            roundedRect(x, 0, 22, 380, 8, ['#6CC24A', '#4FA63A', '#88D66C'][i]) +
            [90, 200, 310]
              .map(
                (y) =>
                  line(x, y + i * 12, x + 22, y + i * 12, '#3E8E5E', 3) + leaf(x + 22, y + i * 12, 44, -30, '#5DBB63'),
              )
              .join(''),
        )
        .join(''),
  ],
  [
    'maple-leaf',
    () =>
      sky(SKIES.peach) +
      path(
        'M150 80 L165 140 L215 120 L190 170 L240 190 L190 210 L205 260 L160 235 L150 290 L140 235 L95 260 L110 210 L60 190 L110 170 L85 120 L135 140Z',
        '#E0533C',
      ) +
      line(150, 200, 150, 330, '#A83A2A', 5),
  ],
  [
    'pine',
    (r) =>
      landscape(r, { sky: 'snow', stars: 20, hills: ['#E8ECF6', '#FFFFFF'] }) +
      pine(150, 320, 220, '#2F7A50') +
      pine(60, 330, 110, '#3E8E5E') +
      pine(245, 335, 120, '#3E8E5E'),
  ],
  [
    'lotus',
    (r) =>
      landscape(r, { sky: 'dawn', sea: ['#7FC8F8', '#5BB0E0'] }) +
      path('M60 300 a40 14 0 1 0 80 0 a40 14 0 1 0 -80 0', '#4FA63A') +
      [-40, -20, 0, 20, 40]
        .map(
          (a) =>
            `<ellipse transform="translate(170 260) rotate(${a})" cx="0" cy="-30" rx="16" ry="36" fill="#FF9AB8"/>`,
        )
        .join('') +
      circle(170, 262, 10, '#FFD166'),
  ],
  [
    'succulent',
    () =>
      sky(SKIES.sand) +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map(
          (a) =>
            `<ellipse transform="translate(150 220) rotate(${a})" cx="0" cy="-40" rx="18" ry="40" fill="#7CC6A4"/>`,
        )
        .join('') +
      [22, 67, 112, 157, 202, 247, 292, 337]
        .map(
          (a) =>
            `<ellipse transform="translate(150 220) rotate(${a})" cx="0" cy="-24" rx="12" ry="26" fill="#9ED9C0"/>`,
        )
        .join('') +
      polygon(
        [
          [90, 270],
          [210, 270],
          [195, 340],
          [105, 340],
        ],
        '#C98B5E',
      ),
  ],
  [
    'ivy',
    (r) =>
      sky(['#E8D5C0', '#F2E6D8']) +
      [50, 150, 250]
        .map(
          (x) =>
            path(`M${x} 0 Q${x + 30} 120 ${x - 10} 240 T${x} 380`, 'none', 'stroke="#3E8E5E" stroke-width="3"') +
            [40, 110, 180, 250, 320]
              .map((y, j) => leaf(x + (j % 2 ? 4 : -4), y, between(r, 24, 32), j % 2 ? 20 : 160, '#5DBB63'))
              .join(''),
        )
        .join(''),
  ],
  [
    'daisy',
    (r) =>
      landscape(r, { sky: 'day', clouds: 2, hills: ['#9ED9A4', '#79BD8F'] }) +
      Array.from({ length: 9 }, () =>
        flower(between(r, 30, 270), between(r, 270, 360), 10, between(r, 8, 14), '#FFFFFF', '#FFD166'),
      ).join(''),
  ],
  [
    'palm',
    (r) =>
      landscape(r, { sky: 'sea', light: 'sun', sea: ['#4BA3D9', '#F3E3C3'] }) +
      path('M150 360 Q160 260 140 170', 'none', 'stroke="#A86F4B" stroke-width="12" stroke-linecap="round"') +
      [-170, -140, -100, -60, -20, 10].map((a) => leaf(140, 170, 80, a, '#3E8E5E')).join(''),
  ],
  [
    'clover',
    () =>
      sky(SKIES.mint) +
      stem(150, 200, 340, '#3E8E5E', 16) +
      [0, 90, 180, 270]
        .map(
          (a) =>
            `<g transform="translate(150 190) rotate(${a})"><circle cx="-14" cy="-26" r="20" fill="#5DBB63"/><circle cx="14" cy="-26" r="20" fill="#5DBB63"/><polygon points="-32,-20 32,-20 0,0" fill="#5DBB63"/></g>`,
        )
        .join(''),
  ],
  [
    'orchid',
    () =>
      sky(SKIES.lilac) +
      path('M110 380 Q100 240 170 140', 'none', 'stroke="#4FA63A" stroke-width="5"') +
      flower(170, 140, 5, 22, '#D39BE0', '#FFFFFF') +
      flower(130, 210, 5, 18, '#E3B5EE', '#FFFFFF') +
      leaf(110, 360, 90, -20, '#5DBB63') +
      leaf(110, 360, 80, -160, '#4FA63A'),
  ],
];

/**
 * In snow-night the 50 flakes are added after the pines, so snow falls in front of the trees as
 * well; each flake takes three draws, for x, y and radius. In riding-along-the-seaside the strip
 * of road goes in before the bicycle. Its wheels reach down to 337 while the road starts at 320,
 * so they stand on it and not on its edge.
 */
const scenery: [string, Scene][] = [
  [
    'leisure-valley',
    (r) =>
      landscape(r, {
        sky: 'dawn',
        light: 'sun',
        clouds: 2,
        mountains: ['#A8B8E0', '#7F92C4'],
        hills: ['#9ED9A4', '#6FBF7F'],
      }) +
      path('M150 380 Q200 330 140 300 T170 250', 'none', 'stroke="#A7E3F2" stroke-width="14" stroke-linecap="round"'),
  ],
  [
    'riding-along-the-seaside',
    (r) =>
      landscape(r, { sky: 'sunset', light: 'sun', lightColor: '#FFE7A8', sea: ['#E56B7A', '#C85A7C'] }) +
      roundedRect(0, 320, 300, 60, 0, '#F3D3B5') +
      wheel(110, 310, 24, '#3C485B') +
      wheel(180, 310, 24, '#3C485B') +
      path(
        'M110 310 L140 270 L175 270 L180 310 M140 270 L145 310 L175 270',
        'none',
        'stroke="#3C485B" stroke-width="5" stroke-linejoin="round"',
      ) +
      circle(150, 226, 10, '#3C485B') +
      line(150, 236, 146, 268, '#3C485B', 7),
  ],
  [
    'snow-night',
    (r) =>
      landscape(r, { sky: 'night', light: 'moon', stars: 40, hills: ['#C8D3EA', '#E8ECF6'] }) +
      pine(70, 330, 100, '#1D3B4A') +
      pine(230, 320, 120, '#1D3B4A') +
      Array.from({ length: 50 }, () => circle(between(r, 0, W), between(r, 0, H), between(r, 1, 3), '#FFFFFF')).join(
        '',
      ),
  ],
];

/**
 * The lanes in running-track come from one inset: the green field lies 42 inside the red oval on
 * every side, so 260 by 230 with radius 115 becomes 176 by 146 with radius 73. White lines at
 * steps of 10.5, a quarter of 42, divide that into four lanes. The second line, for example, is
 * inset 21 and measures 218 by 188 with radius 94. The start line runs from 120 to 162, right
 * across the lanes. Change one of these numbers and the others have to follow.
 */
const sport: [string, Scene][] = [
  [
    'running-track',
    () =>
      sky(['#7FC8F8', '#CDEBFA']) +
      roundedRect(0, 230, 300, 150, 0, '#8CCB7E') +
      roundedRect(20, 120, 260, 230, 115, '#E0533C') +
      roundedRect(62, 162, 176, 146, 73, '#6FBF7F') +
      [1, 2, 3]
        .map((i) =>
          roundedRect(
            20 + i * 10.5,
            120 + i * 10.5,
            260 - i * 21,
            230 - i * 21,
            115 - i * 10.5,
            'none',
            'stroke="#FFFFFF" stroke-width="2"',
          ),
        )
        .join('') +
      line(150, 120, 150, 162, '#FFFFFF', 4),
  ],
  [
    'swim-lanes',
    (r) =>
      sky(['#4FB3E0', '#7FD0F0']) +
      [60, 120, 180, 240].map((x) => line(x, 0, x, 380, 'rgba(255,255,255,0.8)', 4)).join('') +
      Array.from({ length: 10 }, (_, i) =>
        path(
          `M${between(r, -20, 240)} ${30 + i * 36} q20 -8 40 0 t40 0`,
          'none',
          'stroke="rgba(255,255,255,0.45)" stroke-width="3"',
        ),
      ).join(''),
  ],
  [
    'cycling',
    (r) =>
      landscape(r, { sky: 'noon', clouds: 2, mountains: ['#9FB6D6'], hills: ['#A8DBA8'] }) +
      wheel(95, 310, 36, '#3C485B') +
      wheel(205, 310, 36, '#3C485B') +
      path(
        'M95 310 L140 250 L195 250 L205 310 M140 250 L150 310 L195 250',
        'none',
        'stroke="#41ACB0" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"',
      ),
  ],
  [
    'basketball',
    () =>
      sky(SKIES.sunset) +
      roundedRect(190, 60, 90, 64, 4, '#FFFFFF') +
      roundedRect(215, 90, 40, 26, 2, 'none', 'stroke="#E0533C" stroke-width="3"') +
      line(210, 124, 260, 124, '#E0533C', 4) +
      ball(110, 250, 56, '#F28C38', '#7A3E12'),
  ],
  [
    'tennis',
    () =>
      sky(['#9AD3F5', '#DDF2FB']) +
      polygon(
        [
          [30, 380],
          [270, 380],
          [220, 230],
          [80, 230],
        ],
        '#6FBF7F',
      ) +
      line(80, 230, 30, 380, '#FFFFFF', 3) +
      line(220, 230, 270, 380, '#FFFFFF', 3) +
      line(55, 300, 245, 300, '#FFFFFF', 5) +
      circle(170, 150, 22, '#D8F04A') +
      path('M150 140 q20 10 40 0 M150 160 q20 -10 40 0', 'none', 'stroke="#FFFFFF" stroke-width="3"'),
  ],
  [
    'football-field',
    () =>
      sky(['#6FBF7F', '#8CCB7E']) +
      [0, 1, 2, 3, 4].map((i) => roundedRect(0, i * 80, 300, 40, 0, 'rgba(255,255,255,0.08)')).join('') +
      circle(150, 190, 50, 'none', 'stroke="#FFFFFF" stroke-width="4"') +
      line(0, 190, 300, 190, '#FFFFFF', 4) +
      circle(150, 290, 22, '#FFFFFF') +
      polygon(
        [
          [150, 280],
          [160, 288],
          [156, 299],
          [144, 299],
          [140, 288],
        ],
        '#3C485B',
      ),
  ],
  [
    'jump-rope',
    () =>
      sky(SKIES.peach) +
      path('M70 120 Q150 400 230 120', 'none', 'stroke="#FF6B6B" stroke-width="5"') +
      roundedRect(62, 90, 16, 36, 8, '#41ACB0') +
      roundedRect(222, 90, 16, 36, 8, '#41ACB0') +
      circle(150, 170, 14, '#3C485B') +
      line(150, 184, 150, 240, '#3C485B', 8) +
      line(150, 200, 80, 126, '#3C485B', 5) +
      line(150, 200, 220, 126, '#3C485B', 5) +
      line(150, 240, 136, 280, '#3C485B', 7) +
      line(150, 240, 164, 280, '#3C485B', 7),
  ],
  [
    'hiking-trail',
    (r) =>
      landscape(r, { sky: 'day', clouds: 2, mountains: ['#9FB6D6', '#6E86AE'], hills: ['#8CCB7E'] }) +
      path(
        'M60 380 Q220 330 120 290 T200 230',
        'none',
        'stroke="#F3E3C3" stroke-width="10" stroke-dasharray="14 8" stroke-linecap="round"',
      ) +
      pine(250, 350, 70, '#2F7A50'),
  ],
  [
    'skiing',
    (r) =>
      landscape(r, { sky: 'snow', light: 'sun', lightColor: '#FFFFFF', mountains: ['#DDE4F2', '#FFFFFF'] }) +
      path('M20 200 Q140 260 280 380', 'none', 'stroke="#B9C4E0" stroke-width="3" stroke-dasharray="6 6"') +
      line(130, 250, 190, 280, '#E0533C', 5) +
      circle(165, 222, 9, '#3C485B') +
      line(165, 231, 158, 262, '#41ACB0', 9),
  ],
  [
    'badminton',
    () =>
      sky(SKIES.lilac) +
      path('M150 110 l-26 60 h52Z', '#FFFFFF', 'stroke="#D5DCE6" stroke-width="2"') +
      circle(150, 178, 12, '#FF6B6B') +
      line(40, 260, 260, 260, '#3C485B', 3) +
      [60, 90, 120, 150, 180, 210, 240].map((x) => line(x, 260, x, 300, 'rgba(60,72,91,0.4)', 2)).join('') +
      line(40, 300, 260, 300, '#3C485B', 3),
  ],
];

/**
 * In bookshelf a shorter book has its top lowered by as much as its height shrinks, so it still
 * stands on the shelf: with y = 120, a drop of 8 gives a top at 58 and a height of 62. In
 * star-chart the dots repeat the corner points of the path, so edit both lists together. The rows
 * in coding-screen mix numbers and a colour, which is why they need casts. In flash-cards each
 * card is drawn around 0, 0 so that it turns about its own middle.
 */
const study: [string, Scene][] = [
  ['open-book', () => sky(SKIES.lilac) + openBook(150, 180, 220, '#5E4F8C')],
  [
    'desk-lamp',
    () =>
      sky(['#3C3556', '#5E4F8C']) +
      lamp(180, 320, '#FFD98A') +
      roundedRect(0, 320, 300, 60, 0, '#A86F4B') +
      bookStack(80, 320, ['#E07A5F', '#41ACB0']),
  ],
  [
    'notebook',
    () =>
      sky(SKIES.sand) +
      roundedRect(70, 70, 160, 230, 8, '#FFFFFF', 'stroke="#D5DCE6" stroke-width="2"') +
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => line(90, 110 + i * 24, 210, 110 + i * 24, '#CDEBFA', 2)).join('') +
      line(100, 70, 100, 300, '#FF9AA2', 2) +
      [0, 1, 2, 3, 4].map((i) => circle(70, 100 + i * 45, 7, '#E8D5C0')).join(''),
  ],
  [
    'pencil-line',
    () =>
      sky(SKIES.mint) +
      path('M40 300 Q100 220 150 260 T260 200', 'none', 'stroke="#3C485B" stroke-width="3" stroke-linecap="round"') +
      `<g transform="translate(250 190) rotate(-40)"><rect x="0" y="-10" width="120" height="20" fill="#FFC93C"/><rect x="100" y="-10" width="20" height="20" fill="#FF9AA2"/><polygon points="0,-10 0,10 -24,0" fill="#F3E3C3"/><polygon points="-16,-4 -16,4 -24,0" fill="#3C485B"/></g>`,
  ],
  [
    'bookshelf',
    () =>
      sky(['#F2E6D8', '#E8D5C0']) +
      [120, 220, 320]
        .map(
          (y, row) =>
            roundedRect(20, y, 260, 10, 2, '#A86F4B') +
            ['#E07A5F', '#41ACB0', '#F2CC8F', '#81B29A', '#5E4F8C', '#FF9AA2', '#3C485B']
              .map((c, i) =>
                roundedRect(30 + i * 34 + row * 4, y - 70 + ((i + row) % 3) * 8, 26, 70 - ((i + row) % 3) * 8, 2, c),
              )
              .join(''),
        )
        .join(''),
  ],
  [
    'night-reading',
    (r) =>
      sky(SKIES.night) +
      stars(r, 60, 220) +
      crescent(220, 90, 20, '#FDF6D8') +
      openBook(150, 250, 180, '#41ACB0') +
      circle(150, 270, 100, 'rgba(255,224,138,0.12)'),
  ],
  [
    'globe',
    () =>
      sky(SKIES.sea) +
      circle(150, 180, 80, '#4BA3D9') +
      path('M100 140 q30 -20 50 0 q10 30 -20 40 q-30 10 -30 -40Z', '#8CCB7E') +
      path('M170 190 q30 -10 40 20 q-10 30 -40 20Z', '#8CCB7E') +
      `<ellipse cx="150" cy="180" rx="30" ry="80" fill="none" stroke="rgba(255,255,255,0.5)" stroke-width="2"/>` +
      line(70, 180, 230, 180, 'rgba(255,255,255,0.5)', 2) +
      path('M150 260 v40 M110 310 h80', 'none', 'stroke="#A86F4B" stroke-width="8" stroke-linecap="round"'),
  ],
  [
    'chalkboard',
    () =>
      sky(SKIES.sand) +
      roundedRect(30, 70, 240, 180, 6, '#2F5D50', 'stroke="#A86F4B" stroke-width="10"') +
      path('M60 200 q30 -60 60 0 t60 0 t60 0', 'none', 'stroke="#FFFFFF" stroke-width="3"') +
      line(60, 110, 150, 110, '#FFFFFF', 3) +
      line(60, 135, 120, 135, '#FFFFFF', 3) +
      circle(220, 120, 16, 'none', 'stroke="#FFD166" stroke-width="3"'),
  ],
  [
    'ink-pen',
    () =>
      sky(SKIES.peach) +
      `<g transform="translate(150 200) rotate(35)"><rect x="-14" y="-120" width="28" height="150" rx="12" fill="#3C485B"/><polygon points="-14,30 14,30 0,80" fill="#E9C46A"/><line x1="0" y1="40" x2="0" y2="70" stroke="#3C485B" stroke-width="2"/></g>` +
      drop(90, 300, 16, '#3C485B'),
  ],
  [
    'library-window',
    (r) =>
      sky(['#E8D5C0', '#D9C2A8']) +
      framedWindow(70, 40, 160, 220, landscape(r, { sky: 'day', clouds: 2 }), '#FFFFFF') +
      roundedRect(20, 290, 260, 10, 2, '#A86F4B') +
      bookStack(150, 290, ['#5E4F8C', '#E07A5F']),
  ],
  [
    'star-chart',
    (r) =>
      sky(['#0B1D3A', '#23395D']) +
      stars(r, 80, 380) +
      path(
        'M60 90 L110 130 L170 110 L220 170 L190 240 L240 300',
        'none',
        'stroke="rgba(255,255,255,0.6)" stroke-width="2"',
      ) +
      [
        [60, 90],
        [110, 130],
        [170, 110],
        [220, 170],
        [190, 240],
        [240, 300],
      ]
        .map(([x, y]) => circle(x, y, 5, '#FFF6C8'))
        .join(''),
  ],
  [
    'flash-cards',
    () =>
      sky(SKIES.mint) +
      `<g transform="translate(150 200) rotate(-12)">${roundedRect(-90, -60, 180, 120, 10, '#FF9AA2')}</g>` +
      `<g transform="translate(150 200) rotate(6)">${roundedRect(-90, -60, 180, 120, 10, '#FFFFFF', 'stroke="#D5DCE6" stroke-width="2"')}${line(-60, -20, 60, -20, '#41ACB0', 6)}${line(-60, 10, 30, 10, '#D5DCE6', 6)}</g>`,
  ],
  [
    'coding-screen',
    () =>
      sky(['#1F2A44', '#2C3A5E']) +
      roundedRect(40, 90, 220, 150, 10, '#0F172A', 'stroke="#5B6F92" stroke-width="4"') +
      [
        [60, 120, 120, '#41ACB0'],
        [80, 145, 150, '#FFD166'],
        [80, 170, 100, '#FF9AA2'],
        [60, 195, 80, '#81B29A'],
      ]
        .map(([x, y, w, c]) =>
          line(x as number, y as number, (x as number) + (w as number), y as number, c as string, 6),
        )
        .join('') +
      roundedRect(110, 240, 80, 14, 4, '#5B6F92') +
      roundedRect(60, 254, 180, 12, 6, '#3C485B'),
  ],
  [
    'calm-focus',
    () => {
      // Kept in a variable because two parts of the same gradient are needed below: the
      // definition, and the fill that refers to it.
      const g = gradient(['#B8F0DC', '#D8C8F5'], 45);
      // Fills the canvas with this gradient in place of the usual sky() call, so the rectangle
      // must come before the rings. Their radii are 30, 58, 86 and 114, and the widest still fits,
      // reaching from 36 to 264 across. The hue falls by 20 for each ring, from 250 to 190.
      return (
        `<defs>${g.def}</defs><rect width="${W}" height="${H}" fill="${g.fill}"/>` +
        [0, 1, 2, 3]
          .map((i) =>
            circle(150, 190, 30 + i * 28, 'none', `stroke="${hsl(250 - i * 20, 50, 70, 0.8)}" stroke-width="3"`),
          )
          .join('') +
        circle(150, 190, 16, '#FFFFFF')
      );
    },
  ],
];

/** Every folder's pictures in the card's fixed folder order. */
export const SCENES: readonly { folder: string; scenes: readonly [string, Scene][] }[] = [
  { folder: 'health', scenes: health },
  { folder: 'inspiring', scenes: inspiring },
  { folder: 'life', scenes: life },
  { folder: 'plant', scenes: plant },
  { folder: 'scenery', scenes: scenery },
  { folder: 'sport', scenes: sport },
  { folder: 'study', scenes: study },
];
