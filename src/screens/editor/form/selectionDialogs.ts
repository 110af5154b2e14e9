/*
 * Opens the shared selection dialog for three settings of the habit form and writes the choice.
 * Each handler reads the habit when it opens the dialog, to preselect the current value, and
 * passes `write` a function that applies the choice to the habit it is given. Nothing is written
 * until the dialog calls back.
 */
import habitService from '#/engine/HabitService';
import { newHabitPeriod } from '#/model/Habit';
import { HabitActionMode, HabitActionModeName, HabitType, TotalPeriod, TotalPeriodName } from '#/model/HabitCatalog';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import type { FormContext } from './formContext';

const TOTAL_PERIODS = [TotalPeriod.Forever, TotalPeriod.Weekly, TotalPeriod.Monthly, TotalPeriod.Yearly];

/** The accumulation period of a total habit; choosing the current one changes nothing. */
export function onSelectTotalPeriod({ dialogs, params, write }: FormContext): void {
  // A habit without a period counts as weekly, so picking weekly for it writes nothing.
  const current = params().habit.period?.totalPeriod ?? TotalPeriod.Weekly;
  const options = TOTAL_PERIODS.map((value) => ({ value, label: TotalPeriodName[value] }));
  dialogs.select.current?.show('选择累计周期', options, current, undefined, (value: WheelValue) => {
    if (value === current) return;
    const totalPeriod = value as TotalPeriod;
    // Spreading the habit passed in, not the one read at opening, keeps edits made in between.
    write((habit) => ({ ...habit, period: { ...(habit.period ?? newHabitPeriod()), totalPeriod } }));
  });
}

export function onSelectMustFinish({ dialogs, params, write }: FormContext): void {
  // Only an explicit false means 否; a missing value preselects 是.
  const current = params().habit.extra?.mustFinish !== false;
  const options = [
    { value: true, label: '是' },
    { value: false, label: '否' },
  ];
  dialogs.select.current?.show('是否必须完成', options, current, undefined, (value: WheelValue) => {
    const mustFinish = value === true;
    write((habit) => ({ ...habit, extra: { ...habit.extra, mustFinish } }));
  });
}

/** "失败" is offered to a drop habit only. */
export function onSelectActionMode({ dialogs, params, write }: FormContext): void {
  const { habit } = params();
  const isDrop = habitService.getHabitType(habit).habitType === HabitType.Drop;
  // A drop habit gets three choices, others two, with 失败 in the middle.
  const modes = [HabitActionMode.Success, ...(isDrop ? [HabitActionMode.Failed] : []), HabitActionMode.Inquire];
  const options = modes.map((value) => ({ value, label: HabitActionModeName[value] }));
  const current = habitService.getHabitActionMode(habit);
  dialogs.select.current?.show('点击完成表示', options, current, undefined, (value: WheelValue) => {
    const actionMode = value as HabitActionMode;
    write((changed) => ({ ...changed, extra: { ...changed.extra, actionMode } }));
  });
}
