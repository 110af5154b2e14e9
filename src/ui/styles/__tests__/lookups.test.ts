/*
 * Pins the lookup tables that screens read by name: their sizes, their values, and what an unknown
 * name gives. The colour, font and common-style tables are the app's own instances, built when the
 * modules load. Layout cases call `createLayoutConst` with made-up screens instead, because the
 * shared `LayoutConst` is fixed by the device facts at import.
 */
import { ColorPalette, getColor, NamedColors } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { FontTable, getFont } from '#/ui/styles/FontTable';
import { createLayoutConst, LayoutConst } from '#/ui/styles/LayoutConst';

/**
 * Cases spread this and override single fields. The flags must be set by hand, since changing
 * `width` or `height` doesn't change them.
 */
const phone = { isLongScreen: true, isNarrowScreen: false, isIphoneX: false, width: 390, height: 844 };

describe('table sizes', () => {
  // Adding or removing an entry must change the number here too. The 96 text styles are the sum of
  // the size lists of all colour tokens.
  test.each([
    ['CommonStyles', CommonStyles, 23],
    ['named colours', NamedColors, 53],
    ['short-named colours', ColorPalette, 8],
    ['LayoutConst', LayoutConst, 18],
    ['FontTable', FontTable, 96],
  ])('%s holds %i entries', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });
});

describe('getColor', () => {
  // The last five rows show that white is both a real entry and the fallback: a family without a
  // grade, wrong case and an empty name all end there. 'constructor' exists on every plain
  // object's prototype, so it proves that only own entries count.
  test.each([
    ['Red-Dark', '#E56666'],
    ['Red-50', '#E56666'],
    ['Green-C40', '#38B7BC'],
    ['White', '#fff'],
    ['Blue', '#fff'],
    ['gray-15', '#fff'],
    ['', '#fff'],
    ['constructor', '#fff'],
  ])('%p gives %s', (name, color) => {
    expect(getColor(name)).toBe(color);
  });

  // The paired names are separate literals in the palette, so changing one grade without its twin
  // fails here.
  test('the grades Light, Normal and Dark repeat grades 10, 20 and 50', () => {
    for (const family of ['Red', 'Green', 'Blue']) {
      expect([getColor(`${family}-Light`), getColor(`${family}-Normal`), getColor(`${family}-Dark`)]).toEqual([
        getColor(`${family}-10`),
        getColor(`${family}-20`),
        getColor(`${family}-50`),
      ]);
    }
  });

  test('every colour is upper-case six-digit hex, or the two short forms of white', () => {
    for (const color of Object.values(NamedColors).concat(Object.values(ColorPalette))) {
      expect(color === '#fff' || /^#[0-9A-F]{6}$/.test(color)).toBe(true);
    }
  });
});

describe('getFont', () => {
  test('without a name it is the 12-point medium near-black style, centred', () => {
    expect(getFont()).toEqual({
      fontSize: 12,
      lineHeight: 17,
      ...CommonStyles.fontMedium,
      textAlign: 'center',
      textAlignVertical: 'center',
      color: '#1F3048',
    });
  });

  // An unknown name gives an empty fragment, not the default style; only a missing argument
  // selects `Font-12B-Black40`.
  test.each([
    ['a misspelt colour token', 'Font-14B-Balck20'],
    ['a size the colour does not come in', 'Font-14B-Green40'],
    ['a weight the size does not come in', 'Font-13N-Gray30'],
    ['a lower-case name', 'font-12b-black40'],
    ['a prototype key', 'toString'],
    ['an empty name', ''],
  ])('%s gives a fragment without properties', (_case, name) => {
    expect(getFont(name)).toEqual({});
  });

  // The half-white row covers the one token that has a hyphen of its own and bypasses the palette.
  test.each([
    ['Font-38B-Black20', 38, 52, '#3C485B'],
    ['Font-6B-White', 6, 8, '#fff'],
    ['Font-14B-White-0.5Alpha', 14, 20, 'rgba(255,255,255,0.5)'],
    ['Font-9N-Gray50', 9, 12, '#8293AE'],
  ])('%s: size %i, line height %i, colour %s', (name, fontSize, lineHeight, color) => {
    expect(getFont(name)).toMatchObject({ fontSize, lineHeight, color });
  });

  test('every name follows the rule: size, weight letter and colour token say what the style holds', () => {
    for (const [name, style] of Object.entries(FontTable)) {
      // The last group takes the whole rest, so `Font-14B-White-0.5Alpha` splits into 14, B and
      // `White-0.5Alpha`.
      const match = /^Font-(\d+)([NB])-(.+)$/.exec(name);
      expect(match).not.toBeNull();
      const [, size, weight, token] = match!;
      // Rebuilds the palette name separately from the table's own code: `Gray30` becomes
      // `Gray-30`. A token with a C grade, such as `GreenC40`, would need the hyphen before the C
      // and fail here.
      const color = token === 'White-0.5Alpha' ? 'rgba(255,255,255,0.5)' : getColor(token.replace(/(\d+)$/, '-$1'));
      // A token that names no palette colour would fall back to white; only "White" may be white.
      if (token !== 'White') expect(color).not.toBe('#fff');
      // The line height is compared with itself, so this check says nothing about it; the ratio
      // bounds below do.
      expect(style).toEqual({
        fontSize: Number(size),
        lineHeight: style.lineHeight,
        ...(weight === 'B' ? CommonStyles.fontMedium : CommonStyles.fontRegular),
        textAlign: 'center',
        textAlignVertical: 'center',
        color,
      });
      // The present table runs from 8 / 6 = 1.33 to 16 / 11 = 1.45. A size without an entry in
      // `LINE_HEIGHTS` gives NaN, which fails as well.
      expect(style.lineHeight! / style.fontSize!).toBeGreaterThan(1.3);
      expect(style.lineHeight! / style.fontSize!).toBeLessThan(1.5);
    }
  });
});

describe('shared fragments are frozen', () => {
  test.each([
    ['a flex preset', CommonStyles.flexRowCenter],
    ['a box preset', CommonStyles.baseBoxGray],
    ['a text style', getFont('Font-16B-Black20')],
    ['the text-style table', FontTable],
    ['the layout constants', LayoutConst],
  ])('%s cannot be changed', (_case, fragment) => {
    expect(Object.isFrozen(fragment)).toBe(true);
  });

  // `toBe` compares identity, so equal copies would not pass.
  test('the PuHui presets are the very objects of the plain font presets', () => {
    expect(CommonStyles.fontPuHuiRegular).toBe(CommonStyles.fontRegular);
    expect(CommonStyles.fontPuHuiMedium).toBe(CommonStyles.fontMedium);
  });

  test('box presets take their colours from the palette', () => {
    expect(CommonStyles.baseBoxGray).toMatchObject({ borderColor: '#EAEFF5', backgroundColor: '#F8F9FB' });
    expect(CommonStyles.flexRow).toEqual({ flexDirection: 'row' });
    expect(CommonStyles.flexColumnLeft).toEqual({
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });
});

describe('layout constants by screen', () => {
  // Narrow screens lose 100 and others 150, with 270 as the floor: 360 - 100 = 260 becomes 270,
  // 420 - 150 lands exactly on 270, and 428 - 150 = 278 is the first row above it.
  test.each([
    [320, true, 270],
    [360, true, 270],
    [420, false, 270],
    [428, false, 278],
    [480, false, 330],
  ])('modalWidth on a window %i wide (narrow: %p) is %i', (width, isNarrowScreen, modalWidth) => {
    expect(createLayoutConst({ ...phone, width, isNarrowScreen }).modalWidth).toBe(modalWidth);
  });

  // The flag alone picks the margins; `height` only comes back as `screenHeight`.
  test.each([
    [800, true, 40, 50, 36],
    [799, false, 25, 30, 24],
  ])('a window %i high (long: %p) gets header margins %i, %i, %i', (height, isLongScreen, top, home, homeTop) => {
    expect(createLayoutConst({ ...phone, height, isLongScreen })).toMatchObject({
      navBarMarginTop: top,
      navBarOfHomePageHeight: home,
      navBarOfHomePageMarginTop: homeTop,
      screenHeight: height,
    });
  });

  test.each([
    [true, 70],
    [false, 60],
  ])('tabBarHeight on a notched iPhone %p is %i', (isIphoneX, tabBarHeight) => {
    expect(createLayoutConst({ ...phone, isIphoneX }).tabBarHeight).toBe(tabBarHeight);
  });
});
