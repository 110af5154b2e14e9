import type { AssetRef } from '#/model/AssetRef';

import { DAKA_PICTURE_SOURCES } from './dakaPictureSources';
import { DAKA_PICTURE_FOLDERS, type DakaPictureFolder } from './dakaPictureTable';

export interface DakaPicture {
  folder: DakaPictureFolder;
  name: string;
  image: AssetRef;
}

/** Width over height of every card picture: all are portrait 15 : 19. */
export const ImageVAspectRatio = 15 / 19;

export const IMAGES: readonly DakaPicture[] = DAKA_PICTURE_FOLDERS.flatMap(({ folder, names }) =>
  names.map((name) => ({ folder, name })),
).map((entry, index) => ({ ...entry, image: DAKA_PICTURE_SOURCES[index] }));
