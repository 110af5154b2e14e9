import type { ImageSourcePropType } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';

// Drawn by scripts/generate-reminder-pictures.ts. Metro bundles a picture only through a literal require.
export const ReminderPictures = Object.freeze({
  'icon-remind-blue': require('../../assets/pictures/reminders/icon-remind-blue.png') as ImageSourcePropType,
  'icon-time': require('../../assets/pictures/reminders/icon-time.png') as ImageSourcePropType,
  'icon-ring-blue': getBaseIcon('lineal-color', 'ring-blue'),
});

/** The help pictures of the Android tone page are drawn 750 wide and 860 high. */
export const TONE_HELP_ASPECT = 750 / 860;

export const ToneHelpPictures: readonly ImageSourcePropType[] = Object.freeze([
  require('../../assets/pictures/reminders/android-tone-setting-info-1.png') as ImageSourcePropType,
  require('../../assets/pictures/reminders/android-tone-setting-info-2.png') as ImageSourcePropType,
  require('../../assets/pictures/reminders/android-tone-setting-info-3.png') as ImageSourcePropType,
]);
