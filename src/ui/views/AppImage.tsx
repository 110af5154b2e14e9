import { memo } from 'react';
import { Image, type ImageProps } from 'react-native';

export type AppImageProps = ImageProps;

/**
 * The image view of every picture in the app: the whole picture fits its box, and Android scales large pictures
 * down in memory before drawing. The caller's properties win over both defaults.
 */
export const AppImage = memo(function AppImage(props: AppImageProps) {
  return <Image resizeMode="contain" resizeMethod="resize" {...props} />;
});
