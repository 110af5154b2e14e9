/*
 * Shows one week at a time for the habits the engine returns, and keeps the first day of that week
 * in its own state. The header's arrows and the date dialog change that state; each drawing then
 * asks the engine for the week's stats, turns them into style names, and lets `isPerfectWeek`
 * choose the tick. Store changes arrive through `useStatRedraw`, which holds them back while
 * another main tab is shown. The state also remembers the week start and day start it was computed
 * under, so a change of either setting can be noticed while drawing.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HabitWeekStat } from '#/engine/habitDateStat';
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { createLogger } from '#/platform/shared/Logger';
import type { Habit } from '#/model/Habit';
import { getDayNames } from '#/ui/calendar/calendarLanguage';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { NoRecords } from '../NoRecords';
import { getPeriodTitle } from '../periodTitle';
import { statPageStyles } from '../statPageStyles';
import type { StatPageProps } from '../statPageProps';
import { StatLegend } from '../StatLegend';
import { goHabitStat } from '../statNavigation';
import { StatPeriodPage } from '../StatPeriodPage';
import { followRecordsAndDays } from '../statFollowed';
import { useStatRedraw } from '../useStatRedraw';
import { useStatTip } from '../useStatTip';

import { HabitWeekRow, WEEK_NAME_COLUMN, WEEK_TICK_COLUMN } from './HabitWeekRow';
import { isPerfectWeek } from './perfectWeek';

/**
 * Created once at module level because `useStatTip` lists the logger among its effect's
 * dependencies: a new logger per drawing would subscribe to the store again each time.
 */
const log = createLogger('WeekDaysStat');

/**
 * Goes by the engine's today, not the device's date, and returns the first day of the week that
 * holds it.
 */
const currentWeekFirst = () => DateUtil.getWeekFirstTime(habitService.getTodayTime(), habitService.getWeekStart());

/** One week of every habit alive in it: a square per day and a tick for a perfect week. */
function WeekDaysStatPage({ navigation, selected, onContentHeightChange }: StatPageProps) {
  // The result is used for comparison below; the call is also what subscribes the page to the
  // store.
  const values = useStatRedraw(followRecordsAndDays);
  // Stores the followed settings beside the week computed from them. The check during rendering
  // compares the two, and since the replacement carries the new settings, the next pass finds them
  // equal and stops.
  const currentWeek = () => ({
    weekStart: values.weekStart,
    dayStartMinutes: values.dayStartMinutes,
    first: currentWeekFirst(),
  });
  // Passed as a function, so React computes the starting week only when the page is first built.
  const [week, setWeek] = useState(currentWeek);
  // A new week start or day start takes the page back to the engine's current week.
  if (week.weekStart !== values.weekStart || week.dayStartMinutes !== values.dayStartMinutes) setWeek(currentWeek());
  const dateDialog = useRef<SelectDateDialog>(null);
  const tipDialog = useRef<InformationDialog>(null);
  // Without a fourth argument the tip judges the habits as they stand now, not as they stood
  // before the change.
  useStatTip(selected, tipDialog, log);

  const weekStart = habitService.getWeekStart();
  const weekDate = week.first;
  // Steps from the latest state, not from the drawn one, so two quick presses move two weeks. The
  // spread keeps the remembered settings, without which the check above would throw the page back
  // to the current week.
  const stepWeek = (weeks: number) => setWeek((shown) => ({ ...shown, first: DateUtil.addWeeks(shown.first, weeks) }));
  // Any day may be picked; the page moves to the first day of its week. Wednesday 19 March 2025
  // gives Monday the 17th, or Sunday the 16th when weeks start on Sunday.
  const onWeekChange = (date: Date) =>
    setWeek((shown) => ({ ...shown, first: DateUtil.getWeekFirstTime(date, habitService.getWeekStart()) }));
  const onHabitPress = (habit: Habit) => goHabitStat(navigation, habit);

  // Asked for on each drawing, so the squares follow both the chosen week and the records without
  // a copy held in state.
  const entries = habitService.getAllWeekStat(weekDate);

  return (
    <StatPeriodPage
      testID="week-days"
      title={getPeriodTitle(weekDate, 'week', weekStart)}
      onPre={() => stepWeek(-1)}
      onSelect={() => dateDialog.current?.show()}
      onNext={() => stepWeek(1)}
      onContentHeightChange={onContentHeightChange}
      dialogs={
        <>
          <SelectDateDialog ref={dateDialog} onConfirm={onWeekChange} />
          <InformationDialog ref={tipDialog} />
        </>
      }
    >
      <View style={statPageStyles.box}>
        <View style={styles.scaleRow}>
          <View style={{ width: WEEK_NAME_COLUMN }} />
          {getDayNames(weekStart, 'zh').map((name, index) => (
            <Text key={index} style={[getFont('Font-12N-Gray50'), styles.dayName]}>
              {name}
            </Text>
          ))}
          <View style={styles.fullColumn}>
            <View style={styles.stroke} />
            <Text style={getFont('Font-12N-Gray50')}>全勤</Text>
          </View>
        </View>
        {entries.length === 0 ? (
          <View style={statPageStyles.empty}>
            <NoRecords />
          </View>
        ) : (
          entries.map(({ habit, stat }) => {
            const stats = stat as HabitWeekStat;
            // The squares and the perfect-week rule read this same array, so the tick is judged on
            // exactly the days the row shows.
            const styleNames = stats.map((day) => habitService.getDateStatStyleName(habit, day));
            // A habit without a period gets an empty one. It matches neither the weekly nor the
            // weekday rule, so only a week with nothing failed or ahead earns its tick.
            const perfect = isPerfectWeek({
              recordType: habitService.getHabitType(habit).recordType,
              period: habit.period ?? {},
              stats,
              styleNames,
              weekStart,
            });
            return (
              <HabitWeekRow
                key={habit.id}
                habit={habit}
                status={habitService.getHabitStatus(habit)}
                styleNames={styleNames}
                perfect={perfect}
                onPress={onHabitPress}
              />
            );
          })
        )}
        <StatLegend style={styles.legend} />
      </View>
    </StatPeriodPage>
  );
}

/**
 * Skips drawings caused by the parent when the props are unchanged. Store changes still get
 * through, since the page subscribes by itself.
 */
export const WeekDaysStat = memo(WeekDaysStatPage);

const styles = StyleSheet.create({
  scaleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-20'),
  },
  dayName: { flex: 1, textAlign: 'center' },
  fullColumn: { width: WEEK_TICK_COLUMN, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stroke: { width: StyleSheet.hairlineWidth, height: 12, marginRight: 4, backgroundColor: getColor('Gray-20') },
  legend: { height: 42, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-20') },
});
