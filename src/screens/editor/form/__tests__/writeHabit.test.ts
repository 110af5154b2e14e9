/*
 * Runs writeHabit against a started engine whose database driver can be told to fail. The stored
 * cases check that overlapping edits build on each other and that a failed save neither reports a
 * habit nor blocks the next edit. The last case checks that a new habit only goes back through
 * onHabitChange, without a statement reaching the driver.
 */
import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { writeHabit } from '../writeHabit';

const fixture = startedEngineForEachTest(new Date(2025, 4, 6, 9, 0).getTime());

// Keeps the expected failure out of the test output and lets the failure test inspect what was
// logged.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime));

describe('a stored habit', () => {
  test('two edits started from the same shown habit both stay, and the saved habits arrive in order', async () => {
    const habit = await addHabit(fixture, { needNote: true, triggerTip: null });
    const seen: Habit[] = [];
    const params = { habit, isNew: false, onHabitChange: (saved: Habit) => seen.push(saved) };
    // The second edit is issued before the first is awaited, and both get the same old `habit`.
    // Its report still carries needNote false, so its change was applied to the result of the
    // first.
    const first = writeHabit(params, (current) => ({ ...current, needNote: false }));
    const second = writeHabit(params, (current) => ({ ...current, triggerTip: '坚持' }));
    await Promise.all([first, second]);
    expect(seen.map((saved) => [saved.needNote, saved.triggerTip])).toEqual([
      [false, null],
      [false, '坚持'],
    ]);
    expect(stored(habit)).toMatchObject({ needNote: false, triggerTip: '坚持' });
  });

  test('a failed save is logged and rejects without a report; the next edit starts from the stored habit', async () => {
    const habit = await addHabit(fixture, { needNote: true, triggerTip: null });
    const onHabitChange = jest.fn();
    const params = { habit, isNew: false, onHabitChange };
    driver.failMatching(/habits/);
    const failed = writeHabit(params, (current) => ({ ...current, triggerTip: '丢失' }));
    await expect(failed).rejects.toThrow('forced failure');
    // The forced failure must end before the next write, or that one would reject too.
    driver.failMatching(null);
    await writeHabit(params, (current) => ({ ...current, needNote: false }));
    expect(onHabitChange.mock.calls.map(([saved]: [Habit]) => [saved.needNote, saved.triggerTip])).toEqual([
      [false, null],
    ]);
    expect(console.error).toHaveBeenCalledWith('writeHabit', 'save habit error', habit.name, expect.anything());
  });
});

test('a new habit: the changed copy goes back at once and nothing is stored', async () => {
  // `createTime` 1 and the missing id set this copy apart from the habit the fixture stored.
  const habit = { ...(await addHabit(fixture)), id: undefined, createTime: 1 };
  const onHabitChange = jest.fn();
  // Adding the habit issued statements of its own; clearing them leaves only those of writeHabit
  // to count.
  driver.statements.length = 0;
  await writeHabit({ habit, isNew: true, onHabitChange }, (current) => ({
    operation: 'changeHabitName',
    name: current.name + '2',
  }));
  expect(onHabitChange).toHaveBeenCalledWith({ ...habit, name: habit.name + '2' });
  expect(driver.issued()).toEqual([]);
});
