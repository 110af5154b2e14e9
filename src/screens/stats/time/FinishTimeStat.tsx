/*
 * Shows one calendar month with a finish-time row per habit, or a "no records" view when the
 * engine lists none. The only state is a moment inside the shown month; the header's arrows and
 * the date dialog change it, and each draw reads the entries for it from the engine. Store changes
 * reach the page through the redraw hook, and pressing a row opens that habit's statistics.
 */
import { memo, useRef, useState } from 'react';
import { View } from 'react-native';

import habitService from '#/engine/HabitService';
import type { HabitMonthStat } from '#/engine/habitDateStat';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';
import { getMonthDayCount } from '#/ui/calendar/calendarRows';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';

import { NoRecords } from '../NoRecords';
import { statPageStyles } from '../statPageStyles';
import type { StatPageProps } from '../statPageProps';
import { goHabitStat } from '../statNavigation';
import { StatPeriodPage } from '../StatPeriodPage';
import { followRecordsAndDays } from '../statFollowed';
import { useStatRedraw } from '../useStatRedraw';
import { useStatTip } from '../useStatTip';

import { FinishTimeRow } from './FinishTimeRow';
import { getMonthFinishTimes } from './monthFinishTimes';

const log = createLogger('FinishTimeStat');

/** One calendar month of every habit alive in it: at what time of day it was finished, day by day. */
function FinishTimeStatPage({ navigation, selected, onContentHeightChange }: StatPageProps) {
  // The entries below are read from the engine while drawing, not from props or state, so a change
  // of the followed store values has to trigger the draw.
  useStatRedraw(followRecordsAndDays);
  // The calendar month of the moment, without the day start's shift.
  const [monthDate, setMonthDate] = useState<DateUtil.Moment>(Date.now);
  const monthDialog = useRef<SelectDateDialog>(null);
  const tipDialog = useRef<InformationDialog>(null);
  // With 'before' the tip is judged by the habits as they stood before a change, so a first habit
  // added while the page is open does not bring it up until the page is selected again.
  useStatTip(selected, tipDialog, log, 'before');
  const onHabitPress = (habit: Habit) => goHabitStat(navigation, habit);

  const entries = habitService.getAllMonthStat(monthDate);
  // The day count follows the shown month, so February 2025 gives its charts 28 days and March 31.
  const days = getMonthDayCount(monthDate);

  // The arrows step from the latest month through an updater, so quick presses add up. The dialog
  // is not told the shown month: it opens at the moment it holds itself, and confirming replaces
  // the month.
  return (
    <StatPeriodPage
      testID="finish-time"
      title={DateUtil.getFormatDate(monthDate, true, true, false)}
      onPre={() => setMonthDate((shown) => DateUtil.getPreMonthTime(shown))}
      onSelect={() => monthDialog.current?.show()}
      onNext={() => setMonthDate((shown) => DateUtil.getNextMonthTime(shown))}
      onContentHeightChange={onContentHeightChange}
      dialogs={
        <>
          <SelectDateDialog ref={monthDialog} hideDays onConfirm={setMonthDate} />
          <InformationDialog ref={tipDialog} />
        </>
      }
    >
      {entries.length === 0 ? (
        <View style={statPageStyles.empty}>
          <NoRecords />
        </View>
      ) : (
        entries.map(({ habit, stat }) => (
          <FinishTimeRow
            key={habit.id}
            habit={habit}
            status={habitService.getHabitStatus(habit)}
            times={getMonthFinishTimes(stat as HabitMonthStat, days)}
            onPress={onHabitPress}
          />
        ))
      )}
    </StatPeriodPage>
  );
}

/**
 * Equal props from the pager skip a draw; the month state and the redraw hook still get through.
 */
export const FinishTimeStat = memo(FinishTimeStatPage);
