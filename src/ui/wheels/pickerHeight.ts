import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The height a caller's wheel style sets, or the given one. */
export function heightOf(style: StyleProp<ViewStyle>, fallback: number): number {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : fallback;
}

export function widthOf(style: StyleProp<ViewStyle>): number | undefined {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : undefined;
}
