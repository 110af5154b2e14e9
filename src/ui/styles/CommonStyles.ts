/*
 * Builds the frozen style fragments that screens share: flex presets, font presets, a page and
 * boxes. The fonts come in as an argument, so a test can build the same set for another platform
 * or font switch, while the app uses the one set made from its start-up presets. Box colours are
 * looked up in the palette or written out as hex. Nothing is computed per render, so a fragment
 * keeps its identity for the whole run.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { appFontPresets } from './appFonts';
import { getColor } from './ColorPalette';
import type { FontPresets } from './fontPresets';

type Fragment = Readonly<ViewStyle & TextStyle>;

/**
 * An axis that isn't given is left out, not set to undefined: `flexRow` is exactly `{
 * flexDirection: 'row' }`, so spreading it over another style leaves that style's alignment in
 * place.
 */
function flex(
  flexDirection: ViewStyle['flexDirection'],
  justifyContent?: ViewStyle['justifyContent'],
  alignItems?: ViewStyle['alignItems'],
): Fragment {
  const fragment: ViewStyle = { flexDirection };
  if (justifyContent) fragment.justifyContent = justifyContent;
  if (alignItems) fragment.alignItems = alignItems;
  return Object.freeze(fragment);
}

const BOX_BORDER = { borderWidth: 1, borderRadius: 19 } as const;

export function createCommonStyles(fonts: FontPresets) {
  // Freezing is shallow, so each fragment is frozen on its own as well; the font fragments arrive
  // frozen from `createFontPresets`.
  return Object.freeze({
    flexRow: flex('row'),
    flexRowCenter: flex('row', 'center', 'center'),
    flexRowLeft: flex('row', 'flex-start', 'center'),
    flexRowRight: flex('row', 'flex-end', 'center'),
    flexRowAdjust: flex('row', 'space-between', 'center'),
    flexRowAround: flex('row', 'space-around', 'center'),
    flexRowTop: flex('row', 'center', 'flex-start'),
    flexRowBottom: flex('row', 'center', 'flex-end'),
    flexColumnCenter: flex('column', 'center', 'center'),
    flexColumnAdjust: flex('column', 'space-between', 'center'),
    flexColumnLeft: flex('column', 'center', 'flex-start'),
    flexColumnRight: flex('column', 'center', 'flex-end'),
    flexColumnTop: flex('column', 'flex-start', 'center'),
    flexColumnBottom: flex('column', 'flex-end', 'center'),
    fontRegular: fonts.fontRegular,
    fontMedium: fonts.fontMedium,
    // The same objects, not copies: both names follow the system-font switch together.
    fontPuHuiRegular: fonts.fontRegular,
    fontPuHuiMedium: fonts.fontMedium,
    shadowBox: Object.freeze<Fragment>({
      borderRadius: 2,
      backgroundColor: '#fff',
      shadowRadius: 10,
      shadowColor: '#EFEFEF',
    }),
    basePage: Object.freeze<Fragment>({ flex: 1, position: 'relative', backgroundColor: '#F8FAFF' }),
    baseBox: Object.freeze<Fragment>({ ...BOX_BORDER, borderColor: '#EAEFF5', backgroundColor: '#fff' }),
    baseBoxWhite: Object.freeze<Fragment>({ ...BOX_BORDER, borderColor: getColor('Gray-15'), backgroundColor: '#fff' }),
    baseBoxGray: Object.freeze<Fragment>({
      ...BOX_BORDER,
      borderColor: getColor('Gray-15'),
      backgroundColor: getColor('Gray-05'),
    }),
  });
}

export type CommonStyleName = keyof ReturnType<typeof createCommonStyles>;

export const CommonStyles = createCommonStyles(appFontPresets);
