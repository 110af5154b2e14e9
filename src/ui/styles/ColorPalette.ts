import { ownEntry } from '#/ui/ownEntry';

/** The design's named colours: a family, a hyphen and a grade. Light, Normal and Dark repeat grades 10, 20 and 50. */
export const NamedColors: Readonly<Record<string, string>> = Object.freeze({
  'Gray-03': '#F8FAFF',
  'Gray-04': '#F9F9F9',
  'Gray-05': '#F8F9FB',
  'Gray-08': '#F5F7FC',
  'Gray-10': '#F6F7F9',
  'Gray-15': '#EAEFF5',
  'Gray-20': '#DCE3EC',
  'Gray-30': '#C2D2E2',
  'Gray-40': '#AAB6C9',
  'Gray-45': '#7DA2C1',
  'Gray-50': '#8293AE',
  'Gray-55': '#8691A7',
  'Gray-60': '#747A8E',
  'Black-10': '#566881',
  'Black-20': '#3C485B',
  'Black-30': '#2E3869',
  'Black-40': '#1F3048',
  'Red-Light': '#FFF0F0',
  'Red-Normal': '#FFDBDB',
  'Red-Dark': '#E56666',
  'Red-10': '#FFF0F0',
  'Red-20': '#FFDBDB',
  'Red-30': '#FFABAB',
  'Red-40': '#FB7B76',
  'Red-50': '#E56666',
  'Green-Light': '#E9F9F6',
  'Green-Normal': '#B9E4E3',
  'Green-Dark': '#3C9795',
  'Green-10': '#E9F9F6',
  'Green-20': '#B9E4E3',
  'Green-30': '#9DD3D9',
  'Green-40': '#41ACB0',
  'Green-50': '#3C9795',
  'Green-C40': '#38B7BC',
  'Blue-Light': '#EBF6FF',
  'Blue-Normal': '#BFDBF3',
  'Blue-Dark': '#357CBE',
  'Blue-10': '#EBF6FF',
  'Blue-20': '#BFDBF3',
  'Blue-40': '#5693CC',
  'Blue-50': '#357CBE',
  'Blue-60': '#4973A5',
  'Blue-C20': '#DDF2FF',
  'Pink-10': '#FFEBF1',
  'Pink-20': '#FFCCDD',
  'Pink-30': '#FFA8C5',
  'Pink-40': '#FF6699',
  'Pink-50': '#FF4281',
  'Yellow-20': '#F5E2BA',
  'Yellow-40': '#E8A827',
  'Yellow-50': '#F2993F',
  'Yellow-C40': '#FDAD34',
  White: '#fff',
});

/** Colours that screens read by short name. */
export const ColorPalette = Object.freeze({
  black1: '#1F3048',
  black2: '#3C485B',
  gray1: '#747A8E',
  gray2: '#8691A7',
  gray3: '#90A0B8',
  gray4: '#AAB6C9',
  red1: '#FF7873',
  blue1: '#3DB9DA',
});

const MISSING_COLOR = '#fff';

/** Exact match, case and hyphen included; any other name draws white rather than failing. */
export function getColor(name: string): string {
  return ownEntry(NamedColors, name) ?? MISSING_COLOR;
}
