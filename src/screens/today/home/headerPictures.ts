import type { ImageSourcePropType } from 'react-native';

/** The day row's garden and check-in buttons and the backup tab's arrows (scripts/generate-home-header-pictures.ts). */
export const HeaderPictures = {
  plant: require('../../../../assets/pictures/today/button-plant.png'),
  daka: require('../../../../assets/pictures/today/button-daka.png'),
  dakaDone: require('../../../../assets/pictures/today/button-blue.png'),
  backupFold: require('../../../../assets/pictures/today/icon-backup-fold.png'),
  backupRemind: require('../../../../assets/pictures/today/icon-backup-remind.png'),
} satisfies Record<string, ImageSourcePropType>;
