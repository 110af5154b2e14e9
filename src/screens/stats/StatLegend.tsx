import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DateStatStyleName } from '#/engine/StatisticsViews';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { DayStatSquare } from './DayStatSquare';

const ENTRIES: readonly [DateStatStyleName, string][] = [
  ['finished', '已完成'],
  ['failed', '未完成'],
  ['noNeed', '不需完成'],
  ['future', '未来日期'],
];

const SAMPLE = 6;

/** The four day looks, each with its meaning. */
export function StatLegend({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} testID="stat-legend">
      {ENTRIES.map(([styleName, text]) => (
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
