import type { Plant, Wallpaper } from '#/model/GardenItems';
import type { PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';

import type { Ownership } from '../components/shopPlants';

/** What every page of the shop is handed. */
export interface ShopPageProps {
  plantingRecords: readonly PlantingRecord[];
  /** Held seeds and grown plants, worked out once per planting list. */
  owned: Ownership;
  wallpapers: readonly Wallpaper[];
  wallpaperRecords: readonly WallpaperRecord[];
  /** The shop's clock: what is on offer follows the moment it opened. */
  openedAt: number;
  goBuy: (plant: Plant, hasSeed?: boolean) => void;
  goPreviewWallpaper: (wallpaper: Wallpaper) => void;
}
