/*
 * Renders one leave as a pressable line with its start and end dates, its reason and an icon at
 * the right end. The row decides nothing about the leave: `ending` changes just the icon, and the
 * caller's callback has to match what that icon promises.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import type { HabitVacation } from '#/model/HabitVacation';
import { LabelPictures } from '#/screens/editor/labels/labelPictures';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export interface LeaveRowProps {
  leave: HabitVacation;
  /** The red delete circle in place of the arrow: a tap ends the leave. */
  ending: boolean;
  /**
   * Runs for a tap anywhere on the row, in both modes; the icon is no separate target.
   */
  onPress: () => void;
}

/** One leave: its dates, its reason and what a tap does. Own and shared leaves look the same. */
export function LeaveRow({ leave, ending, onPress }: LeaveRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="leave-row">
      <View style={styles.span}>
        <Text style={getFont('Font-13B-Black20')}>{DateUtil.getFormatDate(leave.startTime)}</Text>
        <Text style={getFont('Font-12N-Gray50')}> 至 </Text>
        <Text style={getFont('Font-13B-Black20')}>{DateUtil.getFormatDate(leave.endTime)}</Text>
      </View>
      <Text style={[getFont('Font-12N-Gray50'), styles.reason]} numberOfLines={1} ellipsizeMode="tail">
        {leave.reason}
      </Text>
      {ending ? (
        <AppImage source={LabelPictures.circleDelete} style={styles.delete} testID="leave-row-end" />
      ) : (
        <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
      )}
    </Pressable>
  );
}

/**
 * The reason takes the width that dates and icon leave, and is cut with an ellipsis when longer.
 * The delete circle is 20 points wide against the arrow's 7, so in ending mode the reason has 13
 * points less.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: getColor('Gray-15'),
  },
  span: { flexDirection: 'row', alignItems: 'center' },
  reason: { flex: 1, textAlign: 'right', marginLeft: 10 },
  arrow: { width: 7, height: 14, marginLeft: 10 },
  delete: { width: 20, height: 20, marginLeft: 10 },
});
