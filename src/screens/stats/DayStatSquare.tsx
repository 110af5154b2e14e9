import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DateStatStyleName } from '#/engine/StatisticsViews';
import { getColor } from '#/ui/styles/ColorPalette';

const LIGHT_BLUE = '#DDF2FF';

const LOOKS: Readonly<Record<DateStatStyleName, ViewStyle>> = {
  finished: { backgroundColor: getColor('Green-40') },
  failed: { backgroundColor: getColor('Red-40') },
  noNeed: { backgroundColor: LIGHT_BLUE },
  future: { borderWidth: 1, borderColor: LIGHT_BLUE },
};

export interface DayStatSquareProps {
  /** None leaves an empty place of the square's size. */
  styleName: DateStatStyleName | null;
  size: number;
}

/** A day of a habit in the statistics lists, drawn by the engine's style name. */
export const DayStatSquare = memo(function DayStatSquare({ styleName, size }: DayStatSquareProps) {
  return (
    <View
      style={[styles.square, { width: size, height: size }, styleName ? LOOKS[styleName] : null]}
      testID={`day-square-${styleName ?? 'none'}`}
    />
  );
});

const styles = StyleSheet.create({ square: { borderRadius: 2 } });
