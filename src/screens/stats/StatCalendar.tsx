/*
 * Feeds the month list from the engine and from the values useStatRedraw returns. It keeps the day
 * the list is built around in state and replaces it only when crossDateCounter changes, so other
 * redraws pass the same Date object.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import habitService from '#/engine/HabitService';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { CalendarList } from './calendar/CalendarList';
import type { StatPageProps } from './statPageProps';
import { followCalendar } from './statFollowed';
import { useStatRedraw } from './useStatRedraw';

const MONTH_COUNT = 12;
/** The host's share picture takes at most this much of the calendar. */
const MOST_REPORTED_HEIGHT = 1300;

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const getMarkedDates = (monthStart: number) => habitService.getMonthMarkedDates(monthStart);

/** Twelve months ending with the engine's current month; a tap on a day opens that day's habits. */
function StatCalendarPage({ navigation, onContentHeightChange }: StatPageProps) {
  const values = useStatRedraw(followCalendar);
  const [reference, setReference] = useState(() => ({
    crossDateCounter: values.crossDateCounter,
    day: new Date(habitService.getTodayTime()),
  }));
  // Setting state while rendering makes React run the component again before its children. The
  // counter is stored along with the day, so the condition is false on the second run and the loop
  // ends.
  if (reference.crossDateCounter !== values.crossDateCounter) {
    setReference({ crossDateCounter: values.crossDateCounter, day: new Date(habitService.getTodayTime()) });
  }

  const onDayPress = useCallback(
    (date: Date) => navigation.push('HistoryDateDetail', { dateTime: date.getTime() }),
    [navigation],
  );
  // A content height of 900 is reported as it is, one of 1800 as 1300.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => onContentHeightChange(Math.min(MOST_REPORTED_HEIGHT, height)),
    [onContentHeightChange],
  );

  // The current month is not counted in `postMonths`, hence 11 for twelve.
  return (
    <CalendarList
      postMonths={MONTH_COUNT - 1}
      date={reference.day}
      getMarkedDates={getMarkedDates}
      weekStart={habitService.getWeekStart()}
      calendarLang={values.calendarLang}
      dayStartMinutes={values.dayStartMinutes}
      recordsChangeCounter={values.recordsChangeCounter}
      onDayPress={onDayPress}
      onContentSizeChange={onContentSizeChange}
      style={styles.list}
      containerStyle={styles.content}
    />
  );
}

export const StatCalendar = memo(StatCalendarPage);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F8FAFF' },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: LayoutConst.tabBarHeight + 30 },
});
