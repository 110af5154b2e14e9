import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import * as DateUtil from '#/model/DateUtil';

import { getMonthWeeks, type DayValue } from './monthWeeks';

/** What a day cell learns of its day beyond the marking: "today" on the day given as today. */
export type DayState = 'today' | '';

export interface DayCellProps<Marking> {
  date: DayValue;
  marking: Marking | undefined;
  state: DayState;
  onPress?: (date: DayValue) => void;
}

export interface MonthGridProps<Marking> {
  month: DateUtil.Moment;
  weekStart: number;
  DayCell: ComponentType<DayCellProps<Marking>>;
  markedDates?: Readonly<Record<string, Marking>>;
  rowHeight: number;
  /** The local midnight of the day whose cell is told it is today. */
  today?: number;
  onDayPress?: (date: DayValue) => void;
  style?: StyleProp<ViewStyle>;
}

/** A month as rows of seven places from the week's first day; only the month's own days have a cell. */
export function MonthGrid<Marking>(props: MonthGridProps<Marking>) {
  const { month, weekStart, DayCell, markedDates, rowHeight, today, onDayPress, style } = props;
  const todayText = today === undefined ? '' : DateUtil.getFormatDate(today);
  return (
    <View style={style}>
      {getMonthWeeks(month, weekStart).map((week, row) => (
        <View key={row} style={[styles.week, { height: rowHeight }]}>
          {week.map((date, place) => (
            <View key={place} style={styles.place}>
              {date ? (
                <DayCell
                  date={date}
                  marking={markedDates?.[date.dateString]}
                  state={date.dateString === todayText ? 'today' : ''}
                  onPress={onDayPress}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
