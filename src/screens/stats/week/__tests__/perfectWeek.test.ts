/*
 * Checks `isPerfectWeek` alone, without engine or store. Each case writes its week as a short
 * string, which `week` turns into matching stats and style names, and overrides only the fields it
 * is about; the rest describe a daily habit due on all seven weekdays, Monday-first.
 */
import type { DateStatStyleName } from '#/engine/StatisticsViews';
import { HabitPeriod } from '#/model/HabitEnums';

import { isPerfectWeek, type WeekOfHabit } from '../perfectWeek';

type Look = 'F' | 'X' | 'N' | '.';
/**
 * Typed as a full record, so a letter added to `Look` does not compile until it has a style name.
 */
const NAMES: Record<Look, DateStatStyleName> = { F: 'finished', X: 'failed', N: 'noNeed', '.': 'future' };

/** A week written as seven letters: F finished, X failed, N not required, . still ahead. */
function week(days: string, fields: Partial<WeekOfHabit> = {}): WeekOfHabit {
  // The cast is unchecked, and so is the length: a case must use just these four letters and write
  // seven of them.
  const looks = [...days] as Look[];
  return {
    recordType: 'daily',
    period: { type: HabitPeriod.WeekDays, weekDays: [0, 1, 2, 3, 4, 5, 6] },
    stats: looks.map((look) => ({ finished: look === 'F' })),
    styleNames: looks.map((look) => NAMES[look]),
    weekStart: 1,
    ...fields,
  };
}

const weekly = (daysPerWeek: number) => ({ period: { type: HabitPeriod.Weekly, daysPerWeek } });
// Monday, Wednesday and Friday.
const mondayWednesdayFriday = { period: { type: HabitPeriod.WeekDays, weekDays: [1, 3, 5] } };
/**
 * Same weekdays, other places: Monday, Wednesday and Friday move from 0, 2, 4 to 1, 3, 5. Hence
 * 'NFNFNF.' is perfect here and 'FNFNF..' is not.
 */
const sundayFirst = { ...mondayWednesdayFriday, weekStart: 0 };

// Two results may surprise. Fixed weekdays with no list are perfect even beside a failed day,
// since there is no day left to check; days of the month have no rule of their own, so a day still
// ahead denies the tick.
test.each<[string, string, Partial<WeekOfHabit>, boolean]>([
  ['every required day finished, the others not required', 'FNFNFNN', {}, true],
  ['a failed day', 'FXFFFFF', {}, false],
  ['a day still ahead in the total kind', 'FFFFFF.', { recordType: 'total' }, false],
  ['all finished in the total kind', 'FFFFFFF', { recordType: 'total' }, true],
  ['3 a week, 3 finished, the rest ahead', 'FFF....', weekly(3), true],
  ['3 a week, 2 finished, the rest ahead', 'FF.....', weekly(3), false],
  ['3 a week, 3 finished beside a failed day', 'FXFF...', weekly(3), true],
  ['Mon, Wed, Fri finished, Monday-first, weekend ahead', 'FNFNF..', mondayWednesdayFriday, true],
  ['Mon, Wed, Fri with Friday ahead, Monday-first', 'FNFN...', mondayWednesdayFriday, false],
  ['Mon, Wed, Fri finished, Sunday-first (places 1, 3, 5)', 'NFNFNF.', sundayFirst, true],
  ['Mon, Wed, Fri read at Monday-first places in a Sunday-first week', 'FNFNF..', sundayFirst, false],
  ['fixed weekdays without any', 'X......', { period: { type: HabitPeriod.WeekDays } }, true],
  [
    'days of the month',
    'FFF...F',
    { period: { type: HabitPeriod.MonthDays, monthDays: [1] } as WeekOfHabit['period'] },
    false,
  ],
])('%s (%s): perfect %p', (_name, days, fields, perfect) => {
  expect(isPerfectWeek(week(days, fields))).toBe(perfect);
});
