import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window as it is now, for layouts that follow a rotation or a resized browser window; the component redraws
 * when it changes. The device facts of `PlatformUtil` stay as they were taken at start.
 */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The window as it is now, for a class component that redraws with its owner, or a handler. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
