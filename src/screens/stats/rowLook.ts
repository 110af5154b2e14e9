import type { Habit } from '#/model/Habit';

const LOOK_FIELDS = ['id', 'bgKey', 'iconKey', 'name'] as const;

/** The fields of a habit that a statistics row shows: another habit object with the same ones draws the same. */
export const sameHabitLook = (a: Habit, b: Habit): boolean => LOOK_FIELDS.every((field) => a[field] === b[field]);

/** As many numbers, each the same. */
export const sameNumbers = (a: readonly (number | null)[], b: readonly (number | null)[]): boolean =>
  a.length === b.length && a.every((value, index) => value === b[index]);
