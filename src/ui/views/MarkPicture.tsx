import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppImage } from '#/ui/views/AppImage';
import { markImageProps, type MarkPictureSize } from '#/ui/views/markPictureLayout';

export interface MarkPictureProps {
  source: ImageSourcePropType;
  size: MarkPictureSize;
  /** Corner radius that clips the picture; none by default. */
  radius?: number;
  testID?: string;
}

/**
 * A small bundled picture a list draws many times over or that comes and goes with a state (a habit's icon and its
 * colour, a check-in's sign, the selected day's tab).
 */
export const MarkPicture = memo(function MarkPicture({ source, size, radius, testID }: MarkPictureProps) {
  return <AppImage source={source} {...markImageProps(size, radius)} testID={testID} />;
});
