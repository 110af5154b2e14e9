/*
 * Ties a fixed list of names to the sources of the generated pictures once, at module load, and
 * serves them by name or by leaf category.
 */
import type { AssetRef } from '#/platform/shared/AssetRef';
import { ShelfIconPictures } from '#/model/generated/GardenPictures';

import type { LeafCategoryIcon } from './leafCategories';

/**
 * `as const` keeps the literal names, so the name type follows this list; dropping one that
 * `LeafCategoryIcon` still uses, such as 'gift', breaks the typing of `categoryPicture`.
 */
const NAMES = [
  'alive',
  'dead',
  'sort',
  'calendar',
  'calendarSelected',
  'plant',
  'plantSelected',
  'overlap',
  'overlapSelected',
  'check',
  'arrowLeft',
  'arrowRight',
  'arrowRightGrey',
  'triangleDown',
  'triangleUp',
  'leafCoin',
  'gift',
  'drop',
  'energy',
  'seedBag',
  'invite',
  'dragHandle',
  'restore',
] as const;

export type ShelfPictureName = (typeof NAMES)[number];

/** The garden screens' small pictures by name; a name the picture script did not draw fails at load, not later. */
export const ShelfPictures: Readonly<Record<ShelfPictureName, AssetRef>> = Object.freeze(
  Object.fromEntries(
    NAMES.map((name) => {
      const picture = ShelfIconPictures[name];
      if (!picture) throw new Error(`garden picture missing: ${name}`);
      return [name, picture.source];
    }),
  ) as Record<ShelfPictureName, AssetRef>,
);

export const categoryPicture = (icon: LeafCategoryIcon): AssetRef => ShelfPictures[icon];
