import type { ImageSourcePropType } from 'react-native';

import { DakaMode } from '#/model/HabitEnums';

/** The card screen's own pictures (scripts/generate-daka-screen-pictures.ts draws them). */
export const DakaAssets = {
  config: require('../../../../assets/pictures/daka/icon-config.png'),
  ok: require('../../../../assets/pictures/daka/icon-daka-ok.png'),
  configTip: require('../../../../assets/pictures/daka/icon-daka-config-tip.png'),
  iconTip: require('../../../../assets/pictures/daka/icon-daka-icon-tip.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The header's mode buttons in their order, each with its plain and its selected picture. */
export const DakaModeButtons: readonly { mode: DakaMode; icon: ImageSourcePropType; selected: ImageSourcePropType }[] =
  [
    {
      mode: DakaMode.Simple,
      icon: require('../../../../assets/pictures/daka/icon-daka-simple.png'),
      selected: require('../../../../assets/pictures/daka/icon-daka-simple-selected.png'),
    },
    {
      mode: DakaMode.Detail,
      icon: require('../../../../assets/pictures/daka/icon-daka-detail.png'),
      selected: require('../../../../assets/pictures/daka/icon-daka-detail-selected.png'),
    },
    {
      mode: DakaMode.List,
      icon: require('../../../../assets/pictures/daka/icon-daka-list.png'),
      selected: require('../../../../assets/pictures/daka/icon-daka-list-selected.png'),
    },
  ];
