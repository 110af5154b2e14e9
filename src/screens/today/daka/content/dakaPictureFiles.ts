// Written by scripts/generate-daka-pictures.ts; edit the generator, not this file.
import type { DakaPicture } from './dakaPictureTable';

/** The card pictures folder by folder; a picture's place in this list is what the day pick uses. */
export const DAKA_PICTURE_FILES: readonly DakaPicture[] = [];
