import type { TextStyle } from 'react-native';

import { ownEntry } from '#/ui/ownEntry';

import { appFontPresets } from './appFonts';
import { getColor } from './ColorPalette';
import type { FontPresets } from './fontPresets';

/** Line height by font size: near 1.4 times the size, but the design's table decides. */
export const LINE_HEIGHTS: Readonly<Record<number, number>> = Object.freeze({
  6: 8,
  8: 11,
  9: 12,
  10: 14,
  11: 16,
  12: 17,
  13: 18,
  14: 20,
  16: 22,
  18: 25,
  20: 27,
  22: 30,
  26: 35,
  30: 42,
  38: 52,
  42: 58,
});

const HALF_WHITE_TOKEN = 'White-0.5Alpha';
const HALF_WHITE = 'rgba(255,255,255,0.5)';

/** The styles in use, by colour token: size and weight letter (N regular, B medium). */
const STYLES_BY_COLOR: Readonly<Record<string, readonly string[]>> = {
  Gray30: ['10N', '12N'],
  Gray40: ['8N', '10N', '10B', '12N', '12B', '14N', '14B'],
  Gray45: ['12B', '14B', '16B'],
  Gray50: ['9N', '10N', '10B', '11N', '12N', '12B', '14N', '14B'],
  Gray55: ['10B', '11N', '11B', '12N', '12B', '13N', '13B', '14N', '14B'],
  Gray60: ['10N', '12N', '12B', '14N', '16B'],
  Black10: ['12N', '14N'],
  Black20: ['8N', '10N', '10B', '11B', '12N', '12B', '13N', '13B', '14B', '16B', '18B', '20B', '38B'],
  Black40: ['10B', '12N', '12B', '13B', '14N', '14B', '16B', '18B', '20B', '30B', '42B'],
  White: ['6B', '8N', '8B', '10N', '10B', '11B', '12N', '12B', '14B', '16B', '18B', '20B', '22B', '26B'],
  [HALF_WHITE_TOKEN]: ['14B'],
  Red40: ['12B', '14B', '20B'],
  Red50: ['12B', '13B', '14B', '16B', '20B'],
  Pink40: ['12B', '20B'],
  Blue50: ['12B', '14B', '20B'],
  Blue60: ['12B', '14B', '20B'],
  Green40: ['12B'],
  Green50: ['12B', '14B', '16B', '20B'],
};

const CENTRED: TextStyle = { textAlign: 'center', textAlignVertical: 'center' };

/** "Gray30" stands for the palette name "Gray-30"; "White" is a palette name as it is. */
function tokenColor(token: string): string {
  if (token === HALF_WHITE_TOKEN) return HALF_WHITE;
  return getColor(token.replace(/^([A-Za-z]+?)(C?\d+)$/, '$1-$2'));
}

export function createFontTable(fonts: FontPresets): Readonly<Record<string, Readonly<TextStyle>>> {
  const table: Record<string, Readonly<TextStyle>> = {};
  for (const [token, styles] of Object.entries(STYLES_BY_COLOR)) {
    const color = tokenColor(token);
    for (const style of styles) {
      const fontSize = Number(style.slice(0, -1));
      const weight = style.endsWith('B') ? fonts.fontMedium : fonts.fontRegular;
      table[`Font-${style}-${token}`] = Object.freeze({
        fontSize,
        lineHeight: LINE_HEIGHTS[fontSize],
        ...weight,
        ...CENTRED,
        color,
      });
    }
  }
  return Object.freeze(table);
}

export const FontTable = createFontTable(appFontPresets);

const DEFAULT_FONT = 'Font-12B-Black40';
const NO_STYLE: Readonly<TextStyle> = Object.freeze({});

/** A name outside the table gives a fragment without properties, so the text keeps the toolkit's defaults. */
export function getFont(name: string = DEFAULT_FONT): Readonly<TextStyle> {
  return ownEntry(FontTable, name) ?? NO_STYLE;
}
