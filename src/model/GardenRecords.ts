import type { LeafRecordFields, PlantingStatus, WallpaperRecordFields } from './GardenCatalog';

/** The members the garden writes into a planting's `extra`; others (the shelf order) pass through. */
export interface PlantingExtra {
  /** "YYYY-MM-DD" of the first growing day. */
  startDate?: string;
  forceTomorrow?: boolean;
  obtainDate?: string;
  dayStart?: number;
  /** The time-zone offset when the plant was won. */
  tzo?: number;
  reason?: string;
  [member: string]: unknown;
}

/** One seed bought or given and its planting; its key is `plantId` with `addTime`. */
export interface PlantingRecord {
  /** Absent until the insert gives it one. */
  id?: number;
  plantId: number;
  status: PlantingStatus;
  addTime: number;
  plantingTime: number;
  obtainTime: number;
  usedLeaves: number;
  obtainLeaves: number;
  failedTime: number;
  extra: PlantingExtra;
  updatedTime: number;
}

/** One movement of leaves; its key is `amount` with `addTime`. The listed starting gift has no id. */
export interface LeafRecord extends LeafRecordFields {
  id?: number;
}

/** One owned wallpaper; its key is `wallpaperId`. The listed starting wallpaper has no id. */
export interface WallpaperRecord extends WallpaperRecordFields {
  id?: number;
}
