/*
 * Draws the month-day editor: a header with two bulk buttons, a box with one row per day, and a
 * second box for the month's last day. It holds no state. Ticks are read from the `period` passed
 * in and each press goes up through a callback, so a tick changes only when the parent passes a
 * new schedule.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { KindHeader } from './KindHeader';
import { EVERY_MONTH_DAY, MonthDayNotes } from './periodDetailRules';
import { scheduleStyles } from './scheduleStyles';
import { TickRow } from './TickRow';

export interface MonthDaysDetailProps {
  period: HabitSchedule;
  /**
   * Gets the day as `monthDays` stores it, not its place in the list: pressing the row 15日 passes
   * 15.
   */
  onToggleDay: (day: number) => void;
  onSelectAll: () => void;
  onClear: () => void;
  onToggleLastDay: () => void;
}

/** The 31 days of a month and, in a box of its own, the month's last day. */
export function MonthDaysDetail({ period, onToggleDay, onSelectAll, onClear, onToggleLastDay }: MonthDaysDetailProps) {
  // The last-day row reads its own boolean instead of `monthDays`, so 31日 and the last day can be
  // ticked independently of each other.
  return (
    <>
      <KindHeader kind={HabitPeriod.MonthDays}>
        <Pressable onPress={onSelectAll} testID="month-days-all">
          <Text style={[getFont('Font-12B-Blue50'), styles.button]}>全部选中</Text>
        </Pressable>
        <Pressable onPress={onClear} testID="month-days-none">
          <Text style={[getFont('Font-12B-Blue50'), styles.button]}>全部取消</Text>
        </Pressable>
      </KindHeader>
      <View style={scheduleStyles.box}>
        {EVERY_MONTH_DAY.map((day, place) => (
          <TickRow
            key={day}
            title={`${day}日`}
            note={MonthDayNotes[day]}
            ticked={period.monthDays.includes(day)}
            isFirst={place === 0}
            onPress={() => onToggleDay(day)}
            testID={`month-day-${day}`}
          />
        ))}
      </View>
      <View style={scheduleStyles.box}>
        <TickRow
          title="每月最后一天"
          ticked={period.lastDayOfMonth}
          isFirst
          onPress={onToggleLastDay}
          testID="month-last-day"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 15 },
});
