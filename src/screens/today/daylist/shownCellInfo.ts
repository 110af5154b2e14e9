import type { Habit, ValidTimeSpan } from '#/model/Habit';

import type { HabitCellInfo } from './habitCellInfo';

const SHOWN_FIELDS = [
  'isOnce',
  'signImage',
  'actionMode',
  'showTodayProgress',
  'todayProgress',
  'todayProgressColor',
  'showPeriodProgress',
  'periodProgress',
  'periodProgressColor',
] as const;

const SHOWN_HABIT_FIELDS = ['bgKey', 'iconKey', 'name', 'triggerTip'] as const;

const SHOWN_SPAN_FIELDS = ['on', 'start', 'end'] as const;

type ShownHabit = Pick<Habit, (typeof SHOWN_HABIT_FIELDS)[number]> & {
  extra?: { validTimeSpan?: Pick<ValidTimeSpan, (typeof SHOWN_SPAN_FIELDS)[number]> };
};

/**
 * The part of a description that a grid cell or a list row draws, but for the days under the icon, which come as
 * a text of their own. The cells are typed by it, so they can read nothing that `drawsAlike` does not compare.
 */
export type ShownCellInfo = Pick<HabitCellInfo, (typeof SHOWN_FIELDS)[number]> & { habit: ShownHabit };

const sameFields = <T extends object>(a: T | undefined, b: T | undefined, fields: readonly (keyof T)[]): boolean =>
  a === b || (!!a && !!b && fields.every((field) => Object.is(a[field], b[field])));

/** Whether two descriptions draw the same cell: a new day or a stored record often changes nothing it shows. */
export function drawsAlike(a: ShownCellInfo, b: ShownCellInfo): boolean {
  return (
    sameFields(a, b, SHOWN_FIELDS) &&
    sameFields(a.habit, b.habit, SHOWN_HABIT_FIELDS) &&
    sameFields(a.habit.extra?.validTimeSpan, b.habit.extra?.validTimeSpan, SHOWN_SPAN_FIELDS)
  );
}
