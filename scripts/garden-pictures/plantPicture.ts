// One plant in its pot at one growth stage, seeded by the plant's id so every plant has its own pot and shape.
import { svg } from '../habit-assets/svgPictures';
import { between, circle, fmt, seededRng, type Rng } from '../habit-assets/vectorShapes';

import { FormDrawers, type Drawing, type Growth } from './plantForms';
import type { PlantLook } from './plantLooks';
import { BASE_X, BASE_Y, CANVAS, darker, lighter, pointedLeaf, stem } from './plantParts';

/** The growth rates of the stage pictures; 100 is the full-grown picture. */
export const STAGE_RATES = [0, 20, 50, 80] as const;
/**
 * plantDrawing sends 0 and 20 to the seedling and looks the other three up in GROWTH, so a further
 * rate needs a place in one of those two.
 */
export type GrowthRate = (typeof STAGE_RATES)[number] | 100;

/**
 * Picked by index from a seeded draw: adding, removing or reordering colours gives existing plants
 * other pots.
 */
const POT_COLORS = ['#D9825B', '#F3E6D0', '#FFFFFF', '#7FA7C9', '#F2B8B5', '#F2CF6B', '#B8C2CC', '#A8D8C0', '#C9A27E'];
const SOIL = '#6B4A32';
const LOTUS_BOWL = '#6FA8DC';

/**
 * With `wide` set the bowl is drawn and `shape` is ignored. Otherwise the rim, from y 147 to 159,
 * is painted last so that it covers the body's top edge at 158.
 */
function pot(color: string, shape: number, wide: boolean): string {
  const edge = darker(color, 0.18);
  const shadow = `<ellipse cx="${BASE_X}" cy="193" rx="46" ry="5" fill="#000000" opacity="0.08"/>`;
  if (wide) {
    return (
      shadow +
      `<path d="M48 150 Q100 200 152 150Z" fill="${color}" stroke="${edge}" stroke-width="2"/>` +
      `<ellipse cx="${BASE_X}" cy="150" rx="52" ry="7" fill="${lighter(color, 0.2)}" stroke="${edge}" stroke-width="2"/>`
    );
  }
  // Shape 0 tapers, 1 is rounded, and any other value gives the straight pot, which alone carries
  // the lighter band.
  const body =
    shape === 0
      ? 'M66 158 L134 158 L126 190 Q125 193 121 193 L79 193 Q75 193 74 190Z'
      : shape === 1
        ? 'M64 158 L136 158 Q138 192 100 193 Q62 192 64 158Z'
        : 'M68 158 L132 158 L132 189 Q132 193 128 193 L72 193 Q68 193 68 189Z';
  const band = shape === 2 ? `<rect x="68" y="170" width="64" height="6" fill="${lighter(color, 0.3)}"/>` : '';
  return (
    shadow +
    `<path d="${body}" fill="${color}" stroke="${edge}" stroke-width="2"/>` +
    band +
    `<rect x="61" y="147" width="78" height="12" rx="4" fill="${lighter(color, 0.12)}" stroke="${edge}" stroke-width="2"/>`
  );
}

/**
 * Takes no random draws, so two plants with the same leaf colour have the same seedling. `front`
 * stays empty because the pot's rim has to cover the foot of the drawing.
 */
function seedling(look: PlantLook, sprouted: boolean): Drawing {
  if (!sprouted) {
    return {
      back: `<ellipse cx="${BASE_X + 4}" cy="${BASE_Y - 4}" rx="7" ry="5" fill="#A0764E"/><path d="M${BASE_X + 1} ${BASE_Y - 7} q3 2 6 0" stroke="#7A5636" stroke-width="1.2" fill="none"/>`,
      front: '',
    };
  }
  const top = { x: BASE_X, y: BASE_Y - 24 };
  return {
    back:
      stem({ x: BASE_X, y: BASE_Y }, top, 2.6, darker(look.leaf, 0.15), 3) +
      pointedLeaf(top, -62, 16, 10, look.leaf, false) +
      pointedLeaf(top, 62, 16, 10, darker(look.leaf, 0.08), false),
    front: '',
  };
}

/**
 * Buds show at 80 only and flowers at 100 only, so the two flags are never set together.
 */
const GROWTH: Readonly<Record<50 | 80 | 100, Growth>> = {
  50: { size: 0.55, budding: false, blooming: false },
  80: { size: 0.8, budding: true, blooming: false },
  100: { size: 1, budding: false, blooming: true },
};

/**
 * The early return also narrows `rate` to the keys of GROWTH, which the lookup below needs to
 * compile.
 */
function plantDrawing(rng: Rng, look: PlantLook, rate: GrowthRate): Drawing {
  if (rate === 0 || rate === 20) return seedling(look, rate === 20);
  return FormDrawers[look.form](rng, look, GROWTH[rate]);
}

/** The SVG document of the plant `id` at the growth rate, on the square plant canvas. */
export function plantDocument(id: number, look: PlantLook, rate: GrowthRate): string {
  // The seed leaves the growth rate out, and pot colour and shape are drawn before the plant, so a
  // plant keeps its pot through all stages. An extra draw placed ahead of these would change the
  // existing pictures.
  const rng = seededRng(`plant-${id}`);
  const potColor = look.form === 'lotus' ? LOTUS_BOWL : POT_COLORS[Math.floor(between(rng, 0, POT_COLORS.length))];
  const shape = Math.floor(between(rng, 0, 3));
  const { back, front } = plantDrawing(rng, look, rate);
  const soil =
    look.form === 'lotus'
      ? `<ellipse cx="${BASE_X}" cy="150" rx="46" ry="5" fill="#BFE3F2"/>`
      : `<ellipse cx="${BASE_X}" cy="149" rx="36" ry="5.5" fill="${SOIL}"/>` +
        circle(BASE_X - 18, 147.5, 1.6, darker(SOIL));
  // The bowl's opening is painted over the first water ellipse, so the lotus gets its water again
  // on top of the bowl.
  const water =
    look.form === 'lotus'
      ? `<ellipse cx="${BASE_X}" cy="151" rx="${fmt(46)}" ry="5" fill="#BFE3F2" opacity="0.9"/>`
      : '';
  // Later parts cover earlier ones: `back` stands behind the pot's rim, `front` lies over both pot
  // and water.
  return svg(CANVAS, CANVAS, soil + back + pot(potColor, shape, look.form === 'lotus') + water + front);
}
