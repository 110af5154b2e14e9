/**
 * The garden's fixed catalogs: the plants whose seeds can be bought and grown, their groups, and the wallpapers
 * behind the flower shelf. Built once when the program loads; each plant's backdrop is drawn then, at random.
 */
import type { AssetRef, SizedPicture } from '#/platform/shared/AssetRef';
import { PlantBackdropPictures, PlantPictures, WallpaperPictures } from './generated/GardenPictures';
import { PlantGroupRows, PlantRows, WALLPAPER_ADD_VERSION, WallpaperRows, type PlantGroupKey } from './GardenRows';
import { pickRandom, type RandomSource } from './RandomPick';
import { deepFreeze } from './Utils';

export interface PlantStep {
  /** Percent of growth from which this picture shows. */
  rate: number;
  image: AssetRef;
}

export interface PlantBackdrop {
  /** Behind the plant in seed tiles. */
  small: AssetRef;
  /** Behind the plant on the seed exchange and the planting page. */
  big: AssetRef;
}

export interface Plant {
  id: number;
  /** The Latin or English name, shown under the Chinese one. */
  name: string;
  nameCN: string;
  addVersion: string;
  condition: {
    /** Days of a planting, counted from its start day. */
    period: number;
    /** Filled days within the period that make the planting succeed. */
    require: number;
    /** Leaves to buy the seed. */
    cost: number;
    /** Leaves granted when the plant grows to success. */
    reward: number;
  };
  /** Full grown. */
  image: AssetRef;
  imageThumbnail: AssetRef;
  /** Rates 0, 20, 50 and 80 with the growing plant, then 100 with `image` itself. */
  steps: readonly PlantStep[];
  /** Drawn anew at every start of the program; never stored. */
  bgImage: PlantBackdrop;
}

export interface PlantGroup {
  key: PlantGroupKey;
  name: string;
  plantIds: readonly number[];
}

export interface Wallpaper {
  id: number;
  name: string;
  /** Tiled behind the flower shelf. */
  image: AssetRef;
  imageThumbnail: AssetRef;
  /** The plank under each shelf row. */
  shelf: AssetRef;
  /** Layout points of the plank; a shelf row is 124 points plus this. */
  shelfHeight: number;
  addVersion: string;
  condition: { cost: number };
}

const STEP_RATES = [0, 20, 50, 80] as const;
const FULL_GROWN = 100;

const pictureSizes = new Map<AssetRef, { width: number; height: number }>();

/** The picture's reference, its pixel size kept for `getPictureSize`. */
function take({ source, width, height }: SizedPicture): AssetRef {
  pictureSizes.set(source, { width, height });
  return source;
}

/** The three backdrop pairs the plants are drawn on: red, green and yellow. */
export const PlantBackdrops: readonly PlantBackdrop[] = deepFreeze(
  PlantBackdropPictures.map((pair) => ({ small: take(pair.small), big: take(pair.big) })),
);

/** The plant catalog with each plant's backdrop drawn from `random`; the program builds it once, with Math.random. */
export function buildPlants(random: RandomSource): readonly Plant[] {
  return deepFreeze(
    PlantRows.map(([id, nameCN, name, period, require, cost, reward, addVersion]): Plant => {
      const pictures = PlantPictures[id];
      const image = take(pictures.image);
      return {
        id,
        name,
        nameCN,
        addVersion,
        condition: { period, require, cost, reward },
        image,
        imageThumbnail: take(pictures.imageThumbnail),
        steps: [
          ...STEP_RATES.map((rate, index) => ({ rate, image: take(pictures.steps[index]) })),
          { rate: FULL_GROWN, image },
        ],
        bgImage: pickRandom(PlantBackdrops, random),
      };
    }),
  );
}

export const Plants: readonly Plant[] = buildPlants(Math.random);

export const PlantGroups: readonly PlantGroup[] = deepFreeze(PlantGroupRows.map((row) => ({ ...row })));

export const Wallpapers: readonly Wallpaper[] = deepFreeze(
  WallpaperRows.map(({ id, name, cost, shelfHeight }): Wallpaper => {
    const pictures = WallpaperPictures[id];
    return {
      id,
      name,
      image: take(pictures.image),
      imageThumbnail: take(pictures.imageThumbnail),
      shelf: take(pictures.shelf),
      shelfHeight,
      addVersion: WALLPAPER_ADD_VERSION,
      condition: { cost },
    };
  }),
);

/** The pixel size of a garden picture, known before it loads: the shelf tiles its wallpaper by it. */
export function getPictureSize(picture: AssetRef): { width: number; height: number } | undefined {
  return pictureSizes.get(picture);
}
