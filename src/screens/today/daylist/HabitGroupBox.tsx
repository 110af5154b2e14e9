import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import type { GroupGeometry } from './cellsInView';
import type { LabelGroup } from './habitCellInfo';
import { HABITS_PER_ROW } from './habitGrid';
import { HabitGridRows } from './HabitGridRows';
import type { RenderHabit } from './habitItemTypes';

export interface HabitGroupBoxProps {
  group: LabelGroup;
  groupIndex: number;
  renderHabit: RenderHabit;
  /** The box's size with its rows of cells then. */
  onGroupLayout?: (labelKey: string, rows: number, event: LayoutChangeEvent) => void;
}

/** Where a box's rows lie, from the same numbers its styles draw with; a row is a cell's least height until drawn. */
export const GROUP_BOX_GEOMETRY: GroupGeometry = {
  columns: HABITS_PER_ROW,
  header: LayoutConst.boxHeaderHeight,
  footer: 5,
  gap: 15,
  rowHeight: 100,
  inBox: false,
};

interface GroupHeaderProps {
  icon: LabelGroup['icon'];
  label: string;
}

/** Its own part, so that a day switch that redraws the cells passes the unchanged label by. */
const GroupHeader = memo(function GroupHeader({ icon, label }: GroupHeaderProps) {
  return (
    <View style={styles.header}>
      <AppImage source={icon as ImageSourcePropType} style={styles.icon} />
      <Text style={[getFont('Font-14B-Black20'), styles.name]}>{label}</Text>
    </View>
  );
});

/** Normal mode: one box per label, its icon and name over the cells. */
export function HabitGroupBox({ group, groupIndex, renderHabit, onGroupLayout }: HabitGroupBoxProps) {
  const rows = Math.ceil(group.habits.length / HABITS_PER_ROW);
  return (
    <View
      style={styles.box}
      onLayout={onGroupLayout && ((event) => onGroupLayout(group.labelKey, rows, event))}
      testID={`group-${group.labelKey}`}
    >
      <GroupHeader icon={group.icon} label={group.label} />
      <HabitGridRows habits={group.habits} renderHabit={renderHabit} groupIndex={groupIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...CommonStyles.baseBox, marginBottom: GROUP_BOX_GEOMETRY.gap, paddingBottom: GROUP_BOX_GEOMETRY.footer },
  header: {
    height: GROUP_BOX_GEOMETRY.header,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutConst.boxMargin,
  },
  icon: { width: 24, height: 24 },
  name: { marginLeft: 8 },
});
