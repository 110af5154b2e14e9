/**
 * The pictures a habit or a label can wear, by group and category. Records store only an icon's key; every view
 * draws the picture through `getItemIcon`.
 */
import type { AssetRef } from '#/platform/shared/AssetRef';
import { createLogger, type Logger } from '#/platform/shared/Logger';

import { HabitIconPictures } from './generated/HabitIconPictures';
import { IconCategory, IconGroupRows } from './IconGroupData';
import { deepFreeze } from './Utils';

export { IconCategory } from './IconGroupData';

export interface HabitIcon {
  key: string;
  image: AssetRef;
  category: IconCategory;
}

export interface IconGroup {
  group: string;
  name: string;
  category: IconCategory;
  icons: HabitIcon[];
}

export interface IconCategoryEntry {
  type: IconCategory;
  name: string;
  groups: IconGroup[];
}

export type EmptyIcon = { [K in keyof HabitIcon]?: never };

/** A group that does not exist: no icons, so callers can still walk its list. */
export type EmptyIconGroup = { [K in Exclude<keyof IconGroup, 'icons'>]?: never } & { icons: HabitIcon[] };

/**
 * Indexes every icon by key in catalog order and files each group under its category. A key met twice is
 * logged and the later icon takes it.
 */
export function buildIconCatalog(
  groups: readonly IconGroup[],
  categories: readonly IconCategoryEntry[],
  log: Logger,
): Map<string, HabitIcon> {
  const index = new Map<string, HabitIcon>();
  for (const group of groups) {
    for (const icon of group.icons) {
      if (index.has(icon.key)) log.warn(`icon key ${icon.key} duplicated`);
      index.set(icon.key, icon);
    }
    categories.find((category) => category.type === group.category)?.groups.push(group);
  }
  return index;
}

export const IconGroups: readonly IconGroup[] = IconGroupRows.map((row) => ({
  group: row.group,
  name: row.name,
  category: row.category,
  icons: row.keys.map((key) => ({ key, image: HabitIconPictures[key], category: row.category })),
}));

export const IconCategories: readonly IconCategoryEntry[] = [
  { type: IconCategory.Daily, name: '常用', groups: [] },
  { type: IconCategory.Life, name: '生活', groups: [] },
  { type: IconCategory.Cute, name: '小可爱', groups: [] },
  { type: IconCategory.Plant, name: '植物', groups: [] },
];

const iconIndex = buildIconCatalog(IconGroups, IconCategories, createLogger('IconGroups'));
deepFreeze(IconGroups);
deepFreeze(IconCategories);

export const getItemIcon = (key: string | null | undefined): HabitIcon | EmptyIcon =>
  (key !== null && key !== undefined && iconIndex.get(key)) || {};

export const getIconGroup = (group: string | null | undefined): IconGroup | EmptyIconGroup =>
  IconGroups.find((entry) => entry.group === group) ?? { icons: [] };
