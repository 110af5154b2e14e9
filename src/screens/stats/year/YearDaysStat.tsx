/*
 * Shows one calendar year at a time, with a row of monthly bars for each habit the engine returns
 * for it. The chosen year lives in the page's state as a moment within it; the header's arrows and
 * the year dialog replace that moment, and the counts are asked for anew on each drawing. Rows
 * compare their own props, so a drawing of the page need not redraw every box.
 */
import { memo, useRef, useState } from 'react';
import { View } from 'react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { NoRecords } from '../NoRecords';
import { statPageStyles } from '../statPageStyles';
import type { StatPageProps } from '../statPageProps';
import { goHabitStat } from '../statNavigation';
import { StatPeriodPage } from '../StatPeriodPage';
import { followRecords } from '../statFollowed';
import { useStatRedraw } from '../useStatRedraw';

import { getYearChartWidth } from './yearBars';
import { YearHabitRow } from './YearHabitRow';

/** One calendar year of every habit alive in it: a bar of finished days per month and the year's total. */
function YearDaysStatPage({ navigation, onContentHeightChange }: StatPageProps) {
  // Called only for its subscription: the values are not needed here, but a change in them while
  // the statistics tab is shown draws the page again.
  useStatRedraw(followRecords);
  // `Date.now` is handed over uncalled, so React calls it once, for the first drawing.
  const [yearDate, setYearDate] = useState<DateUtil.Moment>(Date.now);
  const yearDialog = useRef<SelectDateDialog>(null);
  const chartWidth = getYearChartWidth(useWindowSize().width);
  const onHabitPress = (habit: Habit) => goHabitStat(navigation, habit);
  const entries = habitService.getYearMonthCounts(yearDate);

  return (
    <StatPeriodPage
      testID="year-days"
      title={DateUtil.getFormatDate(yearDate, true, false, false)}
      onPre={() => setYearDate((shown) => DateUtil.getPreYearTime(shown))}
      onSelect={() => yearDialog.current?.show()}
      onNext={() => setYearDate((shown) => DateUtil.getNextYearTime(shown))}
      onContentHeightChange={onContentHeightChange}
      dialogs={<SelectDateDialog ref={yearDialog} hideDays hideMonths onConfirm={setYearDate} />}
    >
      {entries.length === 0 ? (
        <View style={statPageStyles.empty}>
          <NoRecords />
        </View>
      ) : (
        entries.map(({ habit, finishedDays }) => (
          <YearHabitRow
            key={habit.id}
            habit={habit}
            status={habitService.getHabitStatus(habit)}
            counts={finishedDays}
            chartWidth={chartWidth}
            onPress={onHabitPress}
          />
        ))
      )}
    </StatPeriodPage>
  );
}

/**
 * Spares the page drawings that come from its parent with equal props; its own subscription still
 * works through this.
 */
export const YearDaysStat = memo(YearDaysStatPage);
