import { StyleSheet, View } from 'react-native';

import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';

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

/** Four cells a row; the rows reach half a gap past the box so that the outer icons meet its inner edges. */
export function HabitGridRows({ habits, renderHabit, groupIndex, inTight, pageKey }: HabitGridRowsProps) {
  const gap = getColumnGap({ ...LayoutConst, screenWidth: useWindowSize().width });
  return (
    <View style={[styles.rows, { paddingHorizontal: LayoutConst.boxMargin - gap / 2 }]}>
      {habits.map((info, index) => renderHabit(info, index, groupIndex, inTight, false, pageKey))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});
