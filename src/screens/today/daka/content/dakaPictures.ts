import { DAKA_PICTURE_FILES } from './dakaPictureFiles';

export type { DakaPicture, DakaPictureFolder } from './dakaPictureTable';

/** Width over height of every card picture: all are portrait 15 : 19. */
export const ImageVAspectRatio = 15 / 19;

export const IMAGES = DAKA_PICTURE_FILES;
