/*
 * Draws the five period blocks of a habit's statistics: finish times, the calendar, the year grid
 * and the two counts. Each reads the month or year around its control's date, turns it into a
 * summary line and chart data, and puts both into a PeriodBlock frame. The blocks keep no state: a
 * press, swipe or pick calls back to the owner, whose new date arrives as the next control.
 * Because the reading happens during the render, a block shows fresh figures only when its owner
 * renders it again.
 */
import { StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitCountChart } from '#/ui/charts/HabitCountChart';
import { HabitTimeChart } from '#/ui/charts/HabitTimeChart';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { DayStatSquare } from '../DayStatSquare';
import { StatLegend } from '../StatLegend';

import { CalendarSwiper } from './CalendarSwiper';
import {
  getCountMonth,
  getCountYear,
  getFinishTimeSummary,
  getMarkedDates,
  getMonthDaysSummary,
  getMonthFinishTimes,
  getYearDaysSummary,
} from './periodSummaries';
import { PeriodBlock } from './StatBlock';
import { readMonthStat, readYearStat } from './statReads';

/** A block's date and its three controls. */
export interface PeriodControl {
  /**
   * Some moment in milliseconds inside the month or year shown, not necessarily its start.
   */
  date: number;
  onPre: () => void;
  onNext: () => void;
  /**
   * Opens a picker; the choice comes back later as a new date.
   */
  onSelect: () => void;
}

/**
 * This and yearText differ only in the second flag, which is on for a month's title and off for a
 * year's.
 */
const monthText = (moment: number) => DateUtil.getFormatDate(moment, true, true, false);
const yearText = (moment: number) => DateUtil.getFormatDate(moment, true, false, false);
/**
 * Adds the title to the owner's control, so the frame gets the date, the callbacks and the text as
 * one object.
 */
const period = (control: PeriodControl, title: string) => ({ ...control, title });

/**
 * Looked up once when the module loads and shared by the calendar and the monthly count.
 */
const monthIcon = getBaseIcon('lineal-color', 'record-30');
const yearIcon = getBaseIcon('lineal-color', 'record-365');

export function FinishTimeBlock({ habit, control }: { habit: Habit; control: PeriodControl }) {
  // The summary and the chart both use this one list, so they can't disagree.
  const times = getMonthFinishTimes(readMonthStat(habit, control.date));
  return (
    <PeriodBlock
      icon={getBaseIcon('lineal-color', 'tick-record')}
      title="完成时间"
      summary={getFinishTimeSummary(times)}
      period={period(control, monthText(control.date))}
      height={240}
      testID="habit-stat-time"
    >
      <HabitTimeChart data={times} testID="habit-stat-time-chart" />
    </PeriodBlock>
  );
}

/**
 * The calendar adds a second way to change the month: besides the control's callbacks,
 * onMonthChange takes a date from the calendar itself.
 */
export interface MonthBlockProps {
  habit: Habit;
  control: PeriodControl;
  /**
   * Handed to the calendar as it is; nothing here looks at its value.
   */
  calendarLang: unknown;
  onMonthChange: (date: Date) => void;
  onDayPress: (date: Date) => void;
}

/**
 * Title, summary and calendar all follow control.date, so the owner must store what onMonthChange
 * reports; otherwise the calendar and the title would part.
 */
export function MonthBlock({ habit, control, calendarLang, onMonthChange, onDayPress }: MonthBlockProps) {
  const month = readMonthStat(habit, control.date);
  return (
    <PeriodBlock
      icon={monthIcon}
      title="月度完成天数"
      summary={getMonthDaysSummary(month)}
      period={period(control, monthText(control.date))}
      height={332}
      testID="habit-stat-month"
    >
      <CalendarSwiper
        date={new Date(control.date)}
        markedDates={getMarkedDates(month)}
        weekStart={habitService.getWeekStart()}
        calendarLang={calendarLang}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress}
      />
      <StatLegend looks={3} style={styles.legend} />
    </PeriodBlock>
  );
}

/**
 * Draws a row for each month and a small square for each day that has an entry; the width given is
 * what the block may take up.
 */
export function YearBlock({ habit, control, width }: { habit: Habit; control: PeriodControl; width: number }) {
  const year = readYearStat(habit, control.date);
  // The space after each square: the width less 76 is split into 31 day columns, and the square's
  // own 6 is taken off. A width of 330 gives 254 / 31, rounded down to 8, so a gap of 2. Rounding
  // down keeps 31 days within the row. The gap is zero or more from a width of 262 up, and the 6
  // must match the size given to DayStatSquare.
  const gap = Math.floor((width - 76) / 31) - 6;
  // A day without an entry draws nothing and takes no space, so squares line up by day as long as
  // such days come at the end of a month.
  return (
    <PeriodBlock
      icon={yearIcon}
      title="年度完成天数"
      summary={getYearDaysSummary(year)}
      period={period(control, yearText(control.date))}
      height={375}
      testID="habit-stat-year"
    >
      <View style={styles.grid}>
        {year.map((month, index) => (
          <View key={index} style={styles.gridRow}>
            <Text style={[getFont('Font-10N-Gray60'), styles.monthLabel]}>{`${index + 1}月`}</Text>
            {month.map((stat, day) =>
              stat ? (
                <View key={day} style={{ marginRight: gap }}>
                  <DayStatSquare styleName={habitService.getDateStatStyleName(habit, stat)} size={6} />
                </View>
              ) : null,
            )}
          </View>
        ))}
      </View>
      <StatLegend style={styles.legend} />
    </PeriodBlock>
  );
}

export function CountMonthBlock({ habit, control, unit }: { habit: Habit; control: PeriodControl; unit: string }) {
  // Text, data and average come from one call, so the summary and the chart's average line rest on
  // the same month. The date goes in along with the month's figures.
  const count = getCountMonth(readMonthStat(habit, control.date), control.date, unit);
  return (
    <PeriodBlock
      icon={monthIcon}
      title="月度完成数量"
      summary={count.text}
      period={period(control, monthText(control.date))}
      height={332}
      testID="habit-stat-count-month"
    >
      <HabitCountChart data={count.data} average={count.average} testID="habit-stat-count-month-chart" />
    </PeriodBlock>
  );
}

export function CountYearBlock({ habit, control, unit }: { habit: Habit; control: PeriodControl; unit: string }) {
  // Works like the monthly count, but from the year's figures, and needs no date besides them.
  const count = getCountYear(readYearStat(habit, control.date), unit);
  return (
    <PeriodBlock
      icon={yearIcon}
      title="年度完成数量"
      summary={count.text}
      period={period(control, yearText(control.date))}
      height={375}
      testID="habit-stat-count-year"
    >
      <HabitCountChart data={count.data} average={count.average} testID="habit-stat-count-year-chart" />
    </PeriodBlock>
  );
}

/**
 * The fixed label width starts each month's squares at the same place, for 1月 as for 12月, and the
 * fixed row height keeps the rows even when a month has no squares.
 */
const styles = StyleSheet.create({
  legend: { marginTop: 8 },
  grid: { paddingTop: 12 },
  gridRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  monthLabel: { width: 26 },
});
