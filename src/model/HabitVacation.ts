/**
 * A leave of one habit, kept in `vacations` of the habit's extra options. It has no identity of its own: the
 * leave screens find one again by equal start and end.
 */
export interface HabitVacation {
  /** Local midnight of the leave's first day. */
  startTime: number;
  /** Last millisecond of its last day; a leave ended early ends one second before the midnight of that day. */
  endTime: number;
  reason: string;
}

/** A leave shared by several habits, kept in the setting "batchVacations". */
export interface BatchVacationEntry extends HabitVacation {
  /** Keys of the habits on leave. */
  habits: string[];
  isBatch: true;
  /** The entry's identity, matched by equality. */
  createTime: number;
}
