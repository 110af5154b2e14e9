/*
 * Checks the handling of an iOS widget tap at three levels: the delta a tap stands for, the answer
 * to one task, and the loop that takes tasks from the widget center and answers them. `harness`
 * joins the fixture's real habit service and widgets to an in-memory center and app state, with
 * mocks for the upload and the reminders. `run` then drives one task to its answer: null for
 * success, otherwise the foreground code or an error text. Deadlines and waiting times are
 * measured on the fake clock, so the order of clock, harness and task matters.
 */
import type { HabitFields } from '#/testing/habitEngineFixture';
import { createMemoryAppState, type MemoryAppState } from '#/platform/app-state/memory';
import { createMemoryWidgetCenter, type MemoryWidgetCenter } from '#/platform/widget-bridge/memory';
import { FinishStatus, HabitActionMode, HabitType } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { updateLockState } from '#/store/actions/plainActions';
import { WidgetWork } from '#/sync/WidgetWork';
import { addHabit, habitKind } from '#/testing/habitEngineFixture';
import { flushWidgets, widgetsStartedByEachTest, type WidgetFixture } from '#/testing/widgetFixture';

import {
  executeIOSWidgetTask,
  REQUIRES_FOREGROUND,
  runIOSWidgetTaskLoop,
  TaskTexts,
  type IOSWidgetTaskDeps,
} from '../iosWidgetTask';
import { nextHabitDelta, type DeltaInfo } from '../nextHabitDelta';

describe('what one tap means', () => {
  // Only the fields given here are filled in; the cast hides that the rest of `DeltaInfo` is
  // absent.
  const once = (habitType: HabitType, actionMode: string, todayStatus: string): DeltaInfo =>
    ({ isOnce: true, habitType, actionMode, todayStatus, countBatch: 1 }) as DeltaInfo;
  const D = HabitType.Develop;
  const X = HabitType.Drop;
  const { Running: R, Success: S, Failed: Fd } = FinishStatus;
  const { Failed: mF, Success: mS, Inquire: mI } = HabitActionMode;
  // Columns: habit type, action mode, today's status, expected delta. In the inquire mode a
  // develop habit gives 1 when running, -1 after success and 0 after failure; a drop habit also
  // starts with 1, but gives -1 after failure and 0 after success. A status outside the three,
  // 'other', gives 0 in both rows that use it.
  test.each([
    [D, mF, R, -1],
    [X, mF, R, 1],
    [D, mS, R, 1],
    [X, mS, R, -1],
    [D, mI, R, 1],
    [X, mI, R, 1],
    [D, mF, S, 0],
    [D, mS, Fd, 0],
    [D, mI, S, -1],
    [X, mI, S, 0],
    [D, mI, Fd, 0],
    [X, mI, Fd, -1],
    [D, mI, 'other', 0],
    [X, mS, 'other', 0],
  ])('%s, action mode %s, today %s: %i', (type, mode, status, delta) => {
    expect(nextHabitDelta(once(type, mode, status))).toBe(delta);
  });

  test('a count habit adds its batch', () => {
    // No type, mode or status is given, so the batch alone decides the result.
    expect(nextHabitDelta({ isOnce: false, countBatch: 3 } as DeltaInfo)).toBe(3);
  });
});

const NOW = new Date(2026, 2, 10, 9, 30).getTime();
const widgets = widgetsStartedByEachTest();

interface TaskHarness {
  f: WidgetFixture;
  deps: IOSWidgetTaskDeps;
  center: MemoryWidgetCenter;
  appState: MemoryAppState;
  ready: jest.Mock;
  startSync: jest.Mock;
  resetNotifyEvents: jest.Mock;
}

/**
 * Without settings the silent check-in is off; `now` sets the fake clock and `osVersion` decides
 * whether silent check-in exists at all.
 */
async function harness(settings: Record<string, unknown> = {}, now = NOW, osVersion = '17.5'): Promise<TaskHarness> {
  const f = await widgets.start(now, { os: 'ios', osVersion, settings });
  // Lets the update that follows a start finish first, so it does not mix with what a task writes.
  await flushWidgets(f);
  // With the active check on, a test can list a task's id in `inactiveIds` to have it treated as
  // no longer held.
  const center = createMemoryWidgetCenter({ withActiveCheck: true });
  const appState = createMemoryAppState('background');
  // A mock, so a test can tell whether a task got as far as opening the data.
  const ready = jest.fn(async () => f.store);
  const notifyWork = new WidgetWork();
  const syncWork = new WidgetWork();
  // The upload never settles, so only the task's own time limit can end the wait for it, which
  // makes that limit measurable.
  const startSync = jest.fn(() => new Promise(() => undefined));
  const resetNotifyEvents = jest.fn();
  const deps: IOSWidgetTaskDeps = {
    center: () => center,
    ensureIOSWidgetReady: ready,
    engine: f.service,
    widgets: f.widgets,
    planting: f.garden,
    notify: {
      widgetWork: notifyWork,
      // The tick runs first and the queued work is awaited after it, so a failure in either
      // rejects this call.
      flushWidgetWork: async (tick) => {
        tick();
        await notifyWork.flush();
      },
      resetNotifyEvents,
    },
    sync: { widgetWork: syncWork, startSync },
    appState,
    now: () => Date.now(),
  };
  return { f, deps, center, appState, ready, startSync, resetNotifyEvents };
}

/**
 * The one switch that matters to most tests is `silentFunction`; `harness()` without settings
 * leaves it out.
 */
const SILENT = { widgetSetting: { style: 1, bigStyle: 1, sequence: 0, fallDone: true, silentFunction: true } };
/**
 * Time and deadline are taken from the clock at the call, so the harness must have set the clock
 * before. A field passed as undefined replaces its default, which is how a task without an id is
 * made.
 */
const task = (habitKey: unknown, fields: Record<string, unknown> = {}) => ({
  id: 't1',
  type: 'habit',
  key: habitKey,
  time: Date.now(),
  deadline: Date.now() + 10000,
  foreground: false,
  ...fields,
});

/** Runs the task on the fake clock; answers its answer as the loop gives it. */
async function run(h: TaskHarness, raw: unknown): Promise<string | null> {
  // Undefined means "not answered yet", since null already stands for success.
  let answer: string | null | undefined;
  // The foreground code is looked at before the message, as the code is what tells that case from
  // a plain failure.
  const running = executeIOSWidgetTask(h.deps, raw).then(
    () => (answer = null),
    (error: { code?: string; message?: string }) =>
      (answer = error.code === REQUIRES_FOREGROUND ? REQUIRES_FOREGROUND : (error.message ?? String(error))),
  );
  // The clock moves in steps of 100 ms, so times measured around a run come out up to a step too
  // long.
  while (answer === undefined) await jest.advanceTimersByTimeAsync(100);
  await running;
  return answer;
}

const statusOf = (h: TaskHarness, habit: Awaited<ReturnType<typeof addHabit>>, time = Date.now()) =>
  h.f.service.getHabitDisplayInfo(habit, h.f.service.getTodayTime(time));
const onceHabit = (fields: HabitFields = {}) => ({ name: '早起', ...habitKind('develop', 'daily', 'once'), ...fields });

describe('one iOS widget task', () => {
  test.each([
    ['its time is text', { time: 'noon' }, TaskTexts.invalid],
    ['it has no id', { id: undefined }, TaskTexts.invalid],
    ['its deadline is 900 ms ahead', { deadline: NOW + 900 }, TaskTexts.timeout],
    ['its deadline is no number', { deadline: 'soon' }, TaskTexts.timeout],
  ])('when %s it answers before any data is read', async (_case, fields, answer) => {
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit());
    expect(await run(h, task(String(habit.createTime), fields))).toBe(answer);
    // The refusal comes before the store is asked for, so a bad task costs no opening of the data.
    expect(h.ready).not.toHaveBeenCalled();
  });

  test('silent check-in off and not in front: the snapshot is rewritten, forced, and the app is asked for', async () => {
    const h = await harness();
    const habit = await addHabit(h.f, onceHabit());
    // Writes caused by adding the habit must be over before they are counted; the one extra write
    // below is then the task's own.
    await flushWidgets(h.f);
    const writes = h.f.writes();
    expect(await run(h, task(String(habit.createTime)))).toBe(REQUIRES_FOREGROUND);
    expect(h.f.writes()).toBe(writes + 1);
    expect(statusOf(h, habit).todayStatus).toBe('running');
  });

  test('silent check-in off, brought to the front and active: the tap goes to the today list', async () => {
    const h = await harness();
    // Both halves are needed for this path: the app state is active and the task itself says
    // `foreground: true`.
    h.appState.set('active');
    const habit = await addHabit(h.f, onceHabit());
    expect(await run(h, task(String(habit.createTime), { foreground: true }))).toBeNull();
    expect(h.f.store.getState().runningState.widgetAction).toEqual({
      action: 'habit',
      params: { widget: { type: 'habit', key: String(habit.createTime) } },
    });
  });

  test.each([
    ['iOS 16 has no silent check-in', '16.4', false],
    ['the app is locked', '17.5', true],
  ])('%s: the tap needs the app although the switch is on', async (_case, osVersion, lock) => {
    const h = await harness(SILENT, NOW, osVersion);
    if (lock) h.f.store.dispatch(updateLockState({ locked: true }));
    const habit = await addHabit(h.f, onceHabit());
    // The lock and the old system each override the switch, and the habit stays untouched.
    expect(await run(h, task(String(habit.createTime)))).toBe(REQUIRES_FOREGROUND);
    expect(statusOf(h, habit).todayStatus).toBe('running');
  });

  test.each([
    ['08:00:30 falls in the window, its whole end minute counting', [8, 0, 30], null],
    ['08:01:05 falls after it', [8, 1, 5], REQUIRES_FOREGROUND],
  ])('a valid window 07:00–08:00: a tap at %s', async (_case, [hour, minute, second], answer) => {
    // The same moment starts the clock and becomes the tap's time. With the end at 08:00, a tap at
    // 08:00:30 still succeeds, while 08:01:05 is past the end minute and needs the app.
    const at = new Date(2026, 2, 10, hour, minute, second).getTime();
    const h = await harness(SILENT, at);
    const habit = await addHabit(
      h.f,
      onceHabit({ extra: { validTimeSpan: { on: true, start: '07:00', end: '08:00' } } }),
    );
    expect(await run(h, task(String(habit.createTime)))).toBe(answer);
  });

  test('a task the widget part no longer holds is cancelled without a check-in', async () => {
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit());
    // 't1' is the id `task` gives by default.
    h.center.inactiveIds.add('t1');
    expect(await run(h, task(String(habit.createTime)))).toBe(TaskTexts.cancelled);
    expect(statusOf(h, habit).todayStatus).toBe('running');
  });

  test('an unknown habit needs the app', async () => {
    const h = await harness(SILENT);
    expect(await run(h, task('424242'))).toBe(REQUIRES_FOREGROUND);
  });

  test('three silent taps on an "inquire" develop habit give success, failed, open, each in the snapshot', async () => {
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit({ extra: { actionMode: 'inquire' } as never }));
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The deadline is worked out anew each round, because the runs before it have moved the
      // clock on.
      expect(await run(h, task(String(habit.createTime), { id: `t${i}`, deadline: Date.now() + 2500 }))).toBeNull();
      seen.push(statusOf(h, habit).todayStatus);
      // No flush stands between the answer and this check: the new status must be in the snapshot
      // by the time the task is answered.
      expect(h.f.payload()?.habits[0].displayInfo.todayStatus).toBe(seen[i]);
    }
    expect(seen).toEqual(['success', 'failed', 'running']);
    // Each task re-plans the reminders after its check-in and again after its short upload race.
    expect(h.resetNotifyEvents).toHaveBeenCalledTimes(6);
  });

  test.each([
    ['6,500 ms left: the upload is raced for at most 4,500 ms', 6500, 4500, 1],
    ['1,500 ms left: no upload is tried', 1500, 0, 0],
  ])('%s', async (_case, left, raced, syncs) => {
    // As the mocked upload never ends, the time taken shows the limit of the race: between 4,500
    // and 4,700 ms in the first row, at most 200 ms in the second. The slack covers the 100 ms
    // steps of `run`.
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit());
    const start = Date.now();
    expect(await run(h, task(String(habit.createTime), { deadline: start + left }))).toBeNull();
    expect(h.startSync).toHaveBeenCalledTimes(syncs);
    expect(Date.now() - start).toBeGreaterThanOrEqual(raced);
    expect(Date.now() - start).toBeLessThanOrEqual(raced + 200);
  });

  test('a failed side work answers with its text; the check-in stays saved', async () => {
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit());
    // The reminders are re-planned after the check-in, so this failure comes when the habit is
    // already saved.
    h.resetNotifyEvents.mockImplementation(() => {
      throw new Error('提醒重排失败');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await run(h, task(String(habit.createTime)))).toBe('提醒重排失败');
    expect(statusOf(h, habit).todayStatus).toBe('success');
    logged.mockRestore();
  });

  test('a silent check-in moves nothing else of the widget setting', async () => {
    const h = await harness(SILENT);
    const habit = await addHabit(h.f, onceHabit());
    await run(h, task(String(habit.createTime)));
    // The sequence stays 0 as well: a silent task does not use the mark that the queued taps move.
    expect(h.f.store.getState().settings[F.WidgetSetting]).toEqual(SILENT.widgetSetting);
  });
});

describe('the task loop', () => {
  afterEach(() => jest.useRealTimers());

  test('a source that answers null at once does not hold the thread: timers still run between its answers', async () => {
    // The test is about real turns of the event loop, which a fake clock would not show.
    jest.useRealTimers();
    const center = createMemoryWidgetCenter({ nullAtOnce: true });
    const loop = runIOSWidgetTaskLoop(
      { center: () => center } as unknown as IOSWidgetTaskDeps,
      center,
      () => center.nextCalls < 500,
    );
    // A loop waiting only on promises that are already settled would make all 500 calls before
    // this timer could fire. Fewer than 100 calls by then shows that it gives way to timers in
    // between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(center.nextCalls).toBeLessThan(100);
    await loop;
  });

  test('each task is answered; a failing source is asked again after 1 s', async () => {
    jest.useFakeTimers();
    const center = createMemoryWidgetCenter();
    // Just the three members the loop reaches in this test are given. Opening the data always
    // fails here.
    const deps = {
      center: () => center,
      now: () => Date.now(),
      ensureIOSWidgetReady: () => Promise.reject(new Error('数据库打不开')),
    } as unknown as IOSWidgetTaskDeps;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited, since the loop runs on while the test pushes tasks; the condition ends it once
    // four requests are counted.
    void runIOSWidgetTaskLoop(deps, center, () => center.nextCalls < 4);
    center.push({ id: 'a', type: 'habit', key: '1', time: 'x' });
    center.push({ id: 'b', type: 'habit', key: '1', time: Date.now(), deadline: Date.now() + 5000 });
    // Task 'a' has text for a time and is refused before the data is opened; task 'b' is valid and
    // so meets the opening failure. The loop survives both.
    await expect(center.answerOf('a')).resolves.toBe(TaskTexts.invalid);
    await expect(center.answerOf('b')).resolves.toBe('数据库打不开');
    center.failNext(new Error('widget part gone'));
    // Gives the failure time to reach the loop before the calls are counted.
    await jest.advanceTimersByTimeAsync(10);
    const calls = center.nextCalls;
    // About 910 ms after the failure there is still no new request; the next 200 ms cross the 1 s
    // mark and bring exactly one.
    await jest.advanceTimersByTimeAsync(900);
    expect(center.nextCalls).toBe(calls);
    await jest.advanceTimersByTimeAsync(200);
    expect(center.nextCalls).toBe(calls + 1);
    logged.mockRestore();
  });
});
