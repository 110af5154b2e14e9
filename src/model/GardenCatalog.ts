/** The values every garden record is stored with, the two records a new user starts with, and the catalog lookups. */
import type { AssetRef } from '#/platform/shared/AssetRef';
import { Plants, Wallpapers, type Plant, type Wallpaper } from './GardenItems';
import { deepFreeze } from './Utils';

export enum PlantingStatus {
  Seed = 0,
  Planting = 1,
  Succeed = 2,
  Failed = 3,
  Givenup = 4,
}

export enum LeafTransType {
  Income = 1,
  Outcome = 2,
}

export enum LeafUseType {
  SystemGives = 1,
  DakaReward = 2,
  PlantingReward = 3,
  BuyPlant = 5,
  DrinkReward = 6,
  MothersDayReward = 7,
  BuyWallpaper = 9,
  HabitReward = 10,
  InviteUsers = 11,
  InvitedByOther = 12,
  StudyReward = 20,
}

export enum WallpaperStatus {
  None = 0,
  InUse = 1,
}

/** The members of a leaf movement apart from its row id. */
export interface LeafRecordFields {
  amount: number;
  transType: LeafTransType;
  useType: LeafUseType;
  plantingId: number;
  addTime: number;
  dateTime: number;
  updatedTime: number;
  extra: Record<string, unknown>;
}

/** The members of an owned wallpaper apart from its row id. */
export interface WallpaperRecordFields {
  wallpaperId: number;
  status: WallpaperStatus;
  addTime: number;
  usedLeaves: number;
  extra: Record<string, unknown>;
  updatedTime: number;
}

/**
 * The starting gift. Frozen: the garden actions write a copy with its times filled in, so the template stays as
 * it is for every later load.
 */
export const InitLeaf: Readonly<LeafRecordFields> = deepFreeze({
  amount: 150,
  transType: LeafTransType.Income,
  useType: LeafUseType.SystemGives,
  plantingId: 0,
  addTime: 0,
  dateTime: 0,
  updatedTime: 0,
  extra: {},
});

/** The free starting wallpaper, owned since the catalog was loaded. Frozen, like `InitLeaf`. */
export const InitWallpaper: Readonly<Pick<WallpaperRecordFields, 'wallpaperId' | 'status' | 'addTime' | 'usedLeaves'>> =
  deepFreeze({ wallpaperId: 1, status: WallpaperStatus.InUse, addTime: Date.now(), usedLeaves: 0 });

const idIndexes = new WeakMap<readonly { id: number }[], ReadonlyMap<string, { id: number }>>();

/** An id as a number or as its decimal text; no entry when none matches. Lists and ledgers look up one per row. */
function findById<T extends { id: number }>(list: readonly T[], id: number | string | null | undefined): T | undefined {
  if (id === null || id === undefined) return undefined;
  let index = idIndexes.get(list);
  if (!index) {
    const built = new Map<string, T>();
    for (const entry of list) if (!built.has(String(entry.id))) built.set(String(entry.id), entry);
    index = built;
    idIndexes.set(list, index);
  }
  return index.get(String(id)) as T | undefined;
}

export const getPlantById = (id: number | string | null | undefined): Plant | undefined => findById(Plants, id);

export const getWallpaperById = (id: number | string | null | undefined): Wallpaper | undefined =>
  findById(Wallpapers, id);

/** In the order given; an id of no wallpaper leaves an empty slot at its place. */
export const getWallpapersByIds = (ids: readonly (number | string)[]): (Wallpaper | undefined)[] =>
  ids.map(getWallpaperById);

/** A new list in rising cost, equal costs in their order; the given list stays as it is. */
export function sortWallpaperByCost(list: readonly Wallpaper[]): Wallpaper[] {
  return [...list].sort((a, b) => a.condition.cost - b.condition.cost);
}

/** "4日内完成3日习惯计划并打卡" for a plant of period 4 and require 3. */
export function getConditionStr(plant: Plant): string {
  return `${plant.condition.period}日内完成${plant.condition.require}日习惯计划并打卡`;
}

/** A computed rate a hair short of a stage boundary still reaches it. */
const RATE_TOLERANCE = 0.00001;

/** The picture of the plant at a growth rate given as a fraction: the last stage the rate has reached. */
export function getGrowImage(plant: Plant | null | undefined, rate: number): AssetRef | undefined {
  if (!plant) return undefined;
  if (plant.steps.length === 0 || Math.abs(rate - 1) < RATE_TOLERANCE || rate > 1) return plant.image;
  let image = plant.image;
  for (const step of plant.steps) {
    if (step.rate / 100 - rate >= RATE_TOLERANCE) break;
    image = step.image;
  }
  return image;
}
