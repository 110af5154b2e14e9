/*
 * Holds the catalogs against the asset files on disk: each reference is turned into a path by
 * fileOf, and the file is then checked for its name, size, colour or header. The order of loading
 * matters. Sound files are mocked first and the catalogs are required after that, while the
 * imports of the catalogs at the top bring in types only and load nothing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { PNG } from 'pngjs';

import { fileOf, readPng, ROOT, TEST_URI_BASE } from '#/testing/assetFiles';

import type * as Catalog from '../HabitCatalog';
import type * as Icons from '../IconGroups';

// Sounds give a bare 1 under jest, so each sound file is mocked to the shape of a picture's reference before the
// catalogs load.
const SOUND_DIR = path.join(ROOT, 'assets/sounds');

for (const folder of readdirSync(SOUND_DIR)) {
  for (const name of readdirSync(path.join(SOUND_DIR, folder))) {
    const file = path.join(SOUND_DIR, folder, name);
    // jest.doMock is not hoisted, unlike jest.mock, so it can use the loop's variables, but it
    // affects only modules required after it.
    jest.doMock(file, () => ({ testUri: path.relative(TEST_URI_BASE, file) }));
  }
}
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the mocks above */
const { DisplayModes, FinishSounds, HabitBGs, HomeBanners, HomeBannerType, LabelIcons, NotifySounds } =
  require('../HabitCatalog') as typeof Catalog;
const { getItemIcon, IconGroups } = require('../IconGroups') as typeof Icons;
/* eslint-enable @typescript-eslint/no-require-imports */

function pixelColor(png: PNG, x: number, y: number): string {
  // Pixels are stored row by row with four bytes each. In a picture 128 wide, pixel (2, 1) starts
  // at (128 + 2) * 4 = 520.
  const at = (y * png.width + x) * 4;
  // Alpha is left out. Padding keeps small values at two digits, so 10 becomes 0A, and upper case
  // matches the way the catalog writes colours.
  return `#${[0, 1, 2].map((i) => png.data[at + i].toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

test('every habit icon is a 128×128 picture of its own, except blue-glass, which shows plainWater', () => {
  const icons = IconGroups.flatMap((group) => group.icons);
  for (const icon of icons) {
    const file = fileOf(icon.image);
    // Apart from the one exception the file name follows from the key, so renaming a key means
    // renaming its picture too.
    expect(file).toBe(`assets/icons/habit/${icon.key === 'blue-glass' ? 'plainWater' : icon.key}.png`);
    const png = readPng(file);
    expect([png.width, png.height]).toEqual([128, 128]);
  }
  expect(fileOf(getItemIcon('blue-glass').image)).toBe(fileOf(getItemIcon('plainWater').image));
  expect(existsSync(path.join(ROOT, 'assets/icons/habit/LICENSE-tabler-icons.txt'))).toBe(true);
});

test('every label picture is its daytime icon', () => {
  for (const label of LabelIcons) expect(fileOf(label.image)).toBe(fileOf(getItemIcon(label.key).image));
});

test('each colour frame is drawn in its colour, with and without the bottom bar', () => {
  for (const bg of HabitBGs) {
    const plain = readPng(fileOf(bg.image));
    const withBar = readPng(fileOf(bg.imageWithBar));
    expect(pixelColor(plain, plain.width / 2, plain.height / 2)).toBe(bg.color);
    expect(pixelColor(withBar, withBar.width / 2, withBar.height / 2)).toBe(bg.color);
    // Eight pixels above the lower edge lies inside the bar, so this point must differ from the
    // frame's colour.
    expect(pixelColor(withBar, withBar.width / 2, withBar.height - 8)).not.toBe(bg.color);
  }
});

test('every home banner has its three pictures, a group banner one set per colour', () => {
  for (const banner of HomeBanners) {
    // A banner that is not a group carries the three pictures itself and is treated as its own
    // single set.
    const sets = banner.type === HomeBannerType.Group ? banner.images : [banner];
    expect(sets.length).toBeGreaterThan(0);
    for (const pictures of sets) {
      const [image, imageX, imageMin] = [pictures.image, pictures.imageX, pictures.imageMin].map((ref) =>
        readPng(fileOf(ref)),
      );
      expect(imageX.height).toBeGreaterThan(image.height);
      expect(imageMin.height).toBeLessThan(image.height);
    }
  }
});

test('every display mode has its picture', () => {
  for (const mode of DisplayModes) expect(fileOf(mode.icon)).toBe(`assets/pictures/display-mode/${mode.type}.png`);
});

test.each([
  ['reminder tone', NotifySounds, 'notify'],
  ['finish sound', FinishSounds, 'finish'],
] as const)('every %s but "none" has a WAV file under its key', (_, sounds, folder) => {
  for (const sound of sounds) {
    if (sound.key === 'none') {
      // The silent choice must lack the music property altogether; one set to undefined would fail
      // here as well.
      expect(sound).not.toHaveProperty('music');
      continue;
    }
    const file = fileOf(sound.music);
    expect(file).toBe(`assets/sounds/${folder}/${sound.key}.wav`);
    // A WAV file opens with RIFF, four bytes of size, then WAVE. latin1 maps each byte to one
    // character, so the slices line up with the byte positions.
    const header = readFileSync(path.join(ROOT, file)).subarray(0, 12).toString('latin1');
    expect([header.slice(0, 4), header.slice(8)]).toEqual(['RIFF', 'WAVE']);
  }
});
