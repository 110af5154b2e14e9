/*
 * Shows a habit's totals and, once the tab has been shown, five blocks that each look at a month
 * or year of their own. Each block has a separate moment in state, so stepping one leaves the
 * others alone. The blocks get that moment with the callbacks that change it, and read their
 * figures again when rendered. The figures come from the engine rather than the store, so the
 * store is followed only to trigger renders. The month and year pickers are each shared by two
 * blocks and learn on opening whom to answer.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { RootState } from '#/store/state';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import type { DetailTabProps } from './detailTabProps';
import { renderTotal } from './habitTotals';
import { CountMonthBlock, CountYearBlock, FinishTimeBlock, MonthBlock, YearBlock } from './PeriodBlocks';
import { countUnitOf, getYearEntries, momentInYear } from './periodSummaries';
import { TotalsBlock } from './TotalsBlock';
import { useFirstShown } from './useFirstShown';

/**
 * Builds a new object on each call, so it has to be compared with shallowEqual; by identity, each
 * store change would render the tab again.
 */
const followed = ({ records, runningState }: RootState) => ({
  dakaRecords: records.dakaRecords,
  recordsChangeCounter: records.recordsChangeCounter,
  crossDateCounter: runningState.crossDateCounter,
});

/**
 * Takes a moment and returns the new one, the shape a state setter accepts as an updater.
 */
type Step = (moment: DateUtil.Moment) => number;

/** A block's own moment, from now, stepped by its triangles or set by a picker. */
function usePeriod(pre: Step, next: Step) {
  // Date.now is passed, not called: React calls it once for the first render, and the moment then
  // stays until it is stepped or picked.
  const [date, setDate] = useState(Date.now);
  return {
    date,
    // The step is handed over as an updater and gets the latest date, so two quick presses go back
    // two periods even before a render.
    onPre: () => setDate(pre),
    onNext: () => setDate(next),
    pick: (picked: Date) => setDate(picked.getTime()),
    /** A year from the list: the current moment in that year. */
    pickYear: (year: unknown) => setDate(momentInYear(Date.now(), Number(year))),
  };
}

/** The year list's opening: its title, the 21 years to this one, the block's year, no unit, the answer. */
const yearList = (date: number, onConfirm: (year: unknown) => void) =>
  ['选择年份', getYearEntries(Date.now()), new Date(date).getFullYear(), undefined, onConfirm] as const;

/** One habit's statistics: all-time totals at once, then five blocks of a month or year each, once first shown. */
export function HabitStatTab({ habit, navigation, selected, calendarLang, onContentHeightChange }: DetailTabProps) {
  // Nothing is read from the result; a change in one of the followed values renders the tab, and
  // the engine is then asked again.
  useSelector(followed, shallowEqual);
  const loaded = useFirstShown(selected);
  // The 60 is the content's padding of 30 on either side: a window 390 wide leaves 330 for a
  // block.
  const width = useWindowSize().width - 60;
  // The finish-time block's month, apart from the calendar's month below although both step alike.
  const time = usePeriod(DateUtil.getPreMonthTime, DateUtil.getNextMonthTime);
  const month = usePeriod(DateUtil.getPreMonthTime, DateUtil.getNextMonthTime);
  const year = usePeriod(DateUtil.getPreYearTime, DateUtil.getNextYearTime);
  const countMonth = usePeriod(DateUtil.getPreMonthTime, DateUtil.getNextMonthTime);
  const countYear = usePeriod(DateUtil.getPreYearTime, DateUtil.getNextYearTime);
  // Serves one block only, so its answer is wired up once through onConfirm.
  const timeDlg = useRef<SelectDateDialog>(null);
  // Shared by the calendar and the monthly count, so it has no onConfirm of its own; each opening
  // passes the callback that should get the answer.
  const monthDlg = useRef<SelectDateDialog>(null);
  const yearDlg = useRef<ListSelectDialog>(null);
  const onDayPress = (date: Date) => navigation.push('HabitRecord', { dateTime: date.getTime(), habit });
  const unit = countUnitOf(habit);

  // The height reported is that of the whole scrolled content, not of the visible part, and it is
  // reported again when the blocks appear below the totals.
  return (
    <View style={styles.page} testID="habit-stat-tab">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => onContentHeightChange(height)}
        testID="habit-stat-scroll"
      >
        <TotalsBlock totals={renderTotal(habitService, habit)} unit={unit} today={habitService.getTodayTime()} />
        {loaded ? (
          <View testID="habit-stat-blocks">
            <FinishTimeBlock habit={habit} control={{ ...time, onSelect: () => timeDlg.current?.show() }} />
            <MonthBlock
              habit={habit}
              control={{
                ...month,
                // Opens on the month the block shows now and answers to this block's own setter.
                onSelect: () => monthDlg.current?.showWithTitle('选择月份', new Date(month.date), month.pick),
              }}
              calendarLang={calendarLang}
              onMonthChange={month.pick}
              onDayPress={onDayPress}
            />
            <YearBlock
              habit={habit}
              control={{ ...year, onSelect: () => yearDlg.current?.show(...yearList(year.date, year.pickYear)) }}
              width={width}
            />
            <CountMonthBlock
              habit={habit}
              control={{
                ...countMonth,
                // The same dialog as the calendar's, but with this block's date and setter, so the
                // pick changes only the count.
                onSelect: () => monthDlg.current?.showWithTitle('选择月份', new Date(countMonth.date), countMonth.pick),
              }}
              unit={unit}
            />
            <CountYearBlock
              habit={habit}
              control={{
                ...countYear,
                // yearList returns a fixed tuple, spread here into the dialog's arguments; its
                // order must match the parameters of show.
                onSelect: () => yearDlg.current?.show(...yearList(countYear.date, countYear.pickYear)),
              }}
              unit={unit}
            />
          </View>
        ) : null}
      </ScrollView>
      <SelectDateDialog ref={timeDlg} hideDays onConfirm={time.pick} />
      <SelectDateDialog ref={monthDlg} hideDays />
      <ListSelectDialog ref={yearDlg} />
    </View>
  );
}

/**
 * The horizontal padding is also counted in the component's width as 60; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  content: { paddingHorizontal: 30, paddingBottom: 40 },
});
