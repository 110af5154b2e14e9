import type { ImageSourcePropType } from 'react-native';

/** The pictures of one app of the series. */
export interface MarluAppPictureSet {
  /** The icon as it is. */
  icon: ImageSourcePropType;
  /** The mark alone, without its ground. */
  iconNoBG: ImageSourcePropType;
  iconRound: ImageSourcePropType;
  /** A square with curved corners. */
  iconRoundRect: ImageSourcePropType;
  /** Portrait screenshots in showing order. */
  screens: readonly ImageSourcePropType[];
}
