/*
 * Runs the leave saves without a screen, against the real engine, store and database, to pin down
 * what ends up where. An operation is built by `addLeave`, `changeLeave` or `endLeave` and passed
 * to `saveLeaveOperation`; the tests then read the habit's own leaves from the database, the
 * shared leaves from the settings, and the reminder calls from the recording service. The failure
 * cases matter most, since a shared leave is a setting and an own leave is part of the habit: two
 * separate writes that must not leave a habit half changed.
 */
import type { Habit } from '#/model/Habit';
import type { HabitVacation } from '#/model/HabitVacation';
import type { HabitPageParams } from '#/screens/editor/form/habitPageParams';
import { writeHabit } from '#/screens/editor/form/writeHabit';
import { habitDao } from '#/store/actions/stores';
import { addHabit, driver } from '#/testing/habitEngineFixture';

import { day, leave } from '../../testing/leaveDays';
import {
  leaveDeps,
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import { addLeave, changeLeave, endLeave, saveLeaveOperation } from '../habitLeaveSaves';

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

const deps = () => leaveDeps(fixture);

/**
 * `handed` collects each habit passed to `onHabitChange`, so a test can tell both what the opener
 * received and how often.
 */
function opened(habit: Habit) {
  const handed: Habit[] = [];
  const params: HabitPageParams = { habit, isNew: false, onHabitChange: (changed) => handed.push(changed) };
  return { params, handed };
}

/**
 * Reads through the DAO instead of the engine, so it shows what was stored. A habit that is not
 * found and one without leaves both give an empty list.
 */
const ownLeaves = async (habit: Habit): Promise<HabitVacation[]> =>
  (await habitDao.getAllHabits()).find((stored) => stored.createTime === habit.createTime)?.extra?.vacations ?? [];

const reminders = { ver: 2, on: true, times: [new Date(2026, 0, 1, 9, 0).getTime()] };

/**
 * Two habits on one shared leave from 10 to 15 May, the smallest case in which one can leave while
 * the other stays.
 */
async function twoOnSharedLeave() {
  const habit = await addHabit(fixture, { name: '晨读', notifies: reminders, extra: { startTime: day(3, 1) } });
  const other = await addHabit(fixture, { name: '跑步', extra: { startTime: day(3, 1) } });
  // The habit second, so that putting it back shows its place.
  const entry = sharedLeave([other, habit], leave([5, 10], [5, 15], '出差'));
  await saveSharedLeaves(fixture, [entry]);
  return { habit, other, entry };
}

describe('adding and changing', () => {
  test('a leave of the same start and end as an own leave only takes its reason', async () => {
    const habit = await addHabit(fixture, { extra: { vacations: [leave([5, 20], [5, 22], '旅行')] } });
    const { params, handed } = opened(habit);
    await saveLeaveOperation(deps(), params, addLeave(leave([5, 20], [5, 22], '回老家')));
    // One entry, not two: the equal span is recognised and 旅行 gives way to 回老家.
    expect(await ownLeaves(habit)).toEqual([leave([5, 20], [5, 22], '回老家')]);
    expect(handed.map((saved) => saved.extra?.vacations)).toEqual([[leave([5, 20], [5, 22], '回老家')]]);
  });

  test('a shared leave changed here becomes the habit’s own; the others keep the shared one as it was', async () => {
    const { habit, other, entry } = await twoOnSharedLeave();
    await saveLeaveOperation(deps(), opened(habit).params, changeLeave(entry, leave([5, 11], [5, 16], '改期')));
    expect(await ownLeaves(habit)).toEqual([leave([5, 11], [5, 16], '改期')]);
    const unlinked = { ...entry, habits: [String(other.createTime)] };
    expect(storedSharedLeaves(fixture)).toEqual([unlinked]);
    // The engine's answer for the other habit is checked as well as the setting, so both must
    // agree on 10 to 15 May.
    expect(fixture.service.getHabitVacations(other)).toEqual([unlinked]);
  });

  test('each change re-plans the habit’s reminders once it is stored, on its own', async () => {
    const { habit, entry } = await twoOnSharedLeave();
    await saveLeaveOperation(deps(), opened(habit).params, changeLeave(entry, leave([5, 11], [5, 16], '改期')));
    // The save does not wait for the reminders, so one turn of the microtask queue is given before
    // the recorded calls are read.
    await Promise.resolve();
    // The exact list also proves that the other habit on the shared leave is not planned again.
    expect(fixture.notify.callsOf('updateHabitPeriod').map(([saved]) => (saved as Habit).name)).toEqual(['晨读']);
  });

  test('a form edit still saving when a leave is added keeps both', async () => {
    const habit = await addHabit(fixture, { needNote: false });
    // Deliberately not awaited, so the leave is added while this write is still under way. Both
    // writes are functions of the current habit, which is why neither wipes out the other's field.
    const formEdit = writeHabit({ habit, isNew: false, onHabitChange: () => undefined }, (current) => ({
      ...current,
      needNote: true,
    }));
    await saveLeaveOperation(deps(), opened(habit).params, addLeave(leave([5, 20], [5, 22])));
    await formEdit;
    const stored = (await habitDao.getAllHabits()).find((one) => one.createTime === habit.createTime);
    expect(stored).toMatchObject({ needNote: true, extra: { vacations: [leave([5, 20], [5, 22])] } });
  });

  test('a new habit hands the changed copy back and stores nothing', async () => {
    // `addHabit` does store a habit; the copy with id 0 plays the new one. That is why the
    // database is compared with `before` rather than expected to be empty.
    const { params, handed } = opened({ ...(await addHabit(fixture)), id: 0 } as Habit);
    const before = await habitDao.getAllHabits();
    await saveLeaveOperation(deps(), { ...params, isNew: true }, addLeave(leave([5, 20], [5, 22])));
    expect(handed.map((copy) => copy.extra?.vacations)).toEqual([[leave([5, 20], [5, 22])]]);
    expect(await habitDao.getAllHabits()).toEqual(before);
    expect(fixture.notify.calls).toEqual([]);
  });
});

describe('a failed save', () => {
  test('of the habit after it left a shared leave puts it back in, at its place, and rejects', async () => {
    const { habit, entry } = await twoOnSharedLeave();
    // Leaving the shared leave writes a setting and still succeeds; only the habit's own write
    // that follows fails, which is the case that needs undoing.
    driver.failMatching(/update habits/, new Error('disk full'));
    const { params, handed } = opened(habit);
    await expect(saveLeaveOperation(deps(), params, endLeave(entry))).rejects.toThrow('disk full');
    // Equality covers the order of `habits`, so the key must return to second place.
    expect(storedSharedLeaves(fixture)).toEqual([entry]);
    // 11 May lies inside the shared span, so the engine has to count the habit as on leave again.
    expect(fixture.service.isInVacation(habit, day(5, 11))).toBe(true);
    expect(await ownLeaves(habit)).toEqual([]);
    expect(handed).toEqual([]);
    expect(fixture.notify.calls).toEqual([]);
  });

  test('of the setting stores nothing of the habit either', async () => {
    const { habit, entry } = await twoOnSharedLeave();
    // The setting is written first for a shared leave, so this failure stops the operation before
    // the habit's write begins.
    driver.failMatching(/setting/, new Error('disk full'));
    const change = changeLeave(entry, leave([5, 11], [5, 16]));
    await expect(saveLeaveOperation(deps(), opened(habit).params, change)).rejects.toThrow('disk full');
    expect(storedSharedLeaves(fixture)).toEqual([entry]);
    expect(await ownLeaves(habit)).toEqual([]);
  });
});
