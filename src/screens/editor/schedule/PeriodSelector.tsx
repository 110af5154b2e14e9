/*
 * Edits the details of one schedule kind on a draft and hands them back as a route result. Changes
 * pass through `edit`, which writes the draft to a ref for the callbacks and to state for drawing.
 * `onSave` checks the draft, sends it and clears its changed flag, and that has to happen before
 * the page goes back, because the leave guard asks its question while the flag is set.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import { sendRouteResult } from '#/screens/routeResults';
import type { RootStackParamList, RouteScreenProps } from '#/screens/routes';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BottomButton } from '#/ui/views/BottomButton';

import { CountWheelBox } from './CountWheelBox';
import { IntervalDetail } from './IntervalDetail';
import { KindHeader } from './KindHeader';
import { MonthDaysDetail } from './MonthDaysDetail';
import {
  clearMonthDays,
  clearScheduleStart,
  saveRefusal,
  selectAllMonthDays,
  setCount,
  setPostpone,
  toggleLastDayOfMonth,
  toggleMonthDay,
  toggleWeekDay,
  workingPeriod,
  type CountField,
} from './periodDetailRules';
import { scheduleStyles } from './scheduleStyles';
import { useLeaveGuard } from '../pages/useLeaveGuard';
import { WeekDaysDetail } from './WeekDaysDetail';

/** What the period page hands the detail page; the route may be opened from outside, so each may be missing. */
type PeriodSelectorParams = Partial<RootStackParamList['PeriodSelector']>;

const TIP_TITLE = '温馨提示';

/**
 * The details of one kind of schedule, edited on a private copy that goes back to the period page only on a
 * save: the bottom button, or "保存" when leaving with changes.
 */
export function PeriodSelector({ navigation, route }: RouteScreenProps<'PeriodSelector'>) {
  // Kept from the first render, so later route parameters do not swap the habit or the kind under
  // an edit in progress.
  const [params] = useState((): PeriodSelectorParams => route.params ?? {});
  const [type] = useState(() => params.type ?? HabitPeriod.WeekDays);
  const [habit] = useState(() => params.habit ?? newHabit());
  // `workingPeriod` runs once, through the initializer; running it on each render would cost a
  // needless fresh copy. It also fills in details the stored schedule lacks.
  const [period, setPeriod] = useState(() => workingPeriod(habit));
  // 0 means that no start day was picked here. The interval page then shows the habit's own start,
  // and `applyPeriodDetails` leaves that start alone.
  const [startTime, setStartTime] = useState(0);
  // Read by the leave guard and the save between drawings.
  const draft = useRef({ period, startTime, changed: false });

  const infoDlg = useRef<InformationDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const dateDlg = useRef<SelectDateDialog>(null);

  // The ref is written at once, so two edits before a redraw build on each other. Without a second
  // argument an earlier picked start is carried on. The flag is set even when `next` equals the
  // old schedule.
  const edit = (next: HabitSchedule, pickedStart = draft.current.startTime) => {
    draft.current = { period: next, startTime: pickedStart, changed: true };
    setPeriod(next);
    setStartTime(pickedStart);
  };

  // Returns whether the page may close. On a refusal nothing is sent and the draft stays as it is,
  // still marked as changed.
  const onSave = (): boolean => {
    const refusal = saveRefusal(type, draft.current.period);
    if (refusal) {
      infoDlg.current?.show(TIP_TITLE, refusal);
      return false;
    }
    sendRouteResult(params.periodChangeKey, { period: draft.current.period, startTime: draft.current.startTime });
    // Must come before the caller leaves the page, otherwise the guard would ask about edits that
    // were just sent.
    draft.current = { ...draft.current, changed: false };
    return true;
  };

  // "保存" leaves only if `onSave` accepted the draft, so a refused schedule keeps the page open.
  // "不要了" runs `leave` directly and the draft is dropped.
  useLeaveGuard(
    navigation,
    () => draft.current.changed,
    (leave) =>
      confirmDlg.current?.show(
        TIP_TITLE,
        '您的修改还没有保存哦～',
        () => {
          if (onSave()) leave();
        },
        leave,
      ),
  );

  // The result is applied even when it comes with a refusal. Tapping the only ticked day therefore
  // leaves it ticked, shows the reason and still marks the draft as changed.
  const onToggleWeekDay = (day: number) => {
    const { period: next, refusal } = toggleWeekDay(draft.current.period, day);
    edit(next);
    if (refusal) infoDlg.current?.show(TIP_TITLE, refusal);
  };
  // Takes the field first and returns the wheel's handler. The raw wheel value may be null or out
  // of range, and `setCount` turns it into a count that can be stored.
  const onCount = (field: CountField) => (value: unknown) => edit(setCount(draft.current.period, field, value));
  // The picked time travels beside the schedule, not inside it, and the schedule's own start is
  // cleared in the same edit.
  const onPickStart = () =>
    dateDlg.current?.showWithTitle('选择开始日期', new Date(habitService.getHabitStartTime(habit)), (date) =>
      edit(clearScheduleStart(draft.current.period), date.getTime()),
    );

  const details = () => {
    switch (type) {
      case HabitPeriod.Weekly:
        return <CountWheelBox prefix="每周" field="daysPerWeek" period={period} onChange={onCount('daysPerWeek')} />;
      case HabitPeriod.Monthly:
        return <CountWheelBox prefix="每月" field="daysPerMonth" period={period} onChange={onCount('daysPerMonth')} />;
      case HabitPeriod.MonthDays:
        return (
          <MonthDaysDetail
            period={period}
            onToggleDay={(day) => edit(toggleMonthDay(draft.current.period, day))}
            onSelectAll={() => edit(selectAllMonthDays(draft.current.period))}
            onClear={() => edit(clearMonthDays(draft.current.period))}
            onToggleLastDay={() => edit(toggleLastDayOfMonth(draft.current.period))}
          />
        );
      case HabitPeriod.Interval:
        return (
          <IntervalDetail
            period={period}
            startText={DateUtil.getFormatDate(startTime || habitService.getHabitStartTime(habit))}
            onPickStart={onPickStart}
            onIntervalChange={onCount('intervalDays')}
            onPostpone={(postpone) => edit(setPostpone(draft.current.period, postpone))}
          />
        );
      // Serves week days, which is also the kind used when the route names none.
      default:
        return <WeekDaysDetail period={period} onToggle={onToggleWeekDay} />;
    }
  };

  // `MonthDaysDetail` draws its own `KindHeader` with buttons in it, so a header from the page
  // would show that kind's heading twice.
  return (
    <View style={CommonStyles.basePage} testID="period-selector-page">
      <ScrollView style={styles.scroll} contentContainerStyle={scheduleStyles.content}>
        {type === HabitPeriod.Interval || type === HabitPeriod.MonthDays ? null : <KindHeader kind={type} />}
        {details()}
      </ScrollView>
      <BottomButton
        onPress={() => {
          if (onSave()) navigation.goBack();
        }}
      />
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={confirmDlg} cancelText="不要了" confirmText="保存" />
      <SelectDateDialog ref={dateDlg} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
