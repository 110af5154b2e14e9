import type { ImageProps } from 'react-native';

/** A box that a picture not drawn square is stretched over. */
export interface PictureBox {
  width: number;
  height: number;
}

/** The side of the square a whole picture fits in, or the box it is stretched over. */
export type MarkPictureSize = number | PictureBox;

/** The picture's box, and whether it fits in it whole or is stretched over it. */
export function markPictureLayout(size: MarkPictureSize): PictureBox & { stretched: boolean } {
  return typeof size === 'number' ? { width: size, height: size, stretched: false } : { ...size, stretched: true };
}

/** The image view's box and fit for a mark picture. */
export function markImageProps(size: MarkPictureSize, radius?: number): Pick<ImageProps, 'style' | 'resizeMode'> {
  const { width, height, stretched } = markPictureLayout(size);
  return { style: { width, height, borderRadius: radius }, resizeMode: stretched ? 'stretch' : 'contain' };
}
