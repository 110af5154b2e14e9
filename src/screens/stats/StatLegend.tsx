/*
 * Pairs each day style with its caption and draws the sample through DayStatSquare, so the legend
 * takes its colours from the same table as the squares it explains.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DateStatStyleName } from '#/engine/StatisticsViews';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { DayStatSquare } from './DayStatSquare';

/**
 * The order counts, because `looks` cuts from the end: 3 leaves out 'future', 2 leaves out
 * 'noNeed' as well.
 */
const ENTRIES: readonly [DateStatStyleName, string][] = [
  ['finished', '已完成'],
  ['failed', '未完成'],
  ['noNeed', '不需完成'],
  ['future', '未来日期'],
];

const SAMPLE = 6;

/** The day looks, each with its meaning: all four, or the first `looks` of them. */
export function StatLegend({ style, looks = ENTRIES.length }: { style?: StyleProp<ViewStyle>; looks?: number }) {
  // A `looks` above four still draws four entries, and 0 leaves an empty row.
  return (
    <View style={[styles.row, style]} testID="stat-legend">
      {ENTRIES.slice(0, looks).map(([styleName, text]) => (
        <View key={styleName} style={styles.entry}>
          <DayStatSquare styleName={styleName} size={SAMPLE} />
          <Text style={[getFont('Font-10N-Gray60'), styles.text]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  text: { marginLeft: 4 },
});
