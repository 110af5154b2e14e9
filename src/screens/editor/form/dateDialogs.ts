import habitService from '#/engine/HabitService';

import { NOTICE } from '../creation/newHabitSave';
import type { FormContext } from './formContext';
import { END_BEFORE_START, endsBeforeStart, finishTimeChange, START_AFTER_END, withStartTime } from './habitDateRules';

/** A new start leaves the end and the status as they are; a start after the end is refused. */
export function onSelectStartTime({ dialogs, params, write }: FormContext): void {
  const start = new Date(habitService.getHabitStartTime(params().habit));
  dialogs.startDate.current?.show(start, (date: Date) => {
    if (endsBeforeStart(date.getTime(), params().habit.finishTime ?? 0)) {
      dialogs.info.current?.show(NOTICE, START_AFTER_END);
      return;
    }
    write((habit) => withStartTime(habit, date.getTime()));
  });
}

/** An end before the start is refused. */
export function onSelectFinishTime({ dialogs, params, write }: FormContext): void {
  dialogs.finishTime.current?.show(params().habit.finishTime, (picked: number) => {
    if (endsBeforeStart(habitService.getHabitStartTime(params().habit), picked)) {
      dialogs.info.current?.show(NOTICE, END_BEFORE_START);
      return;
    }
    write((habit) => ({
      operation: 'changeHabitStatus',
      ...finishTimeChange(habitService, habit, picked),
    }));
  });
}
