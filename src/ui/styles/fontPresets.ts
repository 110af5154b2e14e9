import type { TextStyle } from 'react-native';

export const TYPEFACE_REGULAR = 'AlibabaPuHuiTi-Regular';
export const TYPEFACE_MEDIUM = 'AlibabaPuHuiTi-Medium';

export interface FontPresets {
  readonly fontRegular: Readonly<TextStyle>;
  readonly fontMedium: Readonly<TextStyle>;
}

export interface FontChoice {
  /** The Android switch "useSystemFont". */
  useSystemFont: boolean;
  /** Whether both typeface files ship with this build; without them only the system font can draw. */
  typefacePresent: boolean;
}

export function createFontPresets({ useSystemFont, typefacePresent }: FontChoice): FontPresets {
  if (useSystemFont || !typefacePresent) {
    return Object.freeze({
      fontRegular: Object.freeze<TextStyle>({ fontWeight: 'normal' }),
      fontMedium: Object.freeze<TextStyle>({ fontWeight: '700' }),
    });
  }
  return Object.freeze({
    fontRegular: Object.freeze<TextStyle>({ fontFamily: TYPEFACE_REGULAR }),
    fontMedium: Object.freeze<TextStyle>({ fontFamily: TYPEFACE_MEDIUM }),
  });
}
