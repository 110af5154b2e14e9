/*
 * Runs endBatchLeave without a page, with the platform chosen by a flag. The first test compares
 * the notification calls that follow a stored end on Android and iOS; the second makes the store
 * fail and checks that neither the leaves nor the later steps were touched.
 */
import type { Habit } from '#/model/Habit';
import { addHabit, driver } from '#/testing/habitEngineFixture';

import { day, leave } from '../../testing/leaveDays';
import {
  leaveDeps,
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import { endBatchLeave } from '../batchLeaveEnd';

// Wednesday 13 May 2026, 15:00.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));

const deps = (isAndroid: boolean) => leaveDeps(fixture, isAndroid);

async function runningLeave() {
  const reminders = { ver: 2, on: true, times: [new Date(2026, 0, 1, 9, 0).getTime()] };
  const since = { startTime: day(3, 1) };
  const read = await addHabit(fixture, { name: '晨读', notifies: reminders, extra: since });
  const run = await addHabit(fixture, { name: '跑步', notifies: reminders, extra: since });
  // A copy of a habit under the key 42, which is never added itself, gives the leave a key that
  // finds nothing. The leave lists 跑步 before 晨读, the reverse of their creation, so the expected
  // calls show that the leave's order counts.
  const gone = { ...read, createTime: 42 } as Habit;
  const entry = sharedLeave([run, gone, read], leave([5, 10], [5, 15]));
  await saveSharedLeaves(fixture, [entry]);
  return entry;
}

test.each([
  [
    'Android re-plans each habit of the leave in order, passing over a key without a habit',
    true,
    ['updateHabitPeriod 跑步', 'updateHabitPeriod 晨读'],
  ],
  ['iOS re-plans every notification once', false, ['resetNotifyEvents']],
])('%s', async (_case, isAndroid, calls) => {
  const entry = await runningLeave();
  const { reset } = await endBatchLeave(deps(isAndroid), entry);
  // Awaiting endBatchLeave does not wait for the notification work, because that promise is
  // wrapped in an object. It must finish before the calls are read.
  await reset;
  const shown = fixture.notify.calls.map(({ operation, args }) =>
    args.length ? `${operation} ${(args[0] as Habit).name}` : operation,
  );
  expect(shown).toEqual(calls);
});

test('a failed store leaves the leaves as they were and runs no later step', async () => {
  const entry = await runningLeave();
  // The spy starts after the setup, so it counts only what the failed end would cause.
  const rebuild = jest.spyOn(fixture.service, 'rebuildHabitStats');
  driver.failMatching(/setting/, new Error('disk full'));
  await expect(endBatchLeave(deps(false), entry)).rejects.toThrow('disk full');
  expect(storedSharedLeaves(fixture)).toEqual([entry]);
  expect([rebuild.mock.calls, fixture.notify.calls]).toEqual([[], []]);
});
