import type { ViewStyle } from 'react-native';

/** A phone draws and hit-tests only the cells on screen by itself. */
export function cellContainment(_width: number, _height: number): ViewStyle | undefined {
  return undefined;
}
