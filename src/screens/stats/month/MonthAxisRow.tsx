/*
 * Draws the day scale of the month page: getMonthAxis turns the width and the day count into tick
 * positions and a shift for the middle label, which are then placed absolutely over a plain label
 * row and line.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { getMonthAxis } from './monthAxis';

/**
 * The label has a fixed width so that half of it can be subtracted to centre the text. With a
 * width of 300 and a shift of 5, left is 150 - 5 - 20 = 125 and the centre lies at 145.
 */
const LABEL_WIDTH = 40;
const TICK_HEIGHT = 4;

export interface MonthAxisRowProps {
  width: number;
  days: number;
  style?: object;
}

/** "1日", "15日" and the month's last day over a line with three ticks, as wide as the squares. */
export function MonthAxisRow({ width, days, style }: MonthAxisRowProps) {
  const axis = getMonthAxis(width, days);
  const font = getFont('Font-12N-Gray50');
  return (
    <View style={[{ width }, style]} testID="month-axis">
      <View style={styles.labels}>
        <Text style={font}>1日</Text>
        <Text
          style={[font, styles.middle, { left: width / 2 - axis.middleLeftShift - LABEL_WIDTH / 2 }]}
          testID="month-axis-middle"
        >
          15日
        </Text>
        <Text style={font}>{`${days}日`}</Text>
      </View>
      <View style={styles.line} />
      {axis.ticks.map((x, index) => (
        <View key={index} style={[styles.tick, { left: Math.min(width - 1, x) }]} />
      ))}
    </View>
  );
}

/**
 * A tick's top of 24 is the labels' height of 20 plus the line's margin of 4, so the three values
 * must change together.
 */
const styles = StyleSheet.create({
  labels: { height: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  middle: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center' },
  line: { marginTop: 4, height: StyleSheet.hairlineWidth, backgroundColor: getColor('Gray-40') },
  tick: { position: 'absolute', top: 24, width: 1, height: TICK_HEIGHT, backgroundColor: getColor('Gray-40') },
});
