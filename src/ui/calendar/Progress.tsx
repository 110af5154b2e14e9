import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getProgressPath } from './progressArc';

export interface ProgressProps {
  /** 0–100; a missing progress draws as 0. */
  progress?: number;
  width: number;
  borderWidth: number;
  color: string;
  /** The drawing's frame: its size and place. */
  style?: StyleProp<ViewStyle>;
}

/** A progress arc clockwise from the top of a circle. */
export const Progress = memo(function Progress({ progress, width, borderWidth, color, style }: ProgressProps) {
  return (
    <Svg width={width} height={width} style={style}>
      <Path d={getProgressPath(progress, width, borderWidth)} stroke={color} strokeWidth={borderWidth} fill="none" />
    </Svg>
  );
});
