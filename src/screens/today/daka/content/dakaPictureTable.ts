import type { AssetRef } from '#/platform/shared/AssetRef';

/** The card's picture folders in their fixed order, with how many pictures each holds. */
export const DAKA_PICTURE_FOLDERS = [
  { folder: 'health', count: 14 },
  { folder: 'inspiring', count: 13 },
  { folder: 'life', count: 20 },
  { folder: 'plant', count: 15 },
  { folder: 'scenery', count: 3 },
  { folder: 'sport', count: 10 },
  { folder: 'study', count: 14 },
] as const;

export type DakaPictureFolder = (typeof DAKA_PICTURE_FOLDERS)[number]['folder'];

/** One card picture: assets/daka/<folder>/<name>.jpg. */
export interface DakaPicture {
  folder: DakaPictureFolder;
  name: string;
  image: AssetRef;
}
