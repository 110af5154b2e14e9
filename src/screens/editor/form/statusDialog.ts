import habitService from '#/engine/HabitService';
import type { HabitStatus } from '#/model/HabitCatalog';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import type { FormContext } from './formContext';
import { statusChange, statusOptions } from './statusRules';

/** The status of a stored habit, with the start and end dates that the new status implies. */
export function onSelectStatus({ dialogs, params, write }: FormContext): void {
  const current = habitService.getHabitStatus(params().habit);
  dialogs.select.current?.show('选择习惯状态', statusOptions(current), current, undefined, (value: WheelValue) => {
    const picked = value as HabitStatus;
    if (picked === current) return;
    const now = Date.now();
    write((latest) => {
      const change = statusChange(current, picked, latest.extra?.startTime, now);
      return change && { operation: 'changeHabitStatus', ...change };
    });
  });
}
