import habitService from '#/engine/HabitService';

import type { FormContext } from './formContext';
import { finishTimeChange, withStartTime } from './habitDateRules';
import { writeHabit } from './writeHabit';

/** A new start leaves the end and the status as they are. */
export function onSelectStartTime({ dialogs, params }: FormContext): void {
  const start = new Date(habitService.getHabitStartTime(params().habit));
  dialogs.startDate.current?.show(start, (date: Date) => {
    void writeHabit(params(), (habit) => withStartTime(habit, date.getTime()));
  });
}

export function onSelectFinishTime({ dialogs, params }: FormContext): void {
  dialogs.finishTime.current?.show(params().habit.finishTime, (picked: number) => {
    void writeHabit(params(), (habit) => ({
      operation: 'changeHabitStatus',
      ...finishTimeChange(habitService, habit, picked),
    }));
  });
}
