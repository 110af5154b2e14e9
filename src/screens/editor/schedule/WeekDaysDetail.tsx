/*
 * Draws the week as tick rows from `period.weekDays` and passes presses up, keeping no state of
 * its own.
 */
import { View } from 'react-native';

import type { HabitSchedule } from '#/model/Habit';
import { WeekDays } from '#/model/HabitCatalog';

import { scheduleStyles } from './scheduleStyles';
import { TickRow } from './TickRow';

/** Seven rows, Monday first, each ticked while its day is a due day. */
export function WeekDaysDetail({ period, onToggle }: { period: HabitSchedule; onToggle: (day: number) => void }) {
  // A day's value is not its place: Sunday is 0 but stands last. Ticks and callbacks therefore use
  // `day.value`, and `place` only decides the separator.
  return (
    <View style={scheduleStyles.box}>
      {WeekDays.map((day, place) => (
        <TickRow
          key={day.value}
          title={day.name}
          ticked={period.weekDays.includes(day.value)}
          isFirst={place === 0}
          onPress={() => onToggle(day.value)}
          testID={`week-day-${day.value}`}
        />
      ))}
    </View>
  );
}
