import type { BuiltScreens } from '#/screens/routes';

import { LeafDetail } from './LeafDetail';
import { PlantLeaves } from './PlantLeaves';
import { PlantPreviewWallpaper } from './PlantPreviewWallpaper';
import { PlantRetrieveRecords } from './PlantRetrieveRecords';
import { PlantShelf } from './PlantShelf';
import { PlantShelfSort } from './PlantShelfSort';

/** The flower shelf, its sorting, the leaf account and ledger, the wallpaper preview and the garden repair. */
export const shelfScreens: BuiltScreens = {
  PlantShelf,
  PlantShelfSort,
  PlantLeaves,
  LeafDetail,
  PlantPreviewWallpaper,
  PlantRetrieveRecords,
};
