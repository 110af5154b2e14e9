/*
 * Tests how habit changes, stored settings, a new date or a restart lead to a fresh set of
 * scheduled iOS notifications, and what happens when a notification arrives while the app is open.
 * Each test first calls start, which fakes the clock, starts the shared fixture f and lets pending
 * promises run; afterEach depends on that f. Tests then drive the engine or the reminder service
 * and read the outcome from the in-memory notifications and from the stored NotifyTimes setting,
 * which holds the planned fire times and the moment of planning. holdScheduler stops a run at its
 * cancel, so a test can act in the middle of one.
 */
import { HabitNotifyAction } from '#/engine/habitOperations';
import * as DateUtil from '#/model/DateUtil';
import { getNotifySound } from '#/model/HabitCatalog';
import type { HabitNotifies } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { NotifyTimes } from '#/model/SettingValues';
import { soundAdapter } from '#/platform/sound/memory';
import { loadAllLabels, loadDakaRecords, loadHabitRecords, loadHabits } from '#/store/actions/recordActions';
import { loadSettings, saveOneSetting } from '#/store/actions/settingsActions';
import { createAppStore } from '#/store/createAppStore';
import { addHabit, addRecord, detail, fakeEngineClock, findClockChange } from '#/testing/habitEngineFixture';
import type { SettingsToSave } from '#/testing/saveSettings';
import { TOAST_FADE_MS } from '#/ui/toast/toastOptions';
import { toastStack } from '#/ui/toast/TopToast';

import { PERMITTED, startReminders, stopReminders, type ReminderFixture } from '../testing/reminderFixture';

/**
 * Local time, with months counted from 1: at(3, 19, 7) hands month index 2 to Date and gives 19
 * March, 07:00.
 */
const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2025, month - 1, day, hours, minutes).getTime();
/**
 * A reminder time is stored as a full moment, but only its clock counts: clock(21) lies on 1
 * January and still leads to a fire at 21:00 on 19 March.
 */
const clock = (hours: number, minutes = 0) => new Date(2025, 0, 1, hours, minutes).getTime();
/**
 * ignoreOnFinished is on, so a day already done gets no reminder; the test about the first plan of
 * a start depends on it.
 */
const reminders = (...clocks: number[]): HabitNotifies => ({ ver: 2, on: true, times: clocks, ignoreOnFinished: true });
// Wednesday 19 March 2025, 07:00.
const NOW = at(3, 19, 7);
const READING = '「阅读」的时间到了～';

/** Lets every started promise chain run; the database answers on later turns. */
const settle = async () => {
  // This needs setImmediate to keep running for real while the clock is faked. Twenty turns is a
  // fixed allowance, not a signal that the work has ended, so a much longer promise chain would
  // need more.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
};

let f: ReminderFixture;

/**
 * The clock is faked before the fixture starts, so the start itself already plans at the given
 * moment. With no stored plan that costs one cancelAll, which tests reading callsOf('cancelAll')
 * have to count in.
 */
async function start(now = NOW, settings: SettingsToSave = PERMITTED) {
  fakeEngineClock(now);
  f = await startReminders('ios', settings);
  await settle();
}

// The toast stack and the sound adapter outlive a single test, so both are emptied here. Hiding a
// toast only begins its fade; the timers must move on by the fade time while they are still fake,
// hence the switch to real timers comes late.
afterEach(() => {
  stopReminders(f);
  toastStack.shown().forEach((toast) => toastStack.hide(toast.id));
  jest.advanceTimersByTime(TOAST_FADE_MS);
  soundAdapter.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const notifyTimes = () => f.store.getState().settings[F.NotifyTimes] as NotifyTimes | undefined;
const scheduledBodies = () => f.notifications.data.scheduled.map((notification) => notification.alertBody);

/** Holds each replacement of the scheduler at its cancel until released, one at a time. */
function holdScheduler() {
  // One resolver for each run standing at its cancel, oldest first.
  const waiting: (() => void)[] = [];
  // Taken before the spy replaces it. Read later, it would be the mock itself, and a released run
  // would queue up again instead of cancelling.
  const cancelAll = f.notifications.cancelAll;
  const spy = jest
    .spyOn(f.notifications, 'cancelAll')
    .mockImplementation(() => new Promise<void>((resolve) => waiting.push(() => resolve(cancelAll()))));
  return {
    // Counts runs that reached their cancel since holdScheduler was called, finished or not; the
    // run made by start is not among them.
    runs: () => spy.mock.calls.length,
    /** The run that has come to its cancel goes on. */
    async release() {
      // The first settle lets a run reach its cancel, as otherwise the queue could still be empty
      // and the release would do nothing. The settle after the release lets that run finish and a
      // follow-up run arrive at its own cancel.
      await settle();
      waiting.shift()?.();
      await settle();
    },
  };
}

describe('the plan reaches the scheduler', () => {
  test('a habit whose reminders open is scheduled with its fields, and the plan is remembered', async () => {
    await start();
    const habit = await addHabit(f, { name: '阅读' });
    await f.engine.changeHabitNotify(habit, reminders(clock(21)), { action: HabitNotifyAction.Open });
    await settle();
    expect(f.notifications.data.scheduled).toEqual([
      expect.objectContaining({
        alertBody: READING,
        fireDate: at(3, 19, 21),
        repeatInterval: 'day',
        soundName: 'Default.mp3',
        applicationIconBadgeNumber: 1,
      }),
    ]);
    // resetTime is the moment of planning, while times holds the fires: planned at 07:00 for
    // 21:00.
    expect(notifyTimes()).toEqual({ times: [at(3, 19, 21)], resetTime: NOW });
  });

  test('without the permission nothing scheduled changes, and the plan is still remembered', async () => {
    await start();
    // Put straight into the scheduler as a marker: a run that cancelled anything would remove it.
    await f.notifications.schedule({ alertTitle: '旧', alertBody: '旧的提醒', fireDate: NOW + 1 });
    Object.assign(f.notifications, {
      permissions: { alert: false, badge: false, sound: false },
      grantsOnRequest: false,
    });
    // One minute passes so that the remembered plan can be told from the one made at the start:
    // NOW + 60_000 can only come from this change.
    jest.setSystemTime(NOW + 60_000);
    const habit = await addHabit(f, { name: '阅读' });
    await f.engine.changeHabitNotify(habit, reminders(clock(21)), { action: HabitNotifyAction.Open });
    await settle();
    expect([scheduledBodies(), notifyTimes()]).toEqual([
      ['旧的提醒'],
      { times: [at(3, 19, 21)], resetTime: NOW + 60_000 },
    ]);
  });

  test('the first plan of a start waits for the check-in records, so a habit done today is not reminded today', async () => {
    await start();
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(21)) });
    await addRecord(f, habit, at(3, 19, 6), [detail(at(3, 19, 6))], 'success');
    // A plan time of 0 makes the coming start due for planning; the plan remembered by the first
    // start has today's date and would prevent it.
    await f.store.dispatch(saveOneSetting(F.NotifyTimes, { times: [], resetTime: 0 }));
    stopReminders(f);
    // A new store begins without the habits and records, so the load order below decides what a
    // plan can see.
    const store = createAppStore({ isAndroid: () => false });
    f.engine.init(store);
    f.reminders.init(store);
    await store.dispatch(loadSettings());
    await store.dispatch(loadAllLabels());
    await store.dispatch(loadHabits());
    // The check-ins are held back for one settle, which gives a plan that does not wait for them
    // the chance to run too early. With them loaded, the check-in of 06:00 moves the 21:00
    // reminder from 19 to 20 March.
    await store.dispatch(loadHabitRecords());
    await settle();
    await store.dispatch(loadDakaRecords());
    await settle();
    expect(f.notifications.data.scheduled.map((notification) => notification.fireDate)).toEqual([at(3, 20, 21)]);
  });
});

describe('the window moves to a new calendar date', () => {
  const springChange = findClockChange(2025, true);
  // The day of the spring change, where the zone has one: its midnight lies 23 hours before the next.
  const changeDay = springChange === null ? at(3, 30, 0) : DateUtil.getTodayTime(springChange);
  const dayAfter = DateUtil.addDays(changeDay, 1);

  // The spring row tells a comparison of dates from a count of hours. Its start lies 23.5 hours
  // after the midnight of the change day, so dividing by 24 hours would still give the same day,
  // although the calendar has moved on.
  test.each([
    // the stored plan, now → planned at the start
    ['never planned', true, undefined, NOW],
    ['a plan time of 0', true, { times: [], resetTime: 0 }, NOW],
    ['planned earlier today', false, { times: [], resetTime: at(3, 19, 0, 5) }, NOW],
    ['planned yesterday, late', true, { times: [], resetTime: at(3, 18, 23, 59) }, NOW],
    [
      'planned on the day of the spring change, the day after',
      true,
      { times: [], resetTime: changeDay + 12 * 3_600_000 },
      dayAfter + 1_800_000,
    ],
  ] as const)('%s: the start plans %p', async (_case, planned, stored, now) => {
    // The table is readonly through "as const", so times is copied into a plain array for the
    // settings. A row without a stored plan leaves the setting out altogether.
    await start(now, stored ? { ...PERMITTED, [F.NotifyTimes]: { ...stored, times: [...stored.times] } } : PERMITTED);
    expect(f.notifications.callsOf('cancelAll')).toHaveLength(planned ? 1 : 0);
    // A start that does not plan must also leave the stored moment as it was.
    expect(notifyTimes()?.resetTime).toBe(planned ? now : stored?.resetTime);
  });

  test('the date watch plans again after midnight', async () => {
    await start(at(3, 19, 23, 59));
    expect(f.notifications.callsOf('cancelAll')).toHaveLength(1);
    // From 23:59:00 this reaches 00:00:05, so the date watch has five seconds of the new day in
    // which to notice it.
    await jest.advanceTimersByTimeAsync(65_000);
    await settle();
    expect(f.notifications.callsOf('cancelAll')).toHaveLength(2);
    expect(DateUtil.getFormatDate(notifyTimes()!.resetTime)).toBe('2025-03-20');
  });
});

describe('one re-plan at a time', () => {
  test('three requests during a run make one more run after it, planned from the data of its start', async () => {
    await start();
    const scheduler = holdScheduler();
    f.reminders.resetNotifyEvents();
    // Added after the held run has made its plan, so that run cannot know this habit.
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(21)) });
    for (let request = 0; request < 3; request++) f.reminders.resetNotifyEvents();
    // Requests during a run are only counted: still one run at the scheduler, three waiting.
    expect([scheduler.runs(), f.reminders.pendingTaskCounter]).toEqual([1, 3]);
    await scheduler.release();
    // The first release ends the held run and brings the follow-up to its cancel; this one lets
    // the follow-up finish. The three waiting requests become one run and the counter returns to
    // 0.
    await scheduler.release();
    expect([scheduler.runs(), f.reminders.taskPending, f.reminders.pendingTaskCounter]).toEqual([2, false, 0]);
    // Only a plan made when the second run began can contain this reminder.
    expect(scheduledBodies()).toEqual([READING]);
    expect(f.engine.getHabitByKey(String(habit.createTime))).toBeDefined();
  });

  test('the answer of a run begun before a restart leaves the guard of the run after it alone', async () => {
    await start();
    const scheduler = holdScheduler();
    f.reminders.resetNotifyEvents();
    f.reminders.destroy();
    f.reminders.init(f.store);
    // The restart has dropped the guard of the held run, so this request begins a second run while
    // the first still has no answer.
    f.reminders.resetNotifyEvents();
    await scheduler.release();
    // The release answered the older run. Had that answer cleared the guard, the next request
    // would start another run beside the second one instead of waiting for it.
    expect(f.reminders.taskPending).toBe(true);
    f.reminders.resetNotifyEvents();
    expect([scheduler.runs(), f.reminders.pendingTaskCounter]).toEqual([2, 1]);
    await scheduler.release();
    await scheduler.release();
    expect([scheduler.runs(), f.reminders.taskPending]).toEqual([3, false]);
  });

  test('a failed hand-over is logged and frees the guard', async () => {
    await start();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only this one cancel fails, so the guard has to be freed by the failure itself and not by a
    // later run.
    jest.spyOn(f.notifications, 'cancelAll').mockRejectedValueOnce(new Error('scheduler gone'));
    f.reminders.resetNotifyEvents();
    await settle();
    expect(error).toHaveBeenCalledWith('NotifyService', 'NotificationManager.resetNotify error', expect.any(Error));
    expect(f.reminders.taskPending).toBe(false);
  });

  test('a plan that cannot be made reaches the caller before the run starts, and nothing is cancelled', async () => {
    await start();
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(21)) });
    jest.spyOn(f.engine, 'getHabitStatus').mockImplementation(() => {
      throw new Error('engine broken');
    });
    // The plan is made synchronously inside resetNotifyEvents, so the error is thrown at the
    // caller; openHabitNotify is asynchronous and passes it on as a rejection.
    expect(() => f.reminders.resetNotifyEvents()).toThrow('engine broken');
    await expect(f.reminders.openHabitNotify(habit)).rejects.toThrow('engine broken');
    await settle();
    // The single empty argument list is the cancel made by start; neither failed plan added
    // another.
    expect([f.reminders.taskPending, f.notifications.callsOf('cancelAll')]).toEqual([false, [[]]]);
  });
});

describe("the widget task's wait", () => {
  test('waits for the run and for work tracked meanwhile, looking at its deadline while the run lasts', async () => {
    await start();
    const scheduler = holdScheduler();
    f.reminders.widgetWork.begin();
    f.reminders.resetNotifyEvents();
    const tick = jest.fn();
    let flushed = false;
    const flush = f.reminders.flushWidgetWork(tick).then(() => (flushed = true));
    await jest.advanceTimersByTimeAsync(120);
    let finishLate: () => void = () => undefined;
    // Tracked when the flush is already waiting, so a flush that looked at the open work just once
    // at its beginning would miss it.
    f.reminders.widgetWork.track(new Promise<void>((resolve) => (finishLate = resolve)));
    await scheduler.release();
    await jest.advanceTimersByTimeAsync(60);
    // After 120 and 60 ms the run is over but the late work is not: the flush is still open and
    // has called tick at least three times.
    expect([flushed, tick.mock.calls.length >= 3]).toEqual([false, true]);
    finishLate();
    await flush;
    expect(notifyTimes()?.resetTime).toBe(NOW);
  });

  test('a tick that gives up ends the wait with its failure', async () => {
    await start();
    // The run is never released, so nothing but the throwing tick can end the wait.
    holdScheduler();
    f.reminders.resetNotifyEvents();
    const flush = f.reminders.flushWidgetWork(() => {
      throw new Error('deadline');
    });
    await expect(flush).rejects.toThrow('deadline');
  });
});

describe('a notification that arrives while the app is open', () => {
  // The delivered notification names its sound 'Drop.mp3', while the adapter reports the file it
  // plays; the catalog entry links the two.
  const drop = getNotifySound('drop').music;

  test('shows as a toast at the top for 3000 ms with its tone; both stop when it goes', async () => {
    await start();
    f.notifications.deliver({ alertTitle: '小晴禾温馨提醒', alertBody: READING, fireDate: NOW, soundName: 'Drop.mp3' });
    await settle();
    expect(toastStack.shown().map((toast) => [toast.message, toast.look.position, toast.look.duration])).toEqual([
      [READING, 'top', 3000],
    ]);
    expect(soundAdapter.calls).toEqual([{ file: drop, call: 'start' }]);
    // The toast begins to leave after 3000 ms but stays in the stack until its fade is over, so
    // both spans have to pass.
    await jest.advanceTimersByTimeAsync(3000 + TOAST_FADE_MS);
    expect([toastStack.shown(), soundAdapter.calls.at(-1)]).toEqual([[], { file: drop, call: 'stop' }]);
  });

  test('a tap ends toast and tone at once', async () => {
    await start();
    f.notifications.deliver({ alertTitle: '小晴禾温馨提醒', alertBody: READING, fireDate: NOW, soundName: 'Drop.mp3' });
    await settle();
    toastStack.hide(toastStack.shown()[0].id);
    await jest.advanceTimersByTimeAsync(TOAST_FADE_MS);
    expect([toastStack.shown(), soundAdapter.calls.map(({ call }) => call)]).toEqual([[], ['start', 'stop']]);
  });

  // Both rows end without a sound, but differently: an unknown tone loses only the sound and the
  // toast still appears, whereas in the background neither is produced.
  test.each([
    ['a tone no list has: the toast, no sound', 'active', 'Nope.mp3', 1],
    ['in the background: nothing', 'background', 'Drop.mp3', 0],
  ] as const)('%s', async (_case, state, soundName, toasts) => {
    await start();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    f.appState.set(state);
    f.notifications.deliver({ alertTitle: '小晴禾温馨提醒', alertBody: READING, fireDate: NOW, soundName });
    await settle();
    expect([toastStack.shown().length, soundAdapter.calls]).toEqual([toasts, []]);
  });
});
