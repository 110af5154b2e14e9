/*
 * Tests the events computed for a habit's reminder times and for the daily reminder about
 * unfinished habits: first fire, repeat, end, texts and tone. The start helper fakes the clock and
 * opens the Android fixture, after which habits and check-ins go in through the engine, so the
 * expected dates rest on real habit state. The functions under test take the moment as an
 * argument, and the tests pass the same one the clock was set to. Most date rules are held in the
 * table EVENT_CASES, with gaps, missing input and tones tested separately.
 */
import type { HabitNotifies } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, fakeEngineClock, habitKind, type HabitFields } from '#/testing/habitEngineFixture';

import {
  getHabitAlertInfo,
  getHabitEvent,
  getHabitEvents,
  getHabitEventsByTime,
  getUrgeEvent,
} from '../reminderEvents';
import { startReminders, stopReminders, type ReminderFixture } from '../testing/reminderFixture';

/** A local moment of 2025; months count from 1 here. */
const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2025, month - 1, day, hours, minutes).getTime();
/**
 * Takes pairs of hour and minute. The order of the pairs is the index by which getHabitEvent picks
 * a time.
 */
const times = (...clocks: [number, number][]): HabitNotifies => ({
  ver: 2,
  on: true,
  times: clocks.map(([hours, minutes]) => new Date(2025, 0, 1, hours, minutes).getTime()),
  ignoreOnFinished: true,
});
// Wednesday 19 March 2025; the week starts on Monday.
const WEDNESDAY = at(3, 19, 7);

let fixture: ReminderFixture;
afterEach(() => {
  stopReminders(fixture);
  jest.useRealTimers();
});

async function start(now: number) {
  // The clock has to be set first, so that whatever the fixture reads at its start already belongs
  // to the case's day.
  fakeEngineClock(now);
  fixture = await startReminders('android');
}

interface EventCase {
  name: string;
  now: number;
  habit: HabitFields;
  /** Days of records before the event is asked for: the day and its count. */
  records?: [day: number, count: number][];
  /**
   * null means that no event may come back; the remaining expectations are then not looked at.
   */
  fire: number | null;
  body?: string;
  repeat?: 'day' | 'week' | 'month';
  /**
   * Days count from 0 for Sunday. The list is filled only for a weekly repeat: all seven weekdays
   * become a daily repeat with an empty list.
   */
  weekDays?: number[];
  /**
   * -1 stands for the last day of the month, whatever its number.
   */
  monthDays?: number[];
  /**
   * The event's finishTime: the same clock seven calendar days after the first fire, or the
   * habit's own finish if that comes sooner. A fire on 19 March at 08:00 ends on 26 March at
   * 08:00; with a habit ending on 22 March it is the last millisecond of that day.
   */
  end?: number;
}

const EIGHT = times([8, 0]);
/**
 * The first fire is the next due moment still ahead, and a finished period pushes it on. A weekly
 * total reached on Monday 17 March waits for Monday 24 March. A monthly total reached on 3 March
 * would wait until 1 April, 13 days after the 19th, and being more than a week away it gives no
 * event.
 */
const EVENT_CASES: EventCase[] = [
  {
    name: 'a time still ahead fires today',
    now: WEDNESDAY,
    habit: { notifies: EIGHT },
    fire: at(3, 19, 8),
    repeat: 'day',
    end: at(3, 26, 8),
  },
  {
    name: 'a time passed today fires tomorrow',
    now: at(3, 19, 9),
    habit: { notifies: EIGHT },
    fire: at(3, 20, 8),
    repeat: 'day',
    end: at(3, 27, 8),
  },
  {
    name: 'a day finished that stops its reminders once finished starts tomorrow',
    now: WEDNESDAY,
    habit: { notifies: EIGHT },
    records: [[at(3, 19, 0), 1]],
    fire: at(3, 20, 8),
    repeat: 'day',
    end: at(3, 27, 8),
  },
  {
    name: 'a habit to drop counts its running day as finished',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, ...habitKind('drop', 'daily', 'once') },
    fire: at(3, 20, 8),
    body: '戒除「阅读」的时间到了～',
    repeat: 'day',
    end: at(3, 27, 8),
  },
  {
    // The week's repeat ends across the spring clock change of Europe's zones.
    name: 'Monday and Thursday, asked on Friday after the time, start on Monday and repeat weekly',
    now: at(3, 21, 9),
    habit: { notifies: EIGHT, period: { type: 'weekdays', weekDays: [1, 4] } as HabitFields['period'] },
    fire: at(3, 24, 8),
    repeat: 'week',
    weekDays: [1, 4],
    end: at(3, 31, 8),
  },
  {
    name: 'all seven weekdays repeat daily',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, period: { type: 'weekdays', weekDays: [1, 2, 3, 4, 5, 6, 0] } as HabitFields['period'] },
    fire: at(3, 19, 8),
    repeat: 'day',
    end: at(3, 26, 8),
  },
  {
    name: 'month days with the last day of the month repeat monthly, the last day as -1',
    now: at(3, 19, 9),
    habit: {
      notifies: EIGHT,
      period: { type: 'monthdays', monthDays: [1, 15], lastDayOfMonth: true } as HabitFields['period'],
    },
    fire: at(3, 31, 8),
    repeat: 'month',
    monthDays: [1, 15, -1],
    end: at(4, 7, 8),
  },
  {
    name: 'every 3 days without postponing: a single reminder on the next due day',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, period: { type: 'interval', intervalDays: 3, postpone: false } as HabitFields['period'] },
    fire: at(3, 20, 8),
    end: at(3, 27, 8),
  },
  {
    name: 'days per week repeat daily',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, period: { type: 'weekly', daysPerWeek: 3 } as HabitFields['period'] },
    fire: at(3, 19, 8),
    repeat: 'day',
    end: at(3, 26, 8),
  },
  {
    name: "a week's total reached waits for the next week",
    now: WEDNESDAY,
    habit: { notifies: EIGHT, ...habitKind('develop', 'total', 'muliti', 5, 'weekly') },
    records: [[at(3, 17, 0), 5]],
    fire: at(3, 24, 8),
    repeat: 'day',
    end: at(3, 31, 8),
  },
  {
    name: "a month's total reached with more than a week left has no reminder",
    now: WEDNESDAY,
    habit: { notifies: EIGHT, ...habitKind('develop', 'total', 'muliti', 5, 'monthly') },
    records: [[at(3, 3, 0), 5]],
    fire: null,
  },
  {
    name: 'a habit ending in 3 days repeats to the end of its last day',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, finishTime: at(3, 23, 0) - 1 },
    fire: at(3, 19, 8),
    repeat: 'day',
    end: at(3, 23, 0) - 1,
  },
  {
    name: 'a habit ending on the day a week after the first fire keeps the week',
    now: WEDNESDAY,
    habit: { notifies: EIGHT, finishTime: at(3, 27, 0) - 1 },
    fire: at(3, 19, 8),
    repeat: 'day',
    end: at(3, 26, 8),
  },
];

describe('the Android event of a reminder time', () => {
  test.each(EVENT_CASES)(
    '$name',
    async ({
      now,
      habit: fields,
      records = [],
      fire,
      body = '「阅读」的时间到了～',
      repeat,
      weekDays = [],
      monthDays = [],
      end,
    }) => {
      await start(now);
      const habit = await addHabit(fixture, { name: '阅读', ...fields });
      // The check-ins go through the engine before the event is asked for, so it sees a day, week
      // or month that is really finished. Each is set one hour into its day.
      for (const [day, count] of records) await fixture.engine.finishOnce(habit, day, day + 3600000, count);
      const event = getHabitEvent(fixture.engine, habit, 0, now);
      if (fire === null) {
        expect(event).toBeNull();
        return;
      }
      // toEqual treats a missing key and an undefined one alike, so a case without a repeat
      // accepts either. The id joins name and fire date, which means a moved fire also changes the
      // id.
      expect(event).toEqual({
        alertTitle: '小晴禾温馨提醒',
        alertBody: body,
        isSilent: false,
        soundName: 'Default.mp3',
        applicationIconBadgeNumber: 1,
        fireDate: fire,
        finishTime: end,
        weekDays,
        monthDays,
        userInfo: { id: `NOTIFY-阅读-${fire}` },
        ...(repeat ? { repeatInterval: repeat } : {}),
      });
    },
  );

  test('a time without a fire now leaves a gap in the list by time; the plain list moves the later event up', async () => {
    const noon = at(3, 19, 12);
    await start(noon);
    // The habit ends with the last millisecond of 19 March. At noon 08:00 is gone and has no
    // tomorrow left, while 22:00 can still fire today.
    const habit = await addHabit(fixture, { notifies: times([8, 0], [22, 0]), finishTime: at(3, 20, 0) - 1 });
    const byTime = getHabitEventsByTime(fixture.engine, habit, noon);
    // Position matters here: a caller that pairs events with reminder times by index needs the
    // null in the first place. The plain list loses that link.
    expect(byTime.map((event) => event?.fireDate ?? null)).toEqual([null, at(3, 19, 22)]);
    expect(getHabitEvents(fixture.engine, habit, noon)).toEqual([byTime[1]]);
  });

  // Each row takes away one thing an event needs. In the last, index 1 points past the single time
  // of EIGHT.
  test.each([
    ['no habit', undefined, 0],
    ['reminders off', { notifies: { ...EIGHT, on: false } }, 0],
    ['no time at the place', { notifies: EIGHT }, 1],
  ])('%s: no event', async (_case, fields, index) => {
    await start(WEDNESDAY);
    const habit = fields ? await addHabit(fixture, fields) : undefined;
    expect(getHabitEvent(fixture.engine, habit, index, WEDNESDAY)).toBeNull();
  });
});

describe('the reminder texts and tone', () => {
  test.each([
    ['a habit to build', {}, undefined, '「阅读」的时间到了～', { soundName: 'Default.mp3', isSilent: false }],
    [
      'a habit to drop',
      habitKind('drop', 'daily', 'once'),
      undefined,
      '戒除「阅读」的时间到了～',
      { soundName: 'Default.mp3', isSilent: false },
    ],
    ['the silent tone', { soundKey: 'none' }, undefined, '「阅读」的时间到了～', { soundName: null, isSilent: true }],
    ['a tone no tone has', { soundKey: 'gone' }, undefined, '「阅读」的时间到了～', { isSilent: true }],
    ['a former name', {}, '看书', '「看书」的时间到了～', { soundName: 'Default.mp3', isSilent: false }],
  ])('%s', async (_case, fields, name, body, tone) => {
    await start(WEDNESDAY);
    // The default tone stands before the case's fields, so that a row can replace it.
    const habit = await addHabit(fixture, { name: '阅读', soundKey: 'default', ...fields });
    // The strict comparison separates two silent results: the key 'none' gives soundName null,
    // while an unknown key gives no soundName at all. A name passed in replaces the habit's own in
    // the text.
    expect(getHabitAlertInfo(fixture.engine, habit, name)).toStrictEqual({
      alertTitle: '小晴禾温馨提醒',
      alertBody: body,
      applicationIconBadgeNumber: 1,
      ...tone,
    });
  });
});

describe('the daily reminder about unfinished habits', () => {
  // Only the clock of time is used, so 21:00 on 1 January means 21:00 on the planned day.
  const URGE = { on: true, time: at(1, 1, 21), soundKey: 'default', habitOn: true, updateTime: 1 };

  async function urgeAt(now: number, habits: HabitFields[], finishedToday: boolean, setting: typeof URGE | null) {
    await start(now);
    for (const fields of habits) {
      const habit = await addHabit(fixture, fields);
      // Finished at the faked moment, so today counts as done for this habit.
      if (finishedToday) await fixture.engine.finishOnce(habit, now, now);
    }
    if (setting) await fixture.store.dispatch(saveOneSetting(F.NotifySetting, setting));
    // The number of habits is passed separately; with 0 there is nothing to remind of, even when
    // the setting is on.
    return getUrgeEvent(fixture.engine, setting, fixture.store.getState().records.habits.length, now);
  }

  // The search starts at the next 21:00 and moves a day on while nothing is open. At 22:00 on
  // Wednesday it starts on Thursday, where the Friday habit is not due, and stops on 21 March. If
  // no day is ever open it gives up after seven moves, from 19 to 26 March.
  test.each([
    ['at 20:00 with today all done: tomorrow', at(3, 19, 20), [{}], true, at(3, 20, 21)],
    ['at 20:00 with a habit still open: today', at(3, 19, 20), [{}], false, at(3, 19, 21)],
    [
      'at 22:00 with nothing due tomorrow: the day after',
      at(3, 19, 22),
      [{ period: { type: 'weekdays', weekDays: [5] } as HabitFields['period'] }],
      false,
      at(3, 21, 21),
    ],
    // A habit that starts later leaves every day all done: seven moves, then it stays.
    ['never open: seven days on', at(3, 19, 20), [{ extra: { startTime: at(5, 1, 0) } }], false, at(3, 26, 21)],
  ])('%s', async (_case, now, habits, finishedToday, fire) => {
    const event = await urgeAt(now, habits, finishedToday, URGE);
    // The end is built with setDate and not by adding 7 times 24 hours, so it keeps 21:00 even
    // when the clocks change during that week.
    expect(event).toEqual({
      alertTitle: '小晴禾温馨提醒',
      alertBody: '您今天还有习惯没有完成，请点击完成哦～',
      isSilent: false,
      soundName: 'Default.mp3',
      applicationIconBadgeNumber: 1,
      fireDate: fire,
      finishTime: new Date(fire).setDate(new Date(fire).getDate() + 7),
      repeatInterval: 'day',
      userInfo: { id: `NOTIFY-Urge-${fire}` },
    });
  });

  // Setting on, a time, at least one habit and a stored setting are all required; each row lacks
  // exactly one.
  test.each([
    ['off', [{}], { ...URGE, on: false }],
    ['without a time', [{}], { ...URGE, time: 0 }],
    ['without a habit', [], URGE],
    ['without the setting', [{}], null],
  ])('%s: no event', async (_case, habits, setting) => {
    expect(await urgeAt(at(3, 19, 20), habits, false, setting)).toBeNull();
  });
});
