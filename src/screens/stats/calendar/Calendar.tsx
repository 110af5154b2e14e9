import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import { getMonthAreaRowHeight } from '#/ui/calendar/calendarRows';
import { MonthGrid } from '#/ui/calendar/MonthGrid';
import { dayValueToDate, type DayValue } from '#/ui/calendar/monthWeeks';
import { shallowEqual } from '#/ui/calendar/shallowEqual';
import { useCalendarLanguage } from '#/ui/calendar/useCalendarLanguage';

import { DayComponent } from './DayComponent';
import type { DayMarking } from './dayLook';

/** The space the month area keeps over its weeks, where a month title would stand. */
const TITLE_SPACE = 25;

export interface CalendarProps {
  /** A day of the month to show. */
  date: Date;
  markedDates?: Readonly<Record<string, Partial<DayMarking>>> | null;
  height: number;
  padding: number;
  weekStart: number;
  calendarLang: unknown;
  /** Only makes the month draw again, so that "今" moves at the day change. */
  crossDateCounter?: number;
  onDayPress?: (date: Date) => void;
}

function CalendarView({ date, markedDates, height, padding, weekStart, calendarLang, onDayPress }: CalendarProps) {
  useCalendarLanguage(calendarLang);
  const onPress = useCallback((day: DayValue) => onDayPress?.(dayValueToDate(day)), [onDayPress]);
  return (
    <View style={{ height, paddingHorizontal: padding, paddingTop: TITLE_SPACE }} testID="habit-month-calendar">
      <MonthGrid
        month={date}
        weekStart={weekStart}
        DayCell={DayComponent}
        markedDates={markedDates ?? undefined}
        rowHeight={getMonthAreaRowHeight(height, date, weekStart)}
        today={habitService.getTodayTime()}
        onDayPress={onPress}
        style={styles.grid}
      />
    </View>
  );
}

function sameMarkings(before: CalendarProps['markedDates'], after: CalendarProps['markedDates']): boolean {
  if (!before || !after) return false;
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (!shallowEqual(before[key], after[key])) return false;
  }
  return true;
}

/**
 * The month draws again only for another date object, a new day counter, height or language, or a marking that
 * changed; the tap handler and the week start alone never redraw it.
 */
const MonthView = memo(
  CalendarView,
  (before, after) =>
    before.date === after.date &&
    before.crossDateCounter === after.crossDateCounter &&
    before.height === after.height &&
    before.calendarLang === after.calendarLang &&
    sameMarkings(before.markedDates, after.markedDates),
);

/** One habit's month; a tap reaches the handler given last, though the month may not have drawn since. */
export function Calendar(props: CalendarProps) {
  const handler = useRef(props.onDayPress);
  useEffect(() => {
    handler.current = props.onDayPress;
  });
  const onDayPress = useCallback((date: Date) => handler.current?.(date), []);
  return <MonthView {...props} onDayPress={onDayPress} />;
}

const styles = StyleSheet.create({ grid: { flex: 1 } });
