import type { HabitVacation } from '#/model/HabitVacation';

/** Days of 2026 the manage tests name: local midnight, and the last millisecond of a day. */
export const day = (month: number, date: number) => new Date(2026, month - 1, date).getTime();
export const lastMs = (month: number, date: number) => new Date(2026, month - 1, date + 1).getTime() - 1;

/** Whole days from the first to the last, both included. */
export const leave = (from: [number, number], to: [number, number], reason = ''): HabitVacation => ({
  startTime: day(...from),
  endTime: lastMs(...to),
  reason,
});
