/*
 * Checks the icon catalog against its expected sizes, against the picture files on disk and
 * through its two lookup functions. The lookups are tried with keys that must miss as well as with
 * keys that must hit.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { EmptyImageSource, getBaseIcon, getIcon, IconCatalog } from '#/ui/icons/IconCatalog';

/**
 * Four levels up from this folder is the project root: icons, ui, src, root.
 */
const ASSETS = join(__dirname, '../../../../assets');

describe('icon catalog', () => {
  test('62 common icons and 100 base icons in five groups', () => {
    expect(Object.keys(IconCatalog.common)).toHaveLength(62);
    // Turns each group into its number of icons, so a failure names the group that changed.
    const groupSizes = Object.fromEntries(
      Object.entries(IconCatalog.base).map(([group, icons]) => [group, Object.keys(icons).length]),
    );
    // The sizes add up to the 100 in the title: 12 + 3 + 8 + 2 + 75. Adding or removing an icon
    // means changing its number here.
    expect(groupSizes).toEqual({ fill: 12, 'third-part': 3, 'frame-color': 8, 'lineal-black': 2, 'lineal-color': 75 });
  });

  test('every picture lies at its catalog path', () => {
    const paths = [
      ...Object.keys(IconCatalog.common).map((key) => `resources/images-3/icon/common/${key}.png`),
      ...Object.entries(IconCatalog.base).flatMap(([group, icons]) =>
        Object.keys(icons).map((key) => `resources/images-3/icon/base/${group}/${key}.png`),
      ),
    ];
    // Comparing the list of missing paths with an empty one prints every missing file at once,
    // where a yes-or-no check would only say that something is missing.
    expect(paths.filter((path) => !existsSync(join(ASSETS, path)))).toEqual([]);
  });

  // Each lookup is wrapped in a function so that it runs inside its own test, and an error would
  // fail that case alone.
  test.each([
    ['a common key through getBaseIcon', () => getBaseIcon('fill', 'logo')],
    ['a base key through getIcon', () => getIcon('add')],
    ['a base key without its "-border" ending', () => getBaseIcon('fill', 'tick-gray-circular-white')],
    ['a base key of another group', () => getBaseIcon('frame-color', 'config')],
    ['a group that does not exist', () => getBaseIcon('lineal-grey', 'add')],
    ['a prototype key', () => getIcon('constructor')],
    ['a prototype key as group', () => getBaseIcon('toString', 'add')],
  ])('%s gives the empty source', (_case, lookup) => {
    // `toBe` compares identity, so a miss has to return the shared empty object itself and not
    // just another empty one.
    expect(lookup()).toBe(EmptyImageSource);
  });

  test('lookups by group and key give the pictures of their own files', () => {
    const frame = getBaseIcon('frame-color', 'frame-green');
    const more = getBaseIcon('lineal-color', 'frame-more');
    expect(frame).not.toBe(EmptyImageSource);
    expect(more).not.toBe(EmptyImageSource);
    // The two sources must differ in content: distinct objects pointing to one file would fail
    // here.
    expect(frame).not.toEqual(more);
    // Under React Native's Jest setup an image import becomes an object with a `testUri`, which
    // shows the file behind the key.
    expect(getIcon('logo')).toEqual(expect.objectContaining({ testUri: expect.stringContaining('common/logo.png') }));
  });
});
