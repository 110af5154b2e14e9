// The three backdrop pairs a plant stands on, and each wallpaper's tile, shop thumbnail and shelf plank.
import { mixColors } from '../habit-assets/colors';
import { svg, type PictureSource } from '../habit-assets/svgPictures';
import { between, circle, fmt, seededRng } from '../habit-assets/vectorShapes';

/** In the order the catalog draws from: red, green, yellow. */
export const BACKDROP_COLORS = [
  { name: 'red', base: '#F7B5A8' },
  { name: 'green', base: '#A9DDB5' },
  { name: 'yellow', base: '#F8D98A' },
] as const;

/**
 * The side of the square card; the big card below is upright, so its width and height are given
 * apart.
 */
export const BACKDROP_SMALL = 140;
export const BACKDROP_BIG = { width: 226, height: 320 };

/**
 * Draws one card: a gradient from a pale top to the base colour, a soft disc, white dots and a
 * darker strip of ground. The seed sets the dots and also names the gradient, so cards with
 * different seeds keep different ids. The ground's lower corners curve with the same 12 % of the
 * width as the card's own, 16.8 on a 140 card, so it does not stick out past them.
 */
function glowCard(width: number, height: number, base: string, seed: string): string {
  const rng = seededRng(seed);
  const top = mixColors(base, '#FFFFFF', 0.55);
  const id = `backdrop-${seed}`;
  let dots = '';
  // Position, radius and opacity are drawn in this order from one generator; adding or moving a
  // draw changes the dots that follow. Centres stay in the upper 70 %, clear of the ground.
  for (let i = 0; i < 9; i++) {
    dots += circle(
      between(rng, 0, width),
      between(rng, 0, height * 0.7),
      between(rng, 2, 6),
      '#FFFFFF',
      `opacity="${fmt(between(rng, 0.25, 0.6))}"`,
    );
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="${fmt(width * 0.12)}" fill="url(#${id})"/>` +
      circle(width / 2, height * 0.45, Math.min(width, height) * 0.34, '#FFFFFF', 'opacity="0.35"') +
      dots +
      `<path d="M0 ${fmt(height * 0.84)} Q${fmt(width / 2)} ${fmt(height * 0.76)} ${width} ${fmt(height * 0.84)} V${fmt(height - width * 0.12)} Q${width} ${height} ${fmt(width * 0.88)} ${height} H${fmt(width * 0.12)} Q0 ${height} 0 ${fmt(height - width * 0.12)}Z" fill="${mixColors(base, '#000000', 0.06)}" opacity="0.5"/>`,
  );
}

/**
 * Keys the pairs by colour name. Each picture travels with its pixel width, so small carries 140
 * and big 226.
 */
export function backdropPictures(): Record<string, { small: PictureSource; big: PictureSource }> {
  const pairs: Record<string, { small: PictureSource; big: PictureSource }> = {};
  for (const { name, base } of BACKDROP_COLORS) {
    pairs[name] = {
      small: [glowCard(BACKDROP_SMALL, BACKDROP_SMALL, base, `${name}-small`), BACKDROP_SMALL],
      big: [glowCard(BACKDROP_BIG.width, BACKDROP_BIG.height, base, `${name}-big`), BACKDROP_BIG.width],
    };
  }
  return pairs;
}

const TILE_WIDTH = 375;
const THUMBNAIL = { width: 150, height: 200 };

/**
 * Answers the drawing without its svg wrapper, plus its height, so the same body can serve as the
 * full tile and be repeated inside the thumbnail.
 */
type TileDrawer = () => [body: string, height: number];

/**
 * Paints a mortar rectangle and lays bricks over it with a gap of 4 between them. Eight rows of 36
 * give a tile 288 high. The row count should stay even: the last row is then a shifted one, and
 * the pattern carries on when the tile repeats downwards.
 */
function bricks(face: string, mortar: string, rows: number, brickHeight: number): [string, number] {
  const brickWidth = TILE_WIDTH / 5;
  let body = `<rect width="${TILE_WIDTH}" height="${rows * brickHeight}" fill="${mortar}"/>`;
  const rng = seededRng(`${face}-bricks`);
  for (let row = 0; row < rows; row++) {
    // Odd rows start half a brick to the left, at -37.5. That is why a sixth column is drawn: it
    // runs from 337.5 to 412.5 and fills the right end, where the picture's edge cuts it.
    const offset = row % 2 ? -brickWidth / 2 : 0;
    for (let column = 0; column <= 5; column++) {
      const shade = mixColors(face, '#FFFFFF', between(rng, 0, 0.12));
      body += `<rect x="${fmt(offset + column * brickWidth + 2)}" y="${row * brickHeight + 2}" width="${fmt(brickWidth - 4)}" height="${brickHeight - 4}" rx="2" fill="${shade}"/>`;
    }
  }
  return [body, rows * brickHeight];
}

/**
 * Keyed by wallpaper id. A new id needs an entry here and in PLANK_COLORS, since wallpaperPictures
 * looks it up in both.
 */
const TILES: Readonly<Record<number, TileDrawer>> = {
  1: () => {
    const rng = seededRng('pink-wall');
    let body = `<rect width="${TILE_WIDTH}" height="${TILE_WIDTH}" fill="#FBE9E7"/>`;
    for (let i = 0; i < 16; i++) {
      const x = between(rng, 10, TILE_WIDTH - 10);
      // With centres at least 10 from the edge and radii up to 6, no dot is cut at the seam
      // between tiles.
      const y = between(rng, 10, TILE_WIDTH - 10);
      body += circle(x, y, between(rng, 3, 6), '#F6CFCB', 'opacity="0.8"') + circle(x, y, 1.6, '#FFFFFF');
    }
    return [body, TILE_WIDTH];
  },
  2: () => {
    let body = `<rect width="${TILE_WIDTH}" height="${TILE_WIDTH}" fill="#F7F9FC"/>`;
    // Lines fall at 0, 37.5 and so on up to 375 inclusive. The two edge lines are half cut off,
    // and neighbouring tiles join the halves into a full line.
    for (let at = 0; at <= TILE_WIDTH; at += TILE_WIDTH / 10) {
      body += `<path d="M${fmt(at)} 0 V${TILE_WIDTH} M0 ${fmt(at)} H${TILE_WIDTH}" stroke="#D5DEEA" stroke-width="1.5"/>`;
    }
    return [body, TILE_WIDTH];
  },
  3: () => bricks('#D9866B', '#EFD9CF', 8, 36),
  4: () => {
    let body = `<rect width="${TILE_WIDTH}" height="${TILE_WIDTH}" fill="#F6F1E7"/>`;
    // The step of 25 is odd, so positions alternate between even and odd (12, 37, 62) and the
    // stripes between widths 4 and 2.
    for (let at = 12; at < TILE_WIDTH; at += 25)
      body += `<path d="M${at} 0 V${TILE_WIDTH}" stroke="#E6DCC8" stroke-width="${at % 2 ? 2 : 4}"/>`;
    return [body, TILE_WIDTH];
  },
  5: () => bricks('#FFFFFF', '#E3E6EA', 8, 36),
};

const PLANK_COLORS: Readonly<Record<number, string>> = {
  1: '#E7B9A8',
  2: '#B98B62',
  3: '#8E6444',
  4: '#C9A27E',
  5: '#A8B2BD',
};

/**
 * Layers a light band over the top 30 % and a shadow over the bottom 18 %, as shares of the
 * height, so planks of different heights look alike.
 */
function plank(color: string, height: number): string {
  const width = 750;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${fmt(height * 0.2)}" fill="${color}"/>` +
      `<rect width="${width}" height="${fmt(height * 0.3)}" rx="${fmt(height * 0.15)}" fill="${mixColors(color, '#FFFFFF', 0.3)}"/>` +
      `<rect y="${fmt(height * 0.82)}" width="${width}" height="${fmt(height * 0.18)}" fill="${mixColors(color, '#000000', 0.15)}"/>`,
  );
}

export interface WallpaperSources {
  image: PictureSource;
  imageThumbnail: PictureSource;
  shelf: PictureSource;
}

/** A wallpaper's pictures; its plank is drawn at twice its shelf height, for sharp edges on a phone's screen. */
export function wallpaperPictures(id: number, shelfHeight: number): WallpaperSources {
  const [body, height] = TILES[id]();
  const scale = THUMBNAIL.width / TILE_WIDTH;
  let tiles = '';
  // The tile shrinks by 150 / 375 = 0.4, so a brick tile of 288 becomes 115.2 high and needs
  // copies at 0 and 115.2 to cover 200. The last copy may run over; the clip path below cuts it
  // off.
  for (let top = 0; top < THUMBNAIL.height; top += height * scale) {
    tiles += `<g transform="translate(0 ${fmt(top)}) scale(${fmt(scale)})">${body}</g>`;
  }
  const thumbnail = svg(
    THUMBNAIL.width,
    THUMBNAIL.height,
    `<defs><clipPath id="card"><rect width="${THUMBNAIL.width}" height="${THUMBNAIL.height}" rx="12"/></clipPath></defs>` +
      `<g clip-path="url(#card)">${tiles}<rect y="150" width="${THUMBNAIL.width}" height="8" fill="${PLANK_COLORS[id]}"/></g>`,
  );
  // The number beside each drawing is its width. A shelf height of 20 gives a plank 750 by 40.
  return {
    image: [svg(TILE_WIDTH, height, body), TILE_WIDTH],
    imageThumbnail: [thumbnail, THUMBNAIL.width],
    shelf: [plank(PLANK_COLORS[id], shelfHeight * 2), 750],
  };
}
