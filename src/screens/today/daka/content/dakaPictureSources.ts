// Written by scripts/generate-daka-pictures.ts; edit the generator, not this file.
import type { AssetRef } from '#/model/AssetRef';

/** The card pictures' files, in the order of the folder table. */
export const DAKA_PICTURE_SOURCES: readonly AssetRef[] = [];
