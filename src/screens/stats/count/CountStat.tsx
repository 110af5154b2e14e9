/*
 * Shows a page of count boxes for one week, month or year. The only state is `dateTime`, a moment
 * inside the shown period: the arrows step it, the date dialog replaces it, and title and counts
 * are derived from it on each drawing. The counts are read from the engine while drawing, so
 * useStatRedraw has to trigger a drawing when records or day settings change. The starting day is
 * taken once, at mounting.
 */
import { memo, useRef, useState } from 'react';
import { View } from 'react-native';

import habitService from '#/engine/HabitService';
import type { StatSpan } from '#/engine/StatisticsViews';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getMonthDayCount } from '#/ui/calendar/calendarRows';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { NoRecords } from '../NoRecords';
import { getPeriodTitle } from '../periodTitle';
import { statPageStyles } from '../statPageStyles';
import type { StatPageProps } from '../statPageProps';
import { goHabitStat } from '../statNavigation';
import { StatPeriodPage } from '../StatPeriodPage';
import { followRecordsAndDays } from '../statFollowed';
import { useStatRedraw } from '../useStatRedraw';

import { CountBarRow } from './CountBarRow';
import { getCountChartWidth, getSpanCounts } from './countBars';

/**
 * These are handed to setDateTime as updaters: each gets the current moment and returns the new
 * one, so quick presses build on each other.
 */
const STEPS: Readonly<Record<StatSpan, { pre: (day: number) => number; next: (day: number) => number }>> = {
  week: { pre: DateUtil.getPreWeekTime, next: DateUtil.getNextWeekTime },
  month: { pre: DateUtil.getPreMonthTime, next: DateUtil.getNextMonthTime },
  year: { pre: DateUtil.getPreYearTime, next: DateUtil.getNextYearTime },
};

/** One week, month or year of every habit alive in it: how much was done on each day (each month of a year). */
function CountStatPage({ navigation, statSpan = 'week', onContentHeightChange }: StatPageProps) {
  // The week start and day start are followed too: they move the week's days and its labels.
  useStatRedraw(followRecordsAndDays);
  // Today as the app counts days, after the day start.
  const [dateTime, setDateTime] = useState(() => habitService.getTodayTime());
  const dateDialog = useRef<SelectDateDialog>(null);
  const chartWidth = getCountChartWidth(useWindowSize().width);
  // A new function on each drawing, which does not redraw the boxes because their comparison
  // ignores it.
  const onHabitPress = (habit: Habit) => goHabitStat(navigation, habit);
  const step = STEPS[statSpan];

  // Read on each drawing and not kept in state, so the title and the column labels follow a
  // changed setting together.
  const weekStart = habitService.getWeekStart();
  // The number of columns in the month span, 28 to 31 by the shown month.
  const monthDays = getMonthDayCount(dateTime);
  // A year's months are counted by the engine straight from the records, without a record per day.
  const entries =
    statSpan === 'year'
      ? habitService.getYearMonthCounts(dateTime).map(({ habit, finishCounts }) => ({ habit, counts: finishCounts }))
      : habitService
          .getCountStat(dateTime, statSpan)
          .map(({ habit, stat }) => ({ habit, counts: getSpanCounts(stat, statSpan, monthDays) }));

  // The dialog opens on the shown moment, not on today, and hides the wheels finer than the
  // period. A habit's status is read here and passed down, since a box compares it to decide on
  // drawing again.
  return (
    <StatPeriodPage
      testID={`count-${statSpan}`}
      title={getPeriodTitle(dateTime, statSpan, weekStart)}
      onPre={() => setDateTime(step.pre)}
      onSelect={() => dateDialog.current?.show(new Date(dateTime))}
      onNext={() => setDateTime(step.next)}
      onContentHeightChange={onContentHeightChange}
      dialogs={
        <SelectDateDialog
          ref={dateDialog}
          title="选择日期"
          hideDays={statSpan !== 'week'}
          hideMonths={statSpan === 'year'}
          onConfirm={(date) => setDateTime(date.getTime())}
        />
      }
    >
      {entries.length === 0 ? (
        <View style={statPageStyles.empty}>
          <NoRecords />
        </View>
      ) : (
        entries.map(({ habit, counts }) => (
          <CountBarRow
            key={habit.id}
            habit={habit}
            status={habitService.getHabitStatus(habit)}
            statSpan={statSpan}
            weekStart={weekStart}
            counts={counts}
            chartWidth={chartWidth}
            onPress={onHabitPress}
          />
        ))
      )}
    </StatPeriodPage>
  );
}

/**
 * Equal props from the parent do not draw the page; its own state and useStatRedraw still do.
 */
export const CountStat = memo(CountStatPage);
