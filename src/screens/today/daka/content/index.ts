import { IMAGES } from './dakaPictures';
import { SENTENSES } from './dakaSayings';

export { IMAGES, ImageVAspectRatio, type DakaPicture, type DakaPictureFolder } from './dakaPictures';
export { SENTENSES } from './dakaSayings';
export {
  getDakaImage,
  getDakaSentense,
  getDayNumber,
  getDeviceNumber,
  getRandomSentense,
  getUniqueID,
} from './dakaPick';
export { getCurrentDeviceNumber } from './currentDeviceNumber';

/** The card's fixed catalogue of pictures and sayings. */
export const DakaCardData = { IMAGES, SENTENSES } as const;
