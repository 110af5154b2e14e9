import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/generate-kit-pictures.ts. Metro bundles a picture only through a literal require.
export const KitPictures = Object.freeze({
  'icon-select-finish': require('../../../assets/pictures/kit/icon-select-finish.png') as ImageSourcePropType,
  'icon-unselect-finish': require('../../../assets/pictures/kit/icon-unselect-finish.png') as ImageSourcePropType,
  'button-arrow-down': require('../../../assets/pictures/kit/button-arrow-down.png') as ImageSourcePropType,
  'icon-share': require('../../../assets/pictures/kit/icon-share.png') as ImageSourcePropType,
});
