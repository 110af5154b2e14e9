import type { ImageSourcePropType } from 'react-native';

/** The common settings' own row icons (scripts/generate-setting-pictures.ts draws them). */
export const SettingPictures = {
  cloud: require('../../../../assets/pictures/settings/icon-cloud.png'),
  ok: require('../../../../assets/pictures/settings/icon-ok.png'),
  shake: require('../../../../assets/pictures/settings/icon-shake.png'),
  message: require('../../../../assets/pictures/settings/icon-message-blue.png'),
  bottomDay: require('../../../../assets/pictures/settings/icon-bottom-day-example.png'),
  clickSetting: require('../../../../assets/pictures/settings/icon-click-setting.png'),
} satisfies Record<string, ImageSourcePropType>;
