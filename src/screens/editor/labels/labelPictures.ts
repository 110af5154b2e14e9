import type { ImageSourcePropType } from 'react-native';

/** The label pages' own pictures (scripts/generate-label-pictures.ts draws them). */
export const LabelPictures = {
  circleDelete: require('../../../../assets/pictures/labels/button-circle-delete.png'),
  circleSort: require('../../../../assets/pictures/labels/button-circle-sort.png'),
  config: require('../../../../assets/pictures/labels/icon-config.png'),
  configGray: require('../../../../assets/pictures/labels/icon-config-gray.png'),
  add: require('../../../../assets/pictures/labels/button-add.png'),
  delete: require('../../../../assets/pictures/labels/button-delete.png'),
  deleteSelected: require('../../../../assets/pictures/labels/button-delete-selected.png'),
  sort: require('../../../../assets/pictures/labels/button-sort.png'),
  sortSelected: require('../../../../assets/pictures/labels/button-sort-selected.png'),
  colorImage: require('../../../../assets/pictures/labels/icon-color-image.png'),
  arrowRight: require('../../../../assets/pictures/labels/button-arrow-right.png'),
} satisfies Record<string, ImageSourcePropType>;
