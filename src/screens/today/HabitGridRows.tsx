import { StyleSheet, View } from 'react-native';

import { LayoutConst } from '#/ui/styles/LayoutConst';

import type { HabitCellInfo } from './habitCellInfo';
import { getColumnGap } from './habitGrid';
import type { RenderHabit } from './habitItemTypes';

export interface HabitGridRowsProps {
  habits: readonly HabitCellInfo[];
  renderHabit: RenderHabit;
  groupIndex: number;
  inTight?: boolean;
  pageKey?: string;
}

const GAP = getColumnGap(LayoutConst);

/** Four cells a row; the rows reach half a gap past the box so that the outer icons meet its inner edges. */
export function HabitGridRows({ habits, renderHabit, groupIndex, inTight, pageKey }: HabitGridRowsProps) {
  return (
    <View style={styles.rows}>
      {habits.map((info, index) => renderHabit(info, index, groupIndex, inTight, false, pageKey))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: LayoutConst.boxMargin - GAP / 2 },
});
