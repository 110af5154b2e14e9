import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import type { LabelGroup } from './habitCellInfo';
import { HabitGridRows } from './HabitGridRows';
import type { RenderHabit } from './habitItemTypes';

export interface HabitGroupBoxProps {
  group: LabelGroup;
  groupIndex: number;
  renderHabit: RenderHabit;
}

/** Normal mode: one box per label, its icon and name over the cells. */
export function HabitGroupBox({ group, groupIndex, renderHabit }: HabitGroupBoxProps) {
  return (
    <View style={styles.box} testID={`group-${group.labelKey}`}>
      <View style={styles.header}>
        <AppImage source={group.icon as ImageSourcePropType} style={styles.icon} />
        <Text style={[getFont('Font-14B-Black20'), styles.name]}>{group.label}</Text>
      </View>
      <HabitGridRows habits={group.habits} renderHabit={renderHabit} groupIndex={groupIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBox, marginBottom: 15, paddingBottom: 5 },
  header: {
    height: LayoutConst.boxHeaderHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConst.boxMargin,
  },
  icon: { width: 24, height: 24 },
  name: { marginLeft: 8 },
});
