import type { ImageSourcePropType } from 'react-native';

import { getHomeBanner, getHomeBannerPictures } from '#/model/HabitCatalog';

export interface BannerImages {
  banner: ImageSourcePropType;
  small: ImageSourcePropType;
}

/** The chosen banner's pictures; an unknown banner or a position outside a group falls back to the first. */
export function getBannerImage(
  homeBannerKey: unknown,
  homeBannerSubIndex: unknown,
  isLongScreen: boolean,
): BannerImages {
  const banner = getHomeBanner(typeof homeBannerKey === 'string' ? homeBannerKey : null);
  const subIndex = typeof homeBannerSubIndex === 'number' ? homeBannerSubIndex : 0;
  const pictures = getHomeBannerPictures(banner, subIndex);
  return {
    banner: (isLongScreen ? pictures.imageX : pictures.image) as ImageSourcePropType,
    small: pictures.imageMin as ImageSourcePropType,
  };
}
