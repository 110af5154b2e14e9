/*
 * Pins the plant and wallpaper catalogs: their entries, order, groups and prices, the lookups over
 * them, and the picture files they point to. Plants are built with a random source that affects
 * only their backdrops, so the tests pass in fixed or seeded sources when they look at those.
 * Growth stages tie the parts together: a plant's steps give the rates, getGrowImage picks a
 * picture by rate, and the pixel tests check that the pictures grow along with them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fileOf, readPng, ROOT } from '#/testing/assetFiles';

import {
  getConditionStr,
  getGrowImage,
  getPlantById,
  getWallpaperById,
  getWallpapersByIds,
  sortWallpaperByCost,
} from '../GardenCatalog';
import { buildPlants, getPictureSize, PlantGroups, Plants, Wallpapers, type Plant } from '../GardenItems';
import { seededRandom } from '../RandomPick';

/**
 * Written as an escape because it looks just like a plain space in the source.
 */
const NBSP = '\u00A0';
const plant = (id: number) => getPlantById(id)!;

describe('the plant catalog', () => {
  test('holds plants 1 to 72 in id order, each with five stages ending in its full-grown picture', () => {
    expect(Plants.map((entry) => entry.id)).toEqual(Array.from({ length: 72 }, (_, index) => index + 1));
    for (const entry of Plants) {
      // The rates are whole percentages, while getGrowImage takes a fraction from 0 to 1.
      expect(entry.steps.map((step) => step.rate)).toEqual([0, 20, 50, 80, 100]);
      // The last stage reuses the plant's own picture, which leaves five different references for
      // five stages.
      expect(entry.steps[4].image).toBe(entry.image);
      expect(new Set(entry.steps.map((step) => step.image)).size).toBe(5);
    }
  });

  test.each([
    [1, '芦荟', 'Aloe vera', { period: 2, require: 2, cost: 100, reward: 140 }, '2.0.0'],
    [15, '玫瑰', 'Rosa rugosa Thunb.', { period: 14, require: 13, cost: 1314, reward: 520 }, '2.2.0'],
    [18, '发财树', 'Pachira macrocarpa', { period: 20, require: 18, cost: 1888, reward: 2188 }, '2.3.5'],
    [32, '山竹', `Garcinia mangostana${NBSP}L.`, { period: 9, require: 7, cost: 2400, reward: 2500 }, '3.2.0'],
    [
      36,
      '牵牛',
      ['Pharbitis', 'nil', '(L.)', 'Choisy'].join(NBSP),
      { period: 14, require: 12, cost: 3200, reward: 3440 },
      '3.2.2',
    ],
    [48, '花叶寒月夜', "Aeonium decorum 'Sunburst'", { period: 14, require: 12, cost: 2000, reward: 2200 }, '3.5.0'],
    [
      47,
      '绣球花',
      'Hydrangea macrophylla (Thunb.) Ser.',
      { period: 20, require: 16, cost: 6000, reward: 6400 },
      '3.5.0',
    ],
    [72, '雪铁芋', 'Zamioculcas zamiifolia', { period: 9, require: 7, cost: 1600, reward: 1700 }, '5.8.0'],
  ])('plant %i is %s, %j', (id, nameCN, name, condition, addVersion) => {
    expect(plant(id)).toMatchObject({ nameCN, name, condition, addVersion });
  });

  test('only 32 and 36 hold no-break spaces, and no name holds a plain space next to one', () => {
    const withNbsp = Plants.filter((entry) => entry.name.includes(NBSP)).map((entry) => entry.id);
    expect(withNbsp).toEqual([32, 36]);
    expect(plant(36).name).not.toContain(' ');
  });

  test('telling values: 1–3 allow no miss, the others 1 to 4; only the rose rewards less than it costs', () => {
    // The number of days that may be missed. Plant 1 has 2 - 2 = 0, and plant 15 has 14 - 13 = 1.
    const allowance = (entry: Plant) => entry.condition.period - entry.condition.require;
    expect(Plants.filter((entry) => allowance(entry) === 0).map((entry) => entry.id)).toEqual([1, 2, 3]);
    for (const entry of Plants.slice(3)) expect([1, 2, 3, 4]).toContain(allowance(entry));
    // Plant 15 costs 1314 and rewards 520. The comparison also catches a plant that merely breaks
    // even.
    expect(Plants.filter((entry) => entry.condition.reward <= entry.condition.cost).map((entry) => entry.id)).toEqual([
      15,
    ]);
    expect(Math.max(...Plants.map((entry) => entry.condition.period))).toBe(20);
  });

  test('the groups come in display order, 46, 6, 3 and 17 strong, holding every plant exactly once', () => {
    expect(PlantGroups.map((group) => [group.key, group.name, group.plantIds.length])).toEqual([
      ['housePlant', '绿植', 46],
      ['succulent', '多肉', 6],
      ['funnyPlant', '趣植', 3],
      ['gardenPlant', '果蔬', 17],
    ]);
    const members = PlantGroups.flatMap((group) => group.plantIds);
    // Comparing the sorted members with the full id list catches a plant that is missing from the
    // groups as well as one listed twice. A new plant has to be added to a group too.
    expect([...members].sort((a, b) => a - b)).toEqual(Plants.map((entry) => entry.id));
    expect(PlantGroups[2].plantIds).toEqual([25, 58, 59]);
  });

  test('is frozen', () => {
    // Object.freeze reaches only one level deep, so the nested condition and id list are checked
    // apart from the outer array.
    expect([
      Object.isFrozen(Plants),
      Object.isFrozen(plant(4).condition),
      Object.isFrozen(PlantGroups[0].plantIds),
    ]).toEqual([true, true, true]);
  });
});

describe('backdrops are drawn from the random source at each build', () => {
  const backdropFiles = (plants: readonly Plant[]) => plants.map((entry) => fileOf(entry.bgImage.big));

  // The three values fall in the first, middle and last third of the range from 0 up to 1, one for
  // each backdrop pair.
  test.each([
    [0, 'red'],
    [0.5, 'green'],
    [0.999, 'yellow'],
  ])('a source always giving %p puts every plant on the %s pair', (value, colour) => {
    const plants = buildPlants(() => value);
    expect(new Set(backdropFiles(plants))).toEqual(new Set([`assets/garden/backdrops/${colour}-big.png`]));
    expect(fileOf(plants[0].bgImage.small)).toBe(`assets/garden/backdrops/${colour}-small.png`);
  });

  test('two builds may show a plant on different backdrops, with the same plant otherwise', () => {
    const first = buildPlants(seededRandom(1));
    const second = buildPlants(seededRandom(2));
    // Seed 1 has to reach all three backdrops over the 72 plants. A change in how many numbers a
    // build draws, or in what order, could alter this result.
    expect(new Set(backdropFiles(first)).size).toBe(3);
    expect(backdropFiles(first)).not.toEqual(backdropFiles(second));
    // Takes the one random field out, so that the rest of the two builds can be compared in full.
    const withoutBackdrop = ({ bgImage: _bgImage, ...rest }: Plant) => rest;
    expect(first.map(withoutBackdrop)).toEqual(second.map(withoutBackdrop));
  });
});

describe('the wallpapers', () => {
  test('are five, in catalog order, wallpaper 1 free and with the thicker plank', () => {
    expect(
      Wallpapers.map((entry) => [entry.id, entry.name, entry.condition.cost, entry.shelfHeight, entry.addVersion]),
    ).toEqual([
      [1, '淡雅粉', 0, 19, '2.8.0'],
      [2, '网格', 500, 7, '2.8.0'],
      [3, '简约砖墙', 3000, 7, '2.8.0'],
      [4, '简约线条', 1000, 7, '2.8.0'],
      [5, '白砖墙', 2000, 7, '2.8.0'],
    ]);
  });

  test('sorted by cost over the whole catalog give 1, 2, 4, 5, 3, and the catalog keeps its order', () => {
    expect(sortWallpaperByCost(Wallpapers).map((entry) => entry.id)).toEqual([1, 2, 4, 5, 3]);
    // Sorting must work on a copy, as the catalog's own order is relied on elsewhere in these
    // tests.
    expect(Wallpapers.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('lookups', () => {
  // Only the first four stages are taken here; the fifth is the full-grown picture below.
  const [stage0, stage20, stage50, stage80] = plant(7).steps.map((step) => step.image);
  const full = plant(7).image;

  // A rate a hair below a threshold counts as having reached it: 0.19999999 shows the 20 stage
  // while 0.19 does not, and 0.999995 is full-grown while 0.99 is not. Rates above 1 stay at the
  // full-grown picture.
  test.each([
    [0, stage0],
    [0.19, stage0],
    [0.19999999, stage20],
    [0.2, stage20],
    [0.5, stage50],
    [0.79, stage50],
    [0.8, stage80],
    [0.99, stage80],
    [0.999995, full],
    [1, full],
    [1.5, full],
  ])('the picture at rate %p', (rate, picture) => {
    expect(getGrowImage(plant(7), rate)).toBe(picture);
  });

  test.each([[null], [undefined]])('no plant has no picture (%p)', (none) => {
    expect(getGrowImage(none, 0.5)).toBeUndefined();
  });

  test('a plant without stages always shows its full-grown picture', () => {
    expect(getGrowImage({ ...plant(7), steps: [] }, 0.1)).toBe(full);
  });

  test.each([
    [0, undefined],
    [73, undefined],
    [undefined, undefined],
    ['72', 72],
    [15, 15],
  ])('getPlantById(%p) gives plant %p', (id, found) => {
    expect(getPlantById(id)?.id).toBe(found);
  });

  // The text takes the period first and the required days second: plant 4 reads 4 and then 3.
  test.each([
    [4, '4日内完成3日习惯计划并打卡'],
    [15, '14日内完成13日习惯计划并打卡'],
  ])('the condition of plant %i reads %s', (id, text) => {
    expect(getConditionStr(plant(id))).toBe(text);
  });

  test('wallpapers by id keep an empty slot for an id of none', () => {
    // The result lines up with the ids asked for, so a caller must be ready for undefined at the
    // place of an unknown id.
    expect(getWallpapersByIds([3, 9])).toEqual([getWallpaperById(3), undefined]);
    expect(getWallpaperById('5')?.name).toBe('白砖墙');
  });

  test('sorting a list by cost makes a new list and leaves the given one as it was', () => {
    const given = [getWallpaperById(5)!, getWallpaperById(2)!];
    expect(sortWallpaperByCost(given).map((entry) => entry.id)).toEqual([2, 5]);
    expect(given.map((entry) => entry.id)).toEqual([5, 2]);
  });
});

describe('the pictures', () => {
  const opaquePixels = (file: string) => {
    const png = readPng(file);
    let count = 0;
    // Starts at 3 and steps by 4 to read only the alpha bytes. A pixel that is partly see-through
    // counts as covered.
    for (let at = 3; at < png.data.length; at += 4) if (png.data[at] > 0) count++;
    return count;
  };

  test('each plant picture is a file of the size the catalog knows', () => {
    const pictures = Plants.flatMap((entry) => [
      entry.imageThumbnail,
      ...entry.steps.map((step) => step.image),
      entry.bgImage.small,
      entry.bgImage.big,
    ]);
    const wallpapers = Wallpapers.flatMap((entry) => [entry.image, entry.imageThumbnail, entry.shelf]);
    for (const picture of [...pictures, ...wallpapers]) {
      const png = readPng(fileOf(picture));
      // The catalog's sizes are compared with the decoded files, so a picture redrawn at another
      // size fails here until its known size follows.
      expect(getPictureSize(picture)).toEqual({ width: png.width, height: png.height });
    }
  });

  test('every plant looks its own, and grows from stage to stage', () => {
    // File contents are turned into text because a Set compares strings by value but buffers by
    // identity, and 72 buffers would always count as different.
    const contents = new Set(
      Plants.map((entry) => readFileSync(path.join(ROOT, fileOf(entry.image))).toString('base64')),
    );
    expect(contents.size).toBe(72);
    const shrinking = Plants.filter((entry) => {
      const covered = entry.steps.map((step) => opaquePixels(fileOf(step.image)));
      // Each stage must cover strictly more pixels than the one before; an equal count also puts
      // the plant on the list.
      return covered.some((pixels, index) => index > 0 && pixels <= covered[index - 1]);
    });
    // Comparing ids instead of a count makes a failure name the plants concerned.
    expect(shrinking.map((entry) => entry.id)).toEqual([]);
  });

  test('a wallpaper plank is drawn at twice its shelf height, as wide as a phone screen twice over', () => {
    // Wallpaper 1 has a shelf height of 19 and so needs a plank 38 pixels high; the others have 7
    // and need 14.
    for (const entry of Wallpapers)
      expect(getPictureSize(entry.shelf)).toEqual({ width: 750, height: entry.shelfHeight * 2 });
  });
});
