/** The values every garden record is stored with, and the two records a new user starts with. */
import { Plants, type Plant } from './GardenItems';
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

/** A plant id as a number or as its decimal text. */
export function getPlantById(id: number | string | null | undefined): Plant | undefined {
  if (id === null || id === undefined) return undefined;
  const text = String(id);
  return Plants.find((plant) => String(plant.id) === text);
}
