import type { ViewStyle } from 'react-native';

/**
 * Lets the browser skip a grid cell while it is off screen. Every view of react-native-web is positioned, so each
 * is a layer of its own, and a pointer event's hit test walks every layer painted after the point first: a tap
 * near the top of a long list cost milliseconds per pointer event before its handler ran. A skipped cell keeps
 * the size it last showed, or the cell's own size before it was ever drawn, so rows never move.
 */
export function cellContainment(width: number, height: number): ViewStyle {
  // Not in React Native's style types; react-native-web hands them to the element as they are.
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto ${height}px` } as ViewStyle;
}
