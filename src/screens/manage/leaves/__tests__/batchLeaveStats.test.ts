/*
 * Checks that changing a shared leave refreshes the cached statistics as fully as rebuilding them
 * all would. A fixture sets up three habits and one shared leave; each case changes the leave
 * through the same functions the screens use, reads the statistics, then rebuilds everything and
 * compares. A separate test covers the function that picks which habits a change touches, since a
 * habit it missed would keep stale numbers.
 */
import type { Habit } from '#/model/Habit';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { HabitPeriod } from '#/model/HabitEnums';
import { addHabit, addRecord, detail } from '#/testing/habitEngineFixture';

import { endBatchLeave } from '../../batch-vacation/batchLeaveEnd';
import { day, leave } from '../../testing/leaveDays';
import { leaveDeps, manageEngineForEachTest, saveSharedLeaves, sharedLeave } from '../../testing/manageFixture';
import {
  openVacationEditor,
  saveVacation,
  toggledHabit,
  withChange,
  withStartDate,
} from '../../vacation-info/vacationEditor';
import { habitsOfChangedLeaves } from '../batchLeaveSteps';

// Wednesday 13 May 2026, 15:00.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

/**
 * A function, so the dependencies are taken from the fixture when a test asks for them, not while
 * the module loads.
 */
const deps = () => leaveDeps(fixture);

/** Everything the screens read of a habit's statistics, copied out of the engine's caches. */
function statsOf(habits: Habit[]) {
  const { service } = fixture;
  // Without the copy, an object the engine alters in place would change inside `before` as well,
  // and the comparison with `after` would say nothing.
  return structuredClone(
    habits.map((habit) => ({
      info: service.getHabitDisplayInfo(habit, day(5, 13)),
      failed: service.getHabitFailedDays(habit),
      finished: service.getHabitFinishedDays(habit),
      week: service.getHabitWeekStat(habit, day(5, 11)),
      month: service.getHabitMonthStat(habit, day(5, 1)),
    })),
  );
}

async function habitsWithLeave() {
  const since = { startTime: day(4, 1) };
  const read = await addHabit(fixture, { name: '晨读', extra: since });
  // A leave lowers the days its weeks ask for.
  const run = await addHabit(fixture, {
    name: '跑步',
    period: { type: HabitPeriod.Weekly, daysPerWeek: 3 },
    extra: since,
  });
  // Stays outside the shared leave, so the comparison also covers a habit that the change does not
  // name.
  const swim = await addHabit(fixture, { name: '游泳', extra: since });
  for (const habit of [read, run, swim])
    await addRecord(fixture, habit, day(5, 12), [detail(day(5, 12) + 8 * 3600_000)]);
  // The leave covers four days, 11 to 14 May, around the record of 12 May and the test's today, 13
  // May.
  const entry = sharedLeave([read, run], leave([5, 11], [5, 14]));
  await saveSharedLeaves(fixture, [entry]);
  // Fills the statistics with the leave in place, so each case starts from a complete state and
  // not from empty caches.
  fixture.service.rebuildHabitStats();
  return { habits: [read, run, swim], entry };
}

describe('the statistics after a change of the shared leaves are those of a full rebuild', () => {
  test.each([
    ['a habit taken out', 'toggle'],
    ['an earlier start', 'start'],
    ['the leave ended', 'end'],
  ])('%s', async (_case, change) => {
    const { habits, entry } = await habitsWithLeave();
    const before = statsOf(habits);
    // Today is 13 May and the leave began on the 11th, so ending it cuts it to 11 and 12 May
    // instead of removing it.
    if (change === 'end') {
      await endBatchLeave(deps(), entry);
    } else {
      const opened = openVacationEditor(fixture.service, { vacation: entry, fromHistory: false });
      // Takes out the weekly habit, at index 1. The result is used in the 'toggle' case; the
      // 'start' case keeps both habits and moves the start from 11 to 4 May.
      const toggled = toggledHabit(fixture.service, opened, String(habits[1].createTime));
      if ('refused' in toggled) throw new Error(toggled.refused);
      const vacation = change === 'toggle' ? toggled.vacation : withStartDate(opened.vacation, day(5, 4));
      await saveVacation(deps(), withChange(opened, vacation).state, () => undefined);
    }
    const after = statsOf(habits);
    // The change moved the weekly habit's cached weeks: a stale cache would show here.
    expect(after[1]).not.toEqual(before[1]);
    // Must come after `after` was copied: this rebuild produces the reference values and would
    // hide a stale cache if it ran earlier.
    fixture.service.rebuildHabitStats();
    expect(after).toEqual(statsOf(habits));
  });
});

test('the habits of the entries a change added, altered or dropped, before and after it', () => {
  const [a, b, c, d] = ['1', '2', '3', '4'];
  // `createTime` is what pairs an entry before the change with the one after it; the days are the
  // same in all of them.
  const entry = (createTime: number, habits: string[], reason = ''): BatchVacationEntry => ({
    ...leave([5, 11], [5, 14], reason),
    habits,
    isBatch: true,
    createTime,
  });
  // Stands unchanged on both sides, so its habit `d` must not turn up in the results.
  const kept = entry(1, [d]);
  // Entry 2 goes from a, b to b, c. The result is the union of both sides: a lost the leave, c
  // gained it, and b counts too because its entry differs.
  expect(habitsOfChangedLeaves([kept, entry(2, [a, b])], [kept, entry(2, [b, c])])).toEqual(new Set([a, b, c]));
  expect(habitsOfChangedLeaves([kept], [kept, entry(3, [c])])).toEqual(new Set([c]));
  expect(habitsOfChangedLeaves([kept, entry(2, [a])], [kept])).toEqual(new Set([a]));
  // The habits and days are equal here; a new reason alone marks the entry as altered.
  expect(habitsOfChangedLeaves([kept, entry(2, [a], '出差')], [kept, entry(2, [a], '年假')])).toEqual(new Set([a]));
  expect(habitsOfChangedLeaves([kept], [kept])).toEqual(new Set());
});
