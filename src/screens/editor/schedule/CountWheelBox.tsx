/*
 * Shows a count of days on a looping wheel between a prefix and its unit. It holds no value
 * itself: the wheel shows the period's field, and a turn goes to onChange.
 */
import { StyleSheet, View } from 'react-native';

import type { HabitSchedule } from '#/model/Habit';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { ListWheelPicker } from '#/ui/wheels/ListWheelPicker';

import { CountWheels, countOptions, type CountField } from './periodDetailRules';
import { scheduleStyles } from './scheduleStyles';

export interface CountWheelBoxProps {
  prefix: string;
  /**
   * Picks both the wheel's upper limit and the schedule value it shows, so the two belong
   * together.
   */
  field: CountField;
  period: HabitSchedule;
  /**
   * Typed unknown because the wheel's value is passed on unchecked; the receiver has to narrow it.
   */
  onChange: (value: unknown) => void;
}

/** "每" (or "每周", "每月"), a looping wheel of counts, "天". */
export function CountWheelBox({ prefix, field, period, onChange }: CountWheelBoxProps) {
  return (
    <View style={[scheduleStyles.box, styles.box]}>
      <Text style={getFont('Font-14B-Black20')}>{prefix}</Text>
      <ListWheelPicker
        data={countOptions(CountWheels[field].max)}
        value={period[field]}
        onChange={onChange}
        unit="天"
        isLoop
        testID={`count-wheel-${field}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
