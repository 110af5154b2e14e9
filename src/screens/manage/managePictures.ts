import type { ImageSourcePropType } from 'react-native';

/** The management screens' own pictures (scripts/generate-manage-pictures.ts draws them). */
export const ManagePictures = {
  filter: require('../../../assets/pictures/manage/button-filter.png'),
  /** 166 × 106 points; its pointer stands 30 points from its left edge. */
  startTip: require('../../../assets/pictures/manage/icon-start-tip.png'),
} satisfies Record<string, ImageSourcePropType>;

export const START_TIP_SIZE = { width: 166, height: 106 } as const;
export const START_TIP_POINTER_X = 30;
