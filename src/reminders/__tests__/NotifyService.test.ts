/*
 * Runs the reminder service on a fixture's store, habit engine, calendar and notifications, then
 * checks what it left in them. On Android a habit operation has to leave calendar events and
 * stored records naming the same ids; on iOS the same operations touch neither and ask for a
 * re-plan through `resetNotifyEvents`. The tests share `f`, so the fixture has to be started
 * before a helper that reads it is called. One table of operations drives both platforms, with
 * kept ids and texts checked on Android alone. The later groups cover the service's start, the
 * date watch, and cases where record, calendar and clock disagree or two calls overlap.
 */
import { HabitNotifyAction } from '#/engine/habitOperations';
import type { Habit, HabitNotifies, HabitSchedule } from '#/model/Habit';
import type { StoredReminderEvent } from '#/model/ReminderEvent';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveHabitNotifyRecord } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { SettingsToSave } from '#/testing/saveSettings';
import { appDriver } from '#/db/driver';
import { addHabit, fakeEngineClock, type HabitFields } from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { DateWatch } from '../DateWatch';
import { URGE_NOTIFY_KEY } from '../NotifyRecords';
import { ReminderService } from '../NotifyService';
import {
  calendarEvents,
  eventsTitled,
  PERMITTED,
  recordIds,
  recordOf,
  startReminders,
  stopReminders,
  type ReminderFixture,
  type ReminderOS,
} from '../testing/reminderFixture';

/**
 * The cast reaches `failMatching`, which makes matching database work fail on demand; it holds
 * only while the driver module resolves to the recording driver.
 */
const driver = appDriver as unknown as RecordingDriver;
/** A local moment of 2025; months count from 1 here. */
const at = (month: number, day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2025, month - 1, day, hours, minutes, seconds).getTime();
/**
 * Only the time of day counts: `clock(8)` carries 1 January, yet the tests expect its event on 19
 * March at 08:00.
 */
const clock = (hours: number, minutes = 0) => new Date(2025, 0, 1, hours, minutes).getTime();
/**
 * The order of the clocks matters and is not sorted, because a time's place in this list is also
 * its place in the record's events.
 */
const reminders = (...clocks: number[]): HabitNotifies => ({ ver: 2, on: true, times: clocks, ignoreOnFinished: true });
/**
 * The text starts with local HH:MM:SS, so five characters give "08:00"; it has to be local time
 * because `clock` and `at` build local times.
 */
const clockText = (moment: number) => new Date(moment).toTimeString().slice(0, 5);
// Wednesday 19 March 2025, 07:00.
const NOW = at(3, 19, 7);
/**
 * With the clock at 07:00 this 21:00 falls on the same day; the test that starts at 22:00 gets the
 * next day instead.
 */
const URGE_ON = { on: true, time: clock(21), soundKey: 'default', habitOn: true, updateTime: 1 };
/** Lets every started promise chain run; the database answers on later turns. */
const settle = async () => {
  // Twenty turns are a bound, not a signal that work is done: a longer chain would be seen half
  // finished. `setImmediate` must stay real under the fake clock, or this wait would never end.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
};

let f: ReminderFixture;

/**
 * The clock is set before the fixture starts, so what the service reads or schedules while
 * starting already runs on `now`.
 */
async function start(os: ReminderOS, now = NOW, settings: SettingsToSave = PERMITTED) {
  fakeEngineClock(now);
  f = await startReminders(os, settings);
}

afterEach(() => {
  // Lifted first, so a test that broke off halfway cannot leave database failures on for the stop
  // below or for the next test. The service is stopped while the clock it started under is still
  // in place.
  driver.failMatching(null);
  stopReminders(f);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the habit up again by its creation time, since the object a test holds from the start need
 * not show what later operations saved.
 */
const stored = (habit: Habit) => f.engine.getHabitByKey(String(habit.createTime))!;

/** A habit with its reminders written to the calendar. */
async function openedHabit(fields: HabitFields = {}): Promise<Habit> {
  // `fields` comes last and so replaces the defaults. At 07:00 both default times still lie ahead,
  // so each of the two places gets an event.
  const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(8), clock(21)), ...fields });
  // On iOS this call is the helper's single request for a re-plan, and the iOS table test counts
  // on exactly one.
  await f.reminders.openHabitNotify(habit);
  return habit;
}

/** The record's entries, each the clock time and text of its event, or "-" where nothing was written. */
function recordShown(habit: Habit): string[] {
  // A missing record and an empty one both read as an empty list here; tests that care about the
  // difference look at `recordOf` directly.
  const events: StoredReminderEvent[] = recordOf(f, String(habit.createTime))?.events ?? [];
  return events.map((event) => (event.eventId ? `${clockText(event.fireDate!)} ${event.alertBody}` : '-'));
}

/** The app calendar holds exactly the events the records name, each as its record entry has it. */
function expectCalendarMatchesRecords() {
  const byId = new Map(calendarEvents(f).map((event) => [event.id, event]));
  // Entries without an event id are left out: they only hold the place of a time that has nothing
  // to fire.
  const named = f.store
    .getState()
    .records.habitNotifyRecords.flatMap((record) => record.events ?? [])
    .filter((event) => event?.eventId);
  // Sorting makes the order irrelevant but keeps duplicates visible: two entries naming event a
  // give [a, a] against the calendar's [a] and fail.
  expect(named.map((event) => event.eventId).sort()).toEqual([...byId.keys()].sort());
  for (const event of named) {
    // The record keeps the fire time in milliseconds and the calendar as an ISO string, hence the
    // conversion before comparing.
    expect(byId.get(event.eventId!)).toMatchObject({
      title: event.alertBody,
      startDate: new Date(event.fireDate!).toISOString(),
      calendarId: event.calendarId,
    });
  }
}

/**
 * Writes straight to the store, past the service, so the calendar keeps its events. That is how
 * tests put a record out of step.
 */
async function saveRecordEvents(key: string, events: StoredReminderEvent[]) {
  const record = recordOf(f, key) ?? { habitKey: key, status: 1, extra: {} };
  await f.store.dispatch(saveHabitNotifyRecord({ ...record, events }));
}

/**
 * One row of the operations table. `shown` and `ids` run over the same places of the record after
 * the operation. An `ids` of [1] means that the entry now at place 0 has the id that stood at
 * place 1 before.
 */
interface OperationCase {
  name: string;
  act: (habit: Habit) => Promise<unknown>;
  /** The record after it, as `recordShown` writes it. */
  shown: string[];
  /** Per place: the place of the id it keeps from before, or "new". */
  ids: (number | 'new')[];
}

const READING = '「阅读」的时间到了～';
/**
 * The opening case has to stay first and names with "out of step" have to keep those words: the
 * iOS run drops the first row by position and the others by that text.
 */
const OPERATIONS: OperationCase[] = [
  {
    name: 'opening writes one event per time',
    // Nothing to do, because the test has already opened the reminders; this row checks the state
    // the others start from.
    act: async () => undefined,
    shown: [`08:00 ${READING}`, `21:00 ${READING}`],
    ids: [0, 1],
  },
  {
    name: 'closing removes them all',
    // The times stay in the habit and only the switch goes off, yet the record must end empty
    // rather than hold two places without events.
    act: (habit) =>
      f.engine.changeHabitNotify(habit, { ...habit.notifies!, on: false }, { action: HabitNotifyAction.Close }),
    shown: [],
    ids: [],
  },
  {
    name: 'a time added gets its own event at its place',
    // 12:00 comes third although it is earlier than 21:00: the record follows the order of the
    // list, not of the clock. The index points into the new list.
    act: (habit) =>
      f.engine.changeHabitNotify(habit, reminders(clock(8), clock(21), clock(12)), {
        action: HabitNotifyAction.AddTime,
        index: 2,
      }),
    shown: [`08:00 ${READING}`, `21:00 ${READING}`, `12:00 ${READING}`],
    ids: [0, 1, 'new'],
  },
  {
    name: 'a time changed rewrites its own event',
    // Keeping id 0 shows that the event was rewritten rather than deleted and written again.
    act: (habit) =>
      f.engine.changeHabitNotify(habit, reminders(clock(9, 30), clock(21)), {
        action: HabitNotifyAction.ChangeTime,
        index: 0,
      }),
    shown: [`09:30 ${READING}`, `21:00 ${READING}`],
    ids: [0, 1],
  },
  {
    name: 'a time removed removes its own event',
    // The habit gets the new list, while the index points into the old one: of 08:00 and 21:00,
    // index 0 drops 08:00, and 21:00 slides from place 1 to place 0 with its id.
    act: (habit) =>
      f.engine.changeHabitNotify(habit, reminders(clock(21)), { action: HabitNotifyAction.RemoveTime, index: 0 }),
    shown: [`21:00 ${READING}`],
    ids: [1],
  },
  {
    name: 'a new name rewrites the events in place',
    act: (habit) => f.engine.changeHabitName(habit, '读书'),
    shown: ['08:00 「读书」的时间到了～', '21:00 「读书」的时间到了～'],
    ids: [0, 1],
  },
  {
    name: 'a new schedule rewrites the events in place',
    // `shown` gives clock times only, so a first fire moved to another day would not appear in it;
    // the comparison of calendar and record still covers the full start date.
    act: (habit) =>
      f.engine.changeHabitPeriod(habit, { ...habit.period!, type: 'weekdays', weekDays: [1, 4] } as HabitSchedule),
    shown: [`08:00 ${READING}`, `21:00 ${READING}`],
    ids: [0, 1],
  },
  {
    name: 'a reset of a record in step works in place',
    // Two times against two entries with ids: the record can be trusted by place, so both events
    // keep their ids.
    act: (habit) => f.reminders.resetHabitNotify(habit),
    shown: [`08:00 ${READING}`, `21:00 ${READING}`],
    ids: [0, 1],
  },
  {
    name: 'a reset of a record out of step rebuilds',
    act: async (habit) => {
      // Leaves one entry for two times, while the 21:00 event stays in the calendar with no record
      // naming it. The rebuild must remove that one too, and it replaces even the 08:00 event
      // whose entry was intact.
      await saveRecordEvents(String(habit.createTime), recordOf(f, String(habit.createTime))!.events!.slice(0, 1));
      await f.reminders.resetHabitNotify(habit);
    },
    shown: [`08:00 ${READING}`, `21:00 ${READING}`],
    ids: ['new', 'new'],
  },
];

describe('Android: every habit operation leaves the calendar and the record in step', () => {
  test.each(OPERATIONS)('$name', async ({ act, shown, ids }) => {
    await start('android');
    const habit = await openedHabit();
    // Taken before the operation, as the record is overwritten by it.
    const before = recordIds(f, habit);
    await act(stored(habit));
    expect(recordShown(habit)).toEqual(shown);
    const after = recordIds(f, habit);
    // A "new" id is checked against all earlier ids, not just the one at its place. The lengths
    // need no check here because `shown` has already fixed the number of entries.
    ids.forEach((expected, place) => {
      if (expected === 'new') expect(before).not.toContain(after[place]);
      else expect(after[place]).toBe(before[expected]);
    });
    expectCalendarMatchesRecords();
    // No operation may make a second calendar, and the stored id must name the one that exists.
    expect(f.calendar.data.calendars.map((calendar) => calendar.name)).toEqual(['晴禾柚柚']);
    expect(f.store.getState().settings[F.CalendarId]).toBe(f.calendar.data.calendars[0].id);
  });

  test('the written event carries the texts, the repeat and the week-long end', async () => {
    await start('android');
    await openedHabit({ notifies: reminders(clock(8)) });
    // The repeat ends seven days after the first fire: 19 March 08:00 gives 26 March 08:00.
    // Comparing the whole array also proves that there is just one event.
    expect(calendarEvents(f)).toEqual([
      expect.objectContaining({
        title: READING,
        location: '小晴禾温馨提醒',
        calendarName: '晴禾柚柚',
        startDate: new Date(at(3, 19, 8)).toISOString(),
        recurrenceRule: { frequency: 'daily', duration: 'PT5M', endDate: new Date(at(3, 26, 8)).toISOString() },
      }),
    ]);
  });

  test('a renaming whose record is out of step removes what the old text wrote and writes under the new one', async () => {
    await start('android');
    const habit = await openedHabit();
    // With the ids gone, the old events can be found only by their text, which holds the old name.
    // Searching for the new name alone would leave two old events beside two new ones.
    await saveRecordEvents(String(habit.createTime), []);
    await f.engine.changeHabitName(habit, '读书');
    expect(eventsTitled(f, '阅读')).toEqual([]);
    expect(eventsTitled(f, '读书')).toHaveLength(2);
    expectCalendarMatchesRecords();
  });

  test('a time removed whose event has no id rebuilds the remaining times', async () => {
    await start('android');
    const habit = await openedHabit();
    const [first] = recordOf(f, String(habit.createTime))!.events!;
    // The length still fits the two times, but place 1 has no id to delete by, while its 21:00
    // event is still in the calendar. Dropping the entry alone would leave that event behind.
    await saveRecordEvents(String(habit.createTime), [first, {}]);
    await f.engine.changeHabitNotify(habit, reminders(clock(8)), { action: HabitNotifyAction.RemoveTime, index: 1 });
    expect(recordShown(habit)).toEqual([`08:00 ${READING}`]);
    expectCalendarMatchesRecords();
  });

  test('a check-in that settles today moves the first fire to tomorrow in place', async () => {
    await start('android');
    const habit = await openedHabit({ notifies: reminders(clock(21)) });
    const [id] = recordIds(f, habit);
    // At 07:00 today's 21:00 fire is still ahead, yet the check-in has settled the day, so the
    // start goes to 20 March under the same id.
    await f.engine.finishOnce(habit, null, null, 1, true);
    expect(recordIds(f, habit)).toEqual([id]);
    expect(calendarEvents(f)[0].startDate).toBe(new Date(at(3, 20, 21)).toISOString());
  });

  test('without the permit nothing is written, not even a record', async () => {
    await start('android', NOW, { [F.CalendarPermit]: { time: 1, permited: false }, ...PERMITTED });
    expect(f.reminders.hasNotifyPermit()).toBe(false);
    const habit = await openedHabit();
    await f.reminders.updateUrgeNotify();
    expect([calendarEvents(f), recordOf(f, String(habit.createTime)), f.calendar.data.calendars]).toEqual([
      [],
      undefined,
      [],
    ]);
  });

  test('clearing all removes the app calendar and switches every reminder off; opening again makes a new calendar', async () => {
    await start('android');
    const habit = await openedHabit();
    // Kept now because clearing sets the stored id to null, and the later check needs it to tell a
    // new calendar from the old one.
    const oldCalendar = f.store.getState().settings[F.CalendarId];
    await f.reminders.clearAll();
    await settle();
    expect([f.calendar.data.calendars, calendarEvents(f), f.store.getState().settings[F.CalendarId]]).toEqual([
      [],
      [],
      null,
    ]);
    expect(stored(habit).notifies?.on).toBe(false);

    // Reads the stored habit again, whose switch clearing turned off; spreading its notifies keeps
    // the two times while turning it back on.
    await f.engine.changeHabitNotify(
      stored(habit),
      { ...stored(habit).notifies!, on: true },
      { action: HabitNotifyAction.Open },
    );
    expect(f.store.getState().settings[F.CalendarId]).not.toBe(oldCalendar);
    expect(recordShown(habit)).toEqual([`08:00 ${READING}`, `21:00 ${READING}`]);
    expectCalendarMatchesRecords();
  });

  test('removing the calendar forgets its id', async () => {
    await start('android');
    await openedHabit();
    await f.reminders.removeCalendar();
    await settle();
    expect([f.calendar.data.calendars, f.store.getState().settings[F.CalendarId]]).toEqual([[], null]);
  });
});

describe('Android: the daily reminder about unfinished habits', () => {
  const urgeRecord = () => recordOf(f, URGE_NOTIFY_KEY)?.events ?? [];

  test('switched on with habits it writes one event; renewing rewrites it in place; off removes it', async () => {
    await start('android', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    await addHabit(f, { name: '阅读' });
    await f.reminders.openUrgeNotify();
    const [{ eventId }] = urgeRecord();
    expect(calendarEvents(f).map((event) => [event.title, event.startDate])).toEqual([
      ['您今天还有习惯没有完成，请点击完成哦～', new Date(at(3, 19, 21)).toISOString()],
    ]);
    // The renewal takes no arguments, so the new time of 20:00 has to reach it through the stored
    // setting.
    await f.store.dispatch(saveOneSetting(F.NotifySetting, { ...URGE_ON, time: clock(20) }));
    await f.reminders.updateUrgeNotify();
    expect(urgeRecord().map((event) => event.eventId)).toEqual([eventId]);
    expect(calendarEvents(f)[0].startDate).toBe(new Date(at(3, 19, 20)).toISOString());
    await f.reminders.closeUrgeNotify();
    expect([calendarEvents(f), urgeRecord()]).toEqual([[], []]);
  });

  test('switched on while no habit exists: the record is saved empty and nothing is written', async () => {
    await start('android', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    await f.reminders.openUrgeNotify();
    // Reads the record itself rather than through `urgeRecord`, which would turn a missing record
    // into the same empty list.
    expect([recordOf(f, URGE_NOTIFY_KEY)?.events, calendarEvents(f)]).toEqual([[], []]);
  });

  test('an urge event the calendar lost is written anew', async () => {
    await start('android', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    await addHabit(f, { name: '阅读' });
    await f.reminders.openUrgeNotify();
    // Removed past the service, so the record still names an event that is gone. A renewal that
    // trusted this id would write nothing usable, so it has to create an event and save the new
    // id.
    await f.calendar.removeEventByIds(calendarEvents(f).map((event) => event.id));
    await f.reminders.updateUrgeNotify();
    expect(calendarEvents(f)).toHaveLength(1);
    expect(urgeRecord()[0].eventId).toBe(calendarEvents(f)[0].id);
  });
});

describe('iOS: every operation only asks for a re-plan', () => {
  // The opening row is dropped because its act does nothing and so asks for no re-plan. The "out
  // of step" row reads a stored record, which iOS does not write.
  test.each(OPERATIONS.slice(1).filter(({ name }) => !name.includes('out of step')))('$name', async ({ act }) => {
    await start('ios');
    // Set before the habit is opened so that opening is counted; the spy still runs the real
    // method.
    const replan = jest.spyOn(f.reminders, 'resetNotifyEvents');
    const habit = await openedHabit();
    const asked = replan.mock.calls.length;
    expect(asked).toBe(1);
    await act(stored(habit));
    // An operation may ask more than once, so only a rise is required here.
    expect(replan.mock.calls.length).toBeGreaterThan(asked);
    expect([f.store.getState().records.habitNotifyRecords, f.calendar.calls]).toEqual([[], []]);
  });

  test('the urge operations and a reset re-plan too; clearing all cancels every notification', async () => {
    await start('ios', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(8)) });
    const replan = jest.spyOn(f.reminders, 'resetNotifyEvents');
    // Each call is measured against the count just before it and must add exactly one re-plan.
    for (const operation of [
      () => f.reminders.openUrgeNotify(),
      () => f.reminders.updateUrgeNotify(),
      () => f.reminders.closeUrgeNotify(),
      () => f.reminders.resetHabitNotify(habit),
    ]) {
      const asked = replan.mock.calls.length;
      await operation();
      expect(replan).toHaveBeenCalledTimes(asked + 1);
    }
    // Scheduled directly, not planned by the service, to show that clearing cancels foreign
    // entries as well as its own.
    await f.notifications.schedule({ alertTitle: 'old', alertBody: 'old', fireDate: NOW + 1 });
    await f.reminders.clearAll();
    await settle();
    expect([f.notifications.data.scheduled, f.store.getState().records.habitNotifyRecords]).toEqual([[], []]);
    expect((f.store.getState().settings[F.NotifySetting] as typeof URGE_ON).on).toBe(false);
  });
});

describe('the start of the service', () => {
  // The check corrects an answer that is stored but never makes one up: with nothing stored, an
  // authorized calendar still leaves the setting undefined.
  test.each([
    // stored answer, the system now → stored after the start
    [{ hasPermission: true }, 'denied', { hasPermission: false }],
    [{ hasPermission: false }, 'authorized', { hasPermission: true }],
    [undefined, 'authorized', undefined],
  ] as const)('a stored answer %j and the calendar %s → %j', async (storedAnswer, status, expected) => {
    fakeEngineClock(NOW);
    const settings = storedAnswer ? { [F.NotifyPermission]: storedAnswer } : {};
    f = await startReminders('android', settings);
    // The calendar can be reached only through the started fixture, so by now the service has
    // already started once with the earlier status.
    f.calendar.setPermission(status);
    // Started again on the loaded store: the check runs once its data is there.
    f.reminders.destroy();
    f.reminders.init(f.store);
    await settle();
    expect(f.store.getState().settings[F.NotifyPermission]).toEqual(expected);
  });

  test('on iOS the notification window moves once the data is loaded and again when the calendar date changes', async () => {
    // The day start of 02:00 plays no part: the calendar date turns at midnight.
    const moves = jest.spyOn(ReminderService.prototype, '_moveNotifiesWindow');
    // The service is created inside `start`, so the spy sits on the prototype; one set on
    // `f.reminders` afterwards would miss the first move.
    await start('ios', at(3, 19, 23, 59, 56), { ...PERMITTED, [F.DayStartMinutes]: 120 });
    expect(moves).toHaveBeenCalledTimes(1);
    // Takes the clock from 23:59:56 to 00:00:01, so the date has changed. The next minute ends at
    // 00:01:01 on the same date and must add no move.
    await jest.advanceTimersByTimeAsync(5000);
    expect(moves).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(60000);
    expect(moves).toHaveBeenCalledTimes(2);
  });

  test('restarted services handle each notification once: the handler is registered once per process', async () => {
    await start('ios');
    f.reminders.destroy();
    f.reminders.init(f.store);
    expect(f.notifications.handlerCount).toBe(1);
    // Set on the instance after the restart and still called, so the handler looks the method up
    // on delivery instead of keeping an earlier reference.
    const handled = jest.spyOn(f.reminders, '_onLocalNotification');
    f.notifications.deliver({ alertTitle: '小晴禾温馨提醒', alertBody: READING, fireDate: NOW });
    expect(handled).toHaveBeenCalledTimes(1);
  });

  test("the service's readers answer from the store on the current clock", async () => {
    // At 22:00 both 08:00 and 21:00 have passed, so the next fires of habit and urge reminder fall
    // on 20 March.
    await start('android', at(3, 19, 22), { ...PERMITTED, [F.NotifySetting]: { ...URGE_ON, soundKey: 'none' } });
    const habit = await openedHabit({ notifies: reminders(clock(8)) });
    expect(f.reminders.getHabitEvent(habit, 0)?.fireDate).toBe(at(3, 20, 8));
    expect(f.reminders.getHabitEvents(habit)).toHaveLength(1);
    expect(f.reminders.getHabitAlertInfo(habit, '看书').alertBody).toBe('「看书」的时间到了～');
    expect(f.reminders.getUrgeAlertInfo()).toMatchObject({ soundName: null, isSilent: true });
    expect(f.reminders.getUrgeEvent()?.fireDate).toBe(at(3, 20, 21));
    expect(f.reminders.getHabitNotifyRecord(habit)?.events?.map((event) => event.eventId)).toEqual(recordIds(f, habit));
    // The urge reminder was never opened, so it has no record, although its next event can already
    // be worked out from the setting.
    expect(f.reminders.getUrgeNotifyRecord()).toBeUndefined();
  });

  test('a failed store write of the service fails the side-work flush of its scope', async () => {
    await start('android');
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(8)) });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    f.reminders.widgetWork.begin();
    // Set only after the habit is saved, so the write that fails is the one for the reminder
    // record.
    driver.failMatching(/habit_notify_records/);
    await expect(f.reminders.openHabitNotify(habit)).rejects.toThrow('forced failure');
    // The error reaches two places: the caller above and the flush of the scope begun before the
    // write.
    await expect(f.reminders.flushWidgetWork(() => undefined)).rejects.toThrow('forced failure');
    driver.failMatching(null);
    // A new scope starts without the earlier failure, so its flush must resolve.
    f.reminders.widgetWork.begin();
    await expect(f.reminders.flushWidgetWork(() => undefined)).resolves.toBeUndefined();
  });
});

describe('the date watch', () => {
  test('passes over a tick that comes sooner than 5 s after the last and compares calendar dates', () => {
    jest.useFakeTimers({ now: at(3, 19, 23, 59, 57) });
    const changes: number[] = [];
    const watch = new DateWatch(() => changes.push(Date.now()));
    watch.start();
    // Moves the clock without running timers. The tick at 00:00:01 comes 4 s after the start at
    // 23:59:57 and is passed over, although the date has changed.
    jest.setSystemTime(at(3, 20, 0, 0, 1));
    watch.tick();
    expect(changes).toEqual([]);
    // A later tick is far enough from the last and reports the change, which was put off and not
    // lost. The next 5 s stay on the same date and add nothing.
    jest.advanceTimersByTime(5000);
    expect(changes).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(changes).toHaveLength(1);
    watch.stop();
  });
});

describe('mended faults', () => {
  // Ends today; at noon 08:00 has no fire left, 22:00 has.
  const endingToday = { notifies: reminders(clock(8), clock(22)), finishTime: at(3, 20, 0) - 1 };

  test('a record written at noon keeps its places: removing 08:00 leaves the 22:00 reminder', async () => {
    await start('android', at(3, 19, 12));
    const habit = await openedHabit(endingToday);
    // The dash holds place 0 for 08:00. Were the record shortened to one entry, removing index 0
    // would delete the 22:00 event.
    expect(recordShown(habit)).toEqual(['-', `22:00 ${READING}`]);
    await f.engine.changeHabitNotify(habit, reminders(clock(22)), { action: HabitNotifyAction.RemoveTime, index: 0 });
    expect(recordShown(habit)).toEqual([`22:00 ${READING}`]);
    expectCalendarMatchesRecords();
  });

  test('at noon 08:00 moved to 09:00 writes nothing for it and leaves the 22:00 reminder', async () => {
    await start('android', at(3, 19, 12));
    const habit = await openedHabit(endingToday);
    // Both 08:00 and 09:00 have passed at noon on the last day, so place 0 has neither an event to
    // rewrite nor one to write.
    await f.engine.changeHabitNotify(habit, reminders(clock(9), clock(22)), {
      action: HabitNotifyAction.ChangeTime,
      index: 0,
    });
    expect(recordShown(habit)).toEqual(['-', `22:00 ${READING}`]);
    expect(calendarEvents(f)).toHaveLength(1);
    expectCalendarMatchesRecords();
  });

  test('a renewal at noon removes the 08:00 event by its id and renews the 22:00 one in place', async () => {
    await start('android', at(3, 19, 7));
    const habit = await openedHabit(endingToday);
    const [, late] = recordIds(f, habit);
    // The events were written at 07:00, when both times lay ahead; at noon only 22:00 does, so the
    // renewal finds an id at place 0 that must go.
    jest.setSystemTime(at(3, 19, 12));
    await f.reminders.updateHabitPeriod(habit);
    expect(recordIds(f, habit)).toEqual([null, late]);
    expect(calendarEvents(f).map((event) => event.id)).toEqual([late]);
  });

  test('closing one of two habits named 跑步 leaves the other and a same-text event of another calendar', async () => {
    await start('android');
    const first = await openedHabit({ name: '跑步', notifies: reminders(clock(8)) });
    const second = await openedHabit({ name: '跑步', notifies: reminders(clock(9)) });
    const other = await f.calendar.createCalendar({
      title: '工作',
      name: '工作',
      color: '#000',
      accessLevel: 'owner',
      ownerAccount: 'me',
      source: { name: 'me', isLocalAccount: true },
    });
    const [written] = calendarEvents(f);
    // Same text and start as the app's event; only the calendar id tells them apart.
    await f.calendar.saveEvent({ ...written, calendarId: other });
    // An event of the first habit whose id its record lost still goes.
    const lost = await f.calendar.saveEvent({ ...written });
    // Four events now share one text. Only the recorded event of `first` and the stray copy may
    // go, so deleting by text alone would take too much and deleting by id alone too little.
    await f.reminders.closeHabitNotify(first);
    expect(calendarEvents(f).map((event) => [event.calendarId, event.id])).toEqual([
      [written.calendarId, recordIds(f, second)[0]],
      [other, expect.any(String)],
    ]);
    expect(calendarEvents(f).map((event) => event.id)).not.toContain(lost);
  });

  test('deleting the last habit, unfinished, removes the urge event instead of leaving it to fire for a week', async () => {
    await start('android', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    const habit = await addHabit(f, { name: '阅读' });
    await f.reminders.openUrgeNotify();
    expect(calendarEvents(f)).toHaveLength(1);
    // The habit was never finished, so it is the loss of the last habit that has to close the urge
    // reminder. Its record stays, with no events.
    await f.engine.deleteHabit(habit);
    expect([calendarEvents(f), recordOf(f, URGE_NOTIFY_KEY)?.events]).toEqual([[], []]);
  });

  test('two renewals that find no calendar make one', async () => {
    await start('android', NOW, { ...PERMITTED, [F.NotifySetting]: URGE_ON });
    const habit = await addHabit(f, { name: '阅读', notifies: reminders(clock(8)) });
    // Both start before either has stored a calendar id. Unless the second waits for the first,
    // each would make a calendar of its own.
    await Promise.all([f.reminders.updateHabitPeriod(habit), f.reminders.updateUrgeNotify()]);
    expect(f.calendar.data.calendars).toHaveLength(1);
    expect(new Set(calendarEvents(f).map((event) => event.calendarId))).toEqual(
      new Set([f.calendar.data.calendars[0].id]),
    );
  });

  test('a rename and a schedule change not awaited leave one event per time', async () => {
    await start('android');
    const habit = await openedHabit();
    await saveRecordEvents(String(habit.createTime), []);
    const renamed = { ...habit, name: '读书' };
    // Neither call finds an id in the emptied record. If they overlapped, each could write its own
    // two events and leave four; run one after the other, the second finds the ids the first
    // saved.
    await Promise.all([f.reminders.updateHabitName(renamed, '阅读'), f.reminders.updateHabitPeriod(renamed)]);
    expect(recordShown(habit)).toEqual(['08:00 「读书」的时间到了～', '21:00 「读书」的时间到了～']);
    expect(calendarEvents(f)).toHaveLength(2);
  });
});
