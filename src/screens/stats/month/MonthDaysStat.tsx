/*
 * Shows one month of habit statistics in a box, with buttons to step to the previous or next month
 * and a dialog to pick one. The chosen moment is the page's only state; the entries and the day
 * count are worked out from it on each render. The axis and the rows get the same day count and
 * squares width, which keeps the ticks in line with the squares.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HabitMonthStat } from '#/engine/habitDateStat';
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getMonthDayCount } from '#/ui/calendar/calendarRows';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { getColor } from '#/ui/styles/ColorPalette';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { NoRecords } from '../NoRecords';
import { statPageStyles } from '../statPageStyles';
import type { StatPageProps } from '../statPageProps';
import { StatLegend } from '../StatLegend';
import { goHabitStat } from '../statNavigation';
import { StatPeriodPage } from '../StatPeriodPage';
import { followRecordsAndDays } from '../statFollowed';
import { useStatRedraw } from '../useStatRedraw';

import { getMonthSquaresWidth, MONTH_BOX_PADDING, MONTH_ICON_COLUMN } from './monthAxis';
import { MonthAxisRow } from './MonthAxisRow';
import { MONTH_ROW_HEIGHT, MonthHabitRow } from './MonthHabitRow';

/** The box keeps the height of five rows, so that it never shrinks below them. */
const LEAST_ROWS = 5;
/**
 * These heights are used in both the box's total and the styles, and the rows fill what is left
 * between them. For up to five habits the sum is 10 + 50 + 5 * 56 + 42 + 10 = 392.
 */
const AXIS_HEIGHT = 50;
const LEGEND_HEIGHT = 42;

/** The box's height: its padding, the axis, the rows (five at least), the legend. */
export const getMonthBoxHeight = (rows: number): number =>
  MONTH_BOX_PADDING + AXIS_HEIGHT + MONTH_ROW_HEIGHT * Math.max(LEAST_ROWS, rows) + LEGEND_HEIGHT + MONTH_BOX_PADDING;

/** One calendar month of every habit alive in it: its finished days and a square per day. */
function MonthDaysStatPage({ navigation, onContentHeightChange }: StatPageProps) {
  // The statistics are read from the service and not from state, so without this hook a new record
  // or a new day would not redraw the page.
  useStatRedraw(followRecordsAndDays);
  // Date.now is passed as the initialiser and so runs once: the page keeps its month when a new
  // day begins. It is also the calendar moment, not the app day, so at 01:00 on 1 April the page
  // opens on April even if the day starts at 02:00.
  const [monthDate, setMonthDate] = useState<DateUtil.Moment>(Date.now);
  const monthDialog = useRef<SelectDateDialog>(null);
  const squaresWidth = getMonthSquaresWidth(useWindowSize().width);
  // This is a new function on each render, but the rows' memo check does not compare onPress, so
  // it causes no redraw.
  const onHabitPress = (habit: Habit) => goHabitStat(navigation, habit);

  const entries = habitService.getAllMonthStat(monthDate);
  const days = getMonthDayCount(monthDate);

  return (
    <StatPeriodPage
      testID="month-days"
      title={DateUtil.getFormatDate(monthDate, true, true, false)}
      onPre={() => setMonthDate((shown) => DateUtil.getPreMonthTime(shown))}
      onSelect={() => monthDialog.current?.show()}
      onNext={() => setMonthDate((shown) => DateUtil.getNextMonthTime(shown))}
      onContentHeightChange={onContentHeightChange}
      dialogs={<SelectDateDialog ref={monthDialog} hideDays onConfirm={setMonthDate} />}
    >
      <View
        style={[statPageStyles.box, styles.box, { height: getMonthBoxHeight(entries.length) }]}
        testID="month-days-box"
      >
        <View style={styles.axis}>
          <MonthAxisRow width={squaresWidth} days={days} style={styles.axisRow} />
        </View>
        <View style={[styles.rows, entries.length === 0 && styles.noRows]}>
          {entries.length === 0 ? (
            <NoRecords />
          ) : (
            entries.map(({ habit, stat }) => (
              <MonthHabitRow
                key={habit.id}
                habit={habit}
                stats={stat as HabitMonthStat}
                days={days}
                squaresWidth={squaresWidth}
                onPress={onHabitPress}
              />
            ))
          )}
        </View>
        <StatLegend style={styles.legend} />
      </View>
    </StatPeriodPage>
  );
}

/**
 * memo holds back redraws from a parent that passes the same props; the page's own state and its
 * redraw hook still get through.
 */
export const MonthDaysStat = memo(MonthDaysStatPage);

const styles = StyleSheet.create({
  box: { paddingVertical: MONTH_BOX_PADDING },
  axis: { height: AXIS_HEIGHT, justifyContent: 'center' },
  axisRow: { marginLeft: MONTH_ICON_COLUMN },
  rows: { flex: 1 },
  noRows: { justifyContent: 'center' },
  legend: { height: LEGEND_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-15') },
});
