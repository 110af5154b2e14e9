import habitService from '#/engine/HabitService';

import type { FormContext } from './formContext';
import { finishTimeChange, withStartTime } from './habitDateRules';

/** A new start leaves the end and the status as they are. */
export function onSelectStartTime({ dialogs, params, write }: FormContext): void {
  const start = new Date(habitService.getHabitStartTime(params().habit));
  dialogs.startDate.current?.show(start, (date: Date) => {
    write((habit) => withStartTime(habit, date.getTime()));
  });
}

export function onSelectFinishTime({ dialogs, params, write }: FormContext): void {
  dialogs.finishTime.current?.show(params().habit.finishTime, (picked: number) => {
    write((habit) => ({
      operation: 'changeHabitStatus',
      ...finishTimeChange(habitService, habit, picked),
    }));
  });
}
