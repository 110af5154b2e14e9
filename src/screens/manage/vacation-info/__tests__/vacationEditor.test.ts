/*
 * Checks the rules of the leave editor without its screen. A test opens a state, derives changed
 * states with `toggle` or `withChange`, saves one, and then reads the stored leaves, the calls on
 * the notification double or a log of steps. The editor functions return new states and leave the
 * given one alone, so an earlier state can be saved or changed again later. A save resolves once
 * the leave is stored and hands back a second promise for the reminder reset, which tests on
 * reminders must also await.
 */
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { addHabit, driver } from '#/testing/habitEngineFixture';

import { day, lastMs, leave } from '../../testing/leaveDays';
import {
  leaveDeps,
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import {
  habitsButton,
  listedHabits,
  openVacationEditor,
  saveVacation,
  toggledHabit,
  withAllHabits,
  withChange,
  withEndDate,
  withNoHabits,
  withStartDate,
  type VacationEditorState,
} from '../vacationEditor';

// Wednesday 13 May 2026, 15:00.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

const deps = (isAndroid = false) => leaveDeps(fixture, isAndroid);

/**
 * A leave refers to its habits by creation time written as a string, and the toggles compare
 * exactly that text.
 */
const keyOf = (habit: Habit) => String(habit.createTime);
const names = (keys: readonly string[]) => keys.map((key) => fixture.service.getHabitByKey(key)?.name);
const since = { startTime: day(3, 1) };

/**
 * Three running habits with a 9:00 reminder, and 戒糖, which is abandoned and so not among the
 * running ones. Several tests expect names in this order of creation, so reordering the calls
 * would break them.
 */
async function someHabits() {
  const reminders = { ver: 2, on: true, times: [new Date(2026, 0, 1, 9, 0).getTime()] };
  const read = await addHabit(fixture, { name: '晨读', notifies: reminders, extra: since });
  const run = await addHabit(fixture, { name: '跑步', notifies: reminders, extra: since });
  const swim = await addHabit(fixture, { name: '游泳', notifies: reminders, extra: since });
  const quit = await addHabit(fixture, { name: '戒糖', extra: since, status: HabitStatus.Abandoned });
  return { read, run, swim, quit };
}

/** Applies the toggle of each habit in turn, as taps do. */
function toggle(state: VacationEditorState, ...habits: Habit[]): VacationEditorState {
  return habits.reduce((current, habit) => {
    const result = toggledHabit(fixture.service, current, keyOf(habit));
    // A refusal has no vacation to go on with, so it ends the test here instead of passing an
    // unchanged state along.
    if ('refused' in result) throw new Error(result.refused);
    return withChange(current, result.vacation).state;
  }, state);
}

/**
 * Turns a refusal into a failure and waits for the reminder reset too, so the notification calls
 * are complete when it returns.
 */
async function save(state: VacationEditorState, isAndroid = false) {
  const result = await saveVacation(deps(isAndroid), state, () => undefined);
  if (result.kind !== 'saved') throw new Error(result.message);
  await result.reset;
}

type Day = [month: number, date: number];

describe('dates', () => {
  test.each<[string, Day, Day, 'start' | 'end', Day, Day]>([
    // the leave's first and last day, the date picked for its start or end → its last day
    ['a start after the end moves the end to the start day', [5, 20], [5, 22], 'start', [5, 25], [5, 25]],
    ['an end before the start gives one day on the start day', [5, 20], [5, 25], 'end', [5, 19], [5, 20]],
    ['a later end is taken as it is', [5, 20], [5, 21], 'end', [5, 23], [5, 23]],
  ])('%s', (_case, from, to, picked, date, lastDay) => {
    const vacation = leave(from, to);
    const base = sharedLeave([], vacation);
    // Half past ten shows that a picked moment is widened to whole days: a start goes back to the
    // beginning of its day, an end forward to the last millisecond. Months count from zero in
    // Date, hence the minus one.
    const moment = new Date(2026, date[0] - 1, date[1], 10, 30).getTime();
    const changed = picked === 'start' ? withStartDate(base, moment) : withEndDate(base, moment);
    // First row: a leave of 20 to 22 May gets 25 May as its start, the old end is now earlier, and
    // so the end becomes the last millisecond of 25 May.
    expect(changed.endTime).toBe(lastMs(...lastDay));
    // Picking an end never moves the start: in the second row 19 May is before 20 May, so the
    // start stays and the end becomes 20 May.
    expect(changed.startTime).toBe(picked === 'start' ? day(...date) : vacation.startTime);
  });
});

describe('a new leave', () => {
  test('saved without changes covers the calendar day for every running habit, with no reason', async () => {
    const { read, run, swim } = await someHabits();
    await save(openVacationEditor(fixture.service, { isNew: true }));
    const [stored] = storedSharedLeaves(fixture);
    // The clock reads 15:00, yet the leave covers all of 13 May from its first to its last
    // millisecond.
    expect(stored).toMatchObject({ startTime: day(5, 13), endTime: lastMs(5, 13), reason: '', isBatch: true });
    expect(names(stored.habits)).toEqual(['晨读', '跑步', '游泳']);
    expect([read, run, swim].map((habit) => fixture.service.isInVacation(habit))).toEqual([true, true, true]);
  });

  test('with every habit taken out is stored and listed, and covers nothing', async () => {
    const { read, run, swim } = await someHabits();
    // The new leave already holds all three running habits, so each toggle removes one.
    const none = toggle(openVacationEditor(fixture.service, { isNew: true }), read, run, swim);
    expect(none.unsaved).toBe(true);
    await save(none);
    // One leave with an empty habit list, as opposed to no leave at all.
    expect(fixture.service.getActiveBatchVacations().map((entry) => entry.habits)).toEqual([[]]);
    expect([read, run, swim].some((habit) => fixture.service.isInVacation(habit))).toBe(false);
  });
});

describe('the habits of a leave', () => {
  test('"全不选" keeps the habits that are not running; "全选" appends only the missing ones', async () => {
    const { run, quit } = await someHabits();
    const opened = openVacationEditor(fixture.service, {
      vacation: sharedLeave([quit, run], leave([5, 13], [5, 15])),
      fromHistory: false,
    });
    // Only running habits count for the button. 晨读 and 游泳 are not in the leave yet, so it still
    // offers to add them.
    expect(habitsButton(fixture.service, opened)).toBe('全选');
    const all = withChange(opened, withAllHabits(fixture.service, opened.vacation)).state;
    // The two keys already there keep their places, and the missing ones follow in the order of
    // the running habits.
    expect(names(all.vacation.habits)).toEqual(['戒糖', '跑步', '晨读', '游泳']);
    expect(habitsButton(fixture.service, all)).toBe('全不选');
    expect(names(withNoHabits(fixture.service, all.vacation).habits)).toEqual(['戒糖']);
    expect(listedHabits(fixture.service, all).map((habit) => habit.name)).toEqual(['晨读', '跑步', '游泳']);
  });

  test('with no running habit none is listed and the button reads "全不选"', async () => {
    await addHabit(fixture, { name: '戒糖', extra: since, status: HabitStatus.Abandoned });
    const opened = openVacationEditor(fixture.service, { isNew: true });
    // With no habit listed the test "every listed habit is marked" holds trivially, which gives
    // "全不选".
    expect([listedHabits(fixture.service, opened), habitsButton(fixture.service, opened)]).toEqual([[], '全不选']);
  });

  test('an ended leave lists its own habits read-only, until a date change makes it active again', async () => {
    const { read, run } = await someHabits();
    const ended = openVacationEditor(fixture.service, {
      vacation: sharedLeave([run], leave([5, 1], [5, 5])),
      fromHistory: true,
    });
    expect(listedHabits(fixture.service, ended).map((habit) => habit.name)).toEqual(['跑步']);
    expect(habitsButton(fixture.service, ended)).toBeNull();
    expect(toggledHabit(fixture.service, ended, keyOf(run))).toEqual({ refused: '请假已经结束，不能修改习惯~' });
    // Whether a leave has ended is worked out from its dates on each call, not stored: moving the
    // end from 5 to 20 May passes today, 13 May, and the habits can be edited again.
    const active = withChange(ended, withEndDate(ended.vacation, day(5, 20))).state;
    expect(habitsButton(fixture.service, active)).toBe('全选');
    expect(names(toggle(active, read).vacation.habits)).toEqual(['跑步', '晨读']);
  });
});

describe('saving a stored leave', () => {
  test('runs the change steps in order: store, hold, statistics, refresh, one iOS re-plan', async () => {
    const { run } = await someHabits();
    const entry = sharedLeave([run], leave([5, 13], [5, 15]));
    // Stored before the subscription and the spies are set up, so the seeding adds no steps to the
    // log.
    await saveSharedLeaves(fixture, [entry]);
    const steps: string[] = [];
    const { store } = fixture;
    // The slices last seen. The listener compares against them and then replaces them, so one
    // change is logged once and not on each later update.
    let { settings, records } = store.getState();
    const unsubscribe = store.subscribe(() => {
      const now = store.getState();
      if (now.settings.batchVacations !== settings.batchVacations) steps.push('stored');
      if (now.records.recordsChangeCounter !== records.recordsChangeCounter) steps.push('refresh');
      ({ settings, records } = now);
    });
    // Both mocks only log their step, so the order is recorded without the real work running.
    jest.spyOn(fixture.service, 'rebuildHabitStats').mockImplementation(() => void steps.push('statistics'));
    jest.spyOn(fixture.notify, 'resetNotifyEvents').mockImplementation(() => void steps.push('re-plan'));
    const opened = openVacationEditor(fixture.service, { vacation: entry, fromHistory: false });
    const { state, save: saves } = withChange(opened, { ...opened.vacation, reason: '年假' });
    expect(saves).toBe(true);
    // The log entry carries the reason from the held state, which proves that the screen is given
    // the edited leave and not the one it opened with.
    const result = await saveVacation(deps(), state, (held) => steps.push(`hold ${held.vacation.reason}`));
    // The re-plan belongs to the reset promise, so the log could lack its last step without this
    // wait.
    if (result.kind === 'saved') await result.reset;
    unsubscribe();
    expect(steps).toEqual(['stored', 'hold 年假', 'statistics', 'refresh', 're-plan']);
  });

  test('on Android re-plans each habit of the leave, and each taken out of it, in order', async () => {
    const { read, run, swim } = await someHabits();
    const entry = sharedLeave([run, read], leave([5, 13], [5, 15]));
    await saveSharedLeaves(fixture, [entry]);
    const opened = openVacationEditor(fixture.service, { vacation: entry, fromHistory: false });
    // From [跑步, 晨读] the toggles take 跑步 out and append 游泳, giving [晨读, 游泳]. The keys held at
    // opening are added behind these and duplicates dropped, so 跑步 comes last.
    await save(toggle(opened, run, swim), true);
    const replanned = fixture.notify.callsOf('updateHabitPeriod').map(([habit]) => (habit as Habit).name);
    expect(replanned).toEqual(['晨读', '游泳', '跑步']);
    expect(fixture.notify.callsOf('resetNotifyEvents')).toEqual([]);
  });

  test('on iOS each change is one re-plan, whatever habits the leave holds', async () => {
    const { read, run } = await someHabits();
    const entry = sharedLeave([run], leave([5, 13], [5, 15]));
    await saveSharedLeaves(fixture, [entry]);
    const opened = openVacationEditor(fixture.service, { vacation: entry, fromHistory: false });
    const first = toggle(opened, read);
    await save(first);
    await save(toggle(first, run));
    // Two calls without arguments, one for each save.
    expect(fixture.notify.callsOf('resetNotifyEvents')).toEqual([[], []]);
    expect(fixture.notify.callsOf('updateHabitPeriod')).toEqual([]);
  });

  test('the reminder resets of two quick saves run one after another', async () => {
    const { read, run } = await someHabits();
    const entry = sharedLeave([run, read], leave([5, 13], [5, 15]));
    await saveSharedLeaves(fixture, [entry]);
    const order: string[] = [];
    let releaseFirst: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const reset = fixture.service.resetHabitNotify.bind(fixture.service);
    jest.spyOn(fixture.service, 'resetHabitNotify').mockImplementation(async (habit) => {
      order.push(`start ${habit.name}`);
      // Only the very first reset finds a single entry in the log, so it alone waits until
      // `releaseFirst` is called.
      if (order.length === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
      await reset(habit);
      order.push(`end ${habit.name}`);
    });
    const opened = openVacationEditor(fixture.service, { vacation: entry, fromHistory: false });
    const first = toggle(opened, read);
    const firstSave = saveVacation(deps(true), first, () => undefined);
    // Started without awaiting the first. Both states still know the two keys held at opening, so
    // each save resets 跑步 and then 晨读, even though the second leave is empty.
    const secondSave = saveVacation(deps(true), toggle(first, run), () => undefined);
    // Both saves resolve while the first reset is still held up, since a save does not wait for
    // its reminders.
    const results = await Promise.all([firstSave, secondSave]);
    // Gives pending callbacks a turn, so a second reset that did not queue behind the first would
    // have logged its start by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(['start 跑步']);
    releaseFirst();
    await Promise.all(results.map((result) => (result.kind === 'saved' ? result.reset : null)));
    expect(order).toEqual([
      'start 跑步',
      'end 跑步',
      'start 晨读',
      'end 晨读',
      'start 跑步',
      'end 跑步',
      'start 晨读',
      'end 晨读',
    ]);
  });

  test('a leave whose entry is gone from the setting is not added back', async () => {
    const { run } = await someHabits();
    // This leave is never put into the setting, so the save finds no entry with its creation time
    // and leaves the list as it was.
    const opened = openVacationEditor(fixture.service, {
      vacation: sharedLeave([run], leave([5, 13], [5, 15])),
      fromHistory: false,
    });
    await save(withChange(opened, { ...opened.vacation, reason: '年假' }).state);
    expect(storedSharedLeaves(fixture)).toEqual([]);
  });

  test('a failed store keeps the edit in the editor and runs no later step', async () => {
    const { run } = await someHabits();
    const entry = sharedLeave([run], leave([5, 13], [5, 15]));
    await saveSharedLeaves(fixture, [entry]);
    const rebuild = jest.spyOn(fixture.service, 'rebuildHabitStats');
    const hold = jest.fn();
    // Must come after the leave is seeded, as that write goes to the same setting.
    driver.failMatching(/setting/, new Error('disk full'));
    const { state } = withChange(openVacationEditor(fixture.service, { vacation: entry, fromHistory: false }), {
      ...entry,
      reason: '年假',
    });
    await expect(saveVacation(deps(), state, hold)).rejects.toThrow('disk full');
    // Neither the screen's state, the statistics nor the reminders are touched, because all of
    // these steps come after the store.
    expect([hold.mock.calls, rebuild.mock.calls, fixture.notify.calls]).toEqual([[], [], []]);
    expect(storedSharedLeaves(fixture)).toEqual([entry]);
    expect(state.vacation.reason).toBe('年假');
  });

  test('a stored leave without dates is refused with its message and nothing is stored', async () => {
    const { run } = await someHabits();
    // Destructuring drops the property altogether, as in an entry that was written without that
    // date.
    const { startTime: _start, ...noStart } = sharedLeave([run], leave([5, 13], [5, 15]));
    const { endTime: _end, ...noEnd } = sharedLeave([run], leave([5, 13], [5, 15]));
    // Builds the state by hand and casts the leave, so it reaches the save exactly as given. The
    // start is checked first, so only a leave with a start can get the message about its end.
    const refusal = async (vacation: object) =>
      saveVacation(
        deps(),
        { isNew: false, vacation: vacation as never, openedKeys: [], unsaved: false },
        () => undefined,
      );
    expect(await refusal(noStart)).toEqual({ kind: 'refused', message: '请选择开始日期' });
    expect(await refusal(noEnd)).toEqual({ kind: 'refused', message: '请选择结束日期~' });
    expect(storedSharedLeaves(fixture)).toEqual([]);
  });
});
