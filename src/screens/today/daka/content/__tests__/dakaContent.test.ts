/*
 * Checks the card's catalogue against the folder table, the JPEG files under assets/daka and the
 * rules for sayings. The picture tests start from IMAGES and rebuild each expected path with
 * fileOf, so list order, require calls and disk contents must agree. Order matters because the day
 * pick turns a number into a list position, for pictures and sayings alike.
 */
import { decode } from 'jpeg-js';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DakaCardData, IMAGES, ImageVAspectRatio, SENTENSES } from '..';
import { DAKA_PICTURE_FOLDERS } from '../dakaPictureTable';

const ROOT = path.resolve(__dirname, '..', '..', '..', '..', '..', '..');
const PICTURES_DIR = path.join(ROOT, 'assets', 'daka');
const fileOf = (folder: string, name: string) => path.join(PICTURES_DIR, folder, `${name}.jpg`);
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve every
 * saying.
 */
const HAN = /[\u3400-\u9fff]/;

describe('pictures', () => {
  test('follow the folder table: order, counts and the named scenery', () => {
    expect(IMAGES).toHaveLength(89);
    const runs = DAKA_PICTURE_FOLDERS.map(({ folder }) => IMAGES.filter((image) => image.folder === folder).length);
    expect(runs).toEqual([14, 13, 20, 15, 3, 10, 14]);
    // The counts above would still pass with folders interleaved; this compares the folder at each
    // position.
    expect(IMAGES.map((image) => image.folder)).toEqual(
      DAKA_PICTURE_FOLDERS.flatMap(({ folder, count }) => Array(count).fill(folder)),
    );
    // The three scenery pictures start at 14 + 13 + 20 + 15 = 62.
    expect(IMAGES.slice(62, 65).map((image) => image.name)).toEqual([
      'leisure-valley',
      'riding-along-the-seaside',
      'snow-night',
    ]);
    expect(DakaCardData.IMAGES).toBe(IMAGES);
  });

  test('each entry requires its own file', () => {
    // The source is read as text so that the literal paths inside require can be compared in
    // order.
    const listing = readFileSync(path.join(__dirname, '..', 'dakaPictureFiles.ts'), 'utf8');
    const required = [...listing.matchAll(/require\('([^']+)'\)/g)].map((match) =>
      path.resolve(__dirname, '..', match[1]),
    );
    expect(required).toEqual(IMAGES.map(({ folder, name }) => fileOf(folder, name)));
    // One folder and name entered twice would pass the comparison above; the set catches it.
    expect(new Set(required).size).toBe(IMAGES.length);
  });

  test('no stray file lies in the folders', () => {
    const shipped = DAKA_PICTURE_FOLDERS.flatMap(({ folder }) =>
      readdirSync(path.join(PICTURES_DIR, folder)).map((file) => path.join(PICTURES_DIR, folder, file)),
    );
    // Listing order carries no meaning here, so both sides are sorted.
    expect(shipped.sort()).toEqual(IMAGES.map(({ folder, name }) => fileOf(folder, name)).sort());
  });

  test.each(IMAGES.map(({ folder, name }) => [`${folder}/${name}`, fileOf(folder, name)]))(
    '%s is a portrait 15 : 19 JPEG',
    (_label, file) => {
      expect(existsSync(file)).toBe(true);
      const bytes = readFileSync(file);
      expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
      const { width, height } = decode(bytes, { useTArray: true });
      expect(height).toBeGreaterThan(width);
      // Whole-number cross products avoid rounding: 750 × 950 gives 14250 on both sides.
      expect(width * 19).toBe(height * 15);
      expect(width / height).toBeCloseTo(ImageVAspectRatio, 12);
    },
  );
});

describe('sayings', () => {
  test('127, no two alike, each one plain line of 13 to 87 characters', () => {
    expect(SENTENSES).toHaveLength(127);
    expect(new Set(SENTENSES.map((saying) => saying.trim().toLowerCase())).size).toBe(127);
    for (const saying of SENTENSES) {
      expect(saying.length).toBeGreaterThanOrEqual(13);
      expect(saying.length).toBeLessThanOrEqual(87);
      expect(saying).toBe(saying.trim());
      expect(saying).not.toMatch(/[\n\r<>*_`[\]]/);
    }
    expect(DakaCardData.SENTENSES).toBe(SENTENSES);
  });

  test('22 are Chinese, all among the first 32, mixed with English ones', () => {
    const chinese = SENTENSES.map((saying, index) => (HAN.test(saying) ? index : -1)).filter((index) => index >= 0);
    expect(chinese).toHaveLength(22);
    expect(Math.max(...chinese)).toBeLessThan(32);
    expect(SENTENSES.slice(0, 32).some((saying) => !HAN.test(saying))).toBe(true);
    // From position 32 on only printable ASCII passes, so a curly quote or a long dash fails.
    expect(SENTENSES.slice(32).every((saying) => /^[\x20-\x7e]+$/.test(saying))).toBe(true);
  });
});
