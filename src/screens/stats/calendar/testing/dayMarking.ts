import { FinishMode, FinishStatus } from '#/model/HabitEnums';

import type { DayMarking } from '../dayLook';

/** A habit's past required day, still running, of a once-a-day habit to develop, changed by `fields`. */
export const dayMarking = (date: Date, fields: Partial<DayMarking> = {}): DayMarking => ({
  dateTime: date.getTime(),
  finished: false,
  finishStatus: FinishStatus.Running,
  finishMode: FinishMode.Must,
  future: false,
  isDrop: false,
  isOnce: true,
  hasNote: false,
  ...fields,
});
