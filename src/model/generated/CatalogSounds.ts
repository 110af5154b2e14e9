// Written by scripts/generate-habit-assets.ts; edit the generator, not this file.
import type { AssetRef } from '#/platform/shared/AssetRef';

/** The in-app file of each reminder tone. */
export const NotifySoundFiles: Readonly<Record<string, AssetRef>> = {
  default: require('../../../assets/sounds/notify/default.wav'),
  babyHello: require('../../../assets/sounds/notify/babyHello.wav'),
  drop: require('../../../assets/sounds/notify/drop.wav'),
  pikachu: require('../../../assets/sounds/notify/pikachu.wav'),
  harp: require('../../../assets/sounds/notify/harp.wav'),
  happy: require('../../../assets/sounds/notify/happy.wav'),
  doraemonBG: require('../../../assets/sounds/notify/doraemonBG.wav'),
  success: require('../../../assets/sounds/notify/success.wav'),
  guitar: require('../../../assets/sounds/notify/guitar.wav'),
  sweet: require('../../../assets/sounds/notify/sweet.wav'),
  forReading: require('../../../assets/sounds/notify/forReading.wav'),
  leisure: require('../../../assets/sounds/notify/leisure.wav'),
  blueSkies: require('../../../assets/sounds/notify/blueSkies.wav'),
};

/** The file of each finish sound. */
export const FinishSoundFiles: Readonly<Record<string, AssetRef>> = {
  default: require('../../../assets/sounds/finish/default.wav'),
  dong: require('../../../assets/sounds/finish/dong.wav'),
  du: require('../../../assets/sounds/finish/du.wav'),
  ding: require('../../../assets/sounds/finish/ding.wav'),
  deDengPiano: require('../../../assets/sounds/finish/deDengPiano.wav'),
  complete: require('../../../assets/sounds/finish/complete.wav'),
  finished: require('../../../assets/sounds/finish/finished.wav'),
  camera: require('../../../assets/sounds/finish/camera.wav'),
};
