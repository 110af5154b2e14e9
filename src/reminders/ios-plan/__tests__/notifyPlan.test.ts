/*
 * Tests which iOS notifications are planned for given habits, without looking at the scheduler.
 * plannedAt fakes the clock and starts the shared fixture, habits and check-ins are then added on
 * the real engine, and _calcNotifyEvents or _getUrgeEvents returns the events to compare. The
 * table PLANS covers one habit at a time and shows when a repeat is enough and when a limited row
 * of single notifications takes its place. Further tests cover the event's fields, the order among
 * habits, the daily reminder about unfinished habits and the change of the clocks.
 */
import * as DateUtil from '#/model/DateUtil';
import type { Habit, HabitNotifies } from '#/model/Habit';
import type { ReminderEvent } from '#/model/ReminderEvent';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import {
  addHabit,
  addRecord,
  detail,
  fakeEngineClock,
  findClockChange,
  type HabitFields,
} from '#/testing/habitEngineFixture';
import type { SettingsToSave } from '#/testing/saveSettings';

import { PERMITTED, startReminders, stopReminders, type ReminderFixture } from '../../testing/reminderFixture';

/** A local moment; months count from 1 here. */
const at = (year: number, month: number, day: number, hours: number, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();
const clock = (hours: number, minutes = 0) => new Date(2025, 0, 1, hours, minutes).getTime();
const reminders = (...clocks: number[]): HabitNotifies => ({ ver: 2, on: true, times: clocks, ignoreOnFinished: true });
const dayStart = (year: number, month: number, day: number) => at(year, month, day, 0);
/**
 * Finish times and the ends of leaves are given as the end of a day, so that the day itself still
 * belongs to the span.
 */
const dayEnd = (year: number, month: number, day: number) => DateUtil.getDateLastTime(dayStart(year, month, day));
/**
 * Only the clock of time matters; the date in it is far before the planned days.
 */
const URGE_ON = { on: true, time: clock(21), soundKey: 'default', habitOn: true, updateTime: 1 };

/** Each event as its fire date, local clock, and how it repeats. */
const shown = (events: ReminderEvent[]) =>
  events.map((event) => `${DateUtil.getDateTimeStr(event.fireDate).slice(0, 16)} ${event.repeatInterval ?? 'once'}`);

let f: ReminderFixture;

async function plannedAt(now: number, settings: SettingsToSave = {}) {
  fakeEngineClock(now);
  // The case's settings come last, so they can override the permitted defaults.
  f = await startReminders('ios', { ...PERMITTED, ...settings });
}

afterEach(() => {
  stopReminders(f);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A day record finished with one check-in at that moment. */
const finishedOn = (habit: Habit, moment: number) => addRecord(f, habit, moment, [detail(moment)], 'success');

interface PlanCase {
  name: string;
  now: number;
  habit: HabitFields;
  settings?: SettingsToSave;
  /** Done before the plan: records, leaves. */
  given?: (habit: Habit) => Promise<unknown>;
  /**
   * Compared in order, so a row also fixes how events are sorted: with month day 15 and the last
   * day, the repeat comes before the singles although the first single fires earlier.
   */
  plan: string[];
}

const EIGHT = reminders(clock(8));
/**
 * Days count from 0 for Sunday, and each weekday is planned on its own. With a leave on Monday 24
 * March, Thursday gives five singles from 20 March to 17 April, while Monday gives only 31 March,
 * 7 and 14 April: the next one, 21 April, lies beyond 31 days.
 */
const weekdays = (...weekDays: number[]) => ({ type: 'weekdays', weekDays }) as HabitFields['period'];
/**
 * A fixed day can repeat monthly, but the last day has a different number from month to month. It
 * is therefore written as six singles, for instance 30 June to 30 November, beside the monthly
 * repeat for day 15.
 */
const monthdays = (monthDays: number[], lastDayOfMonth = false) =>
  ({ type: 'monthdays', monthDays, lastDayOfMonth }) as HabitFields['period'];
/**
 * The interval alone does not say which days are due; the cases add a start day, from which 19, 22
 * and 25 March follow.
 */
const every3Days = { type: 'interval', intervalDays: 3, postpone: false } as HabitFields['period'];
/**
 * Goes into extra. A start 40 days ahead plans nothing yet, while one 3 days ahead gives seven
 * singles from 22 March on, since a daily repeat would already fire before the habit begins.
 */
const startingOn = (moment: number) => ({ startTime: moment });

/**
 * A repeat stands only while no date has to be left out and the finish is not near. From 19 March
 * at 09:00, a finish on the 24th gives five singles, 20 to 24 March, but one on the 29th keeps the
 * daily repeat. A leave from the 21st to the 30th gives one single before it and six after it,
 * seven in all.
 */
const PLANS: PlanCase[] = [
  {
    name: 'weekly on Sunday, the week starting on Sunday, planned on a Wednesday: the coming Sunday',
    now: at(2025, 3, 19, 7),
    habit: { notifies: EIGHT, period: weekdays(0) },
    settings: { [F.WeekStart]: 0 },
    plan: ['2025-03-23 08:00 week'],
  },
  {
    name: 'weekly on Sunday, planned on a Sunday after its time: the Sunday after',
    now: at(2025, 3, 23, 9),
    habit: { notifies: EIGHT, period: weekdays(0) },
    settings: { [F.WeekStart]: 0 },
    plan: ['2025-03-30 08:00 week'],
  },
  {
    name: 'month day 31 planned on 10 April: 31 May',
    now: at(2025, 4, 10, 7),
    habit: { notifies: EIGHT, period: monthdays([31]) },
    plan: ['2025-05-31 08:00 month'],
  },
  {
    name: 'month day 31 planned on 31 January after its time: 31 March',
    now: at(2025, 1, 31, 9),
    habit: { notifies: EIGHT, period: monthdays([31]) },
    plan: ['2025-03-31 08:00 month'],
  },
  {
    name: 'month day 15 with the last day, planned on 20 June: monthly from 15 July and six last days',
    now: at(2025, 6, 20, 7),
    habit: { notifies: EIGHT, period: monthdays([15], true) },
    plan: [
      '2025-07-15 08:00 month',
      '2025-06-30 08:00 once',
      '2025-07-31 08:00 once',
      '2025-08-31 08:00 once',
      '2025-09-30 08:00 once',
      '2025-10-31 08:00 once',
      '2025-11-30 08:00 once',
    ],
  },
  {
    name: 'month day 15 with the last day, planned on 31 January: the single of February on its last day',
    now: at(2025, 1, 31, 7),
    habit: { notifies: EIGHT, period: monthdays([15], true) },
    plan: [
      '2025-02-15 08:00 month',
      '2025-01-31 08:00 once',
      '2025-02-28 08:00 once',
      '2025-03-31 08:00 once',
      '2025-04-30 08:00 once',
      '2025-05-31 08:00 once',
      '2025-06-30 08:00 once',
    ],
  },
  {
    name: 'finished today, reminders that stop once finished: daily from tomorrow',
    now: at(2025, 3, 19, 7),
    habit: { notifies: reminders(clock(21)) },
    // Done at 06:00, so with ignoreOnFinished the 21:00 reminder of the same day is dropped and
    // the repeat begins a day later.
    given: (habit) => finishedOn(habit, at(2025, 3, 19, 6)),
    plan: ['2025-03-20 21:00 day'],
  },
  {
    name: 'finished today, reminders that go on: today still',
    now: at(2025, 3, 19, 7),
    habit: { notifies: { ...reminders(clock(21)), ignoreOnFinished: false } },
    // The same check-in as in the case before; only ignoreOnFinished differs, so today's 21:00
    // stays.
    given: (habit) => finishedOn(habit, at(2025, 3, 19, 6)),
    plan: ['2025-03-19 21:00 day'],
  },
  {
    name: 'finished today, weekly on today: in 7 days',
    now: at(2025, 3, 19, 7),
    habit: { notifies: reminders(clock(21)), period: weekdays(3, 5) },
    // 19 March is a Wednesday, day 3, and moves a whole week to the 26th. Friday the 21st is
    // untouched and so comes first.
    given: (habit) => finishedOn(habit, at(2025, 3, 19, 6)),
    plan: ['2025-03-21 21:00 week', '2025-03-26 21:00 week'],
  },
  {
    name: 'every 3 days, its time still ahead: 7 singles within 30 days, today the first',
    now: at(2025, 3, 19, 7),
    habit: { notifies: EIGHT, period: every3Days, extra: startingOn(dayStart(2025, 3, 19)) },
    plan: ['2025-03-19', '2025-03-22', '2025-03-25', '2025-03-28', '2025-03-31', '2025-04-03', '2025-04-06'].map(
      (date) => `${date} 08:00 once`,
    ),
  },
  {
    name: "every 3 days, today's time gone: today's taken out after the seventh is found",
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, period: every3Days, extra: startingOn(dayStart(2025, 3, 19)) },
    plan: ['2025-03-22', '2025-03-25', '2025-03-28', '2025-03-31', '2025-04-03', '2025-04-06'].map(
      (date) => `${date} 08:00 once`,
    ),
  },
  {
    name: 'every 3 days, finished today: today passed over, 7 singles from the next due day',
    now: at(2025, 3, 19, 7),
    habit: { notifies: reminders(clock(21)), period: every3Days, extra: startingOn(dayStart(2025, 3, 19)) },
    // A finished day is passed over before counting, so seven dates remain, up to 9 April. In the
    // case above, where only the time has gone, today is counted as one of the seven and then
    // removed, which leaves six, up to 6 April.
    given: (habit) => finishedOn(habit, at(2025, 3, 19, 6)),
    plan: ['2025-03-22', '2025-03-25', '2025-03-28', '2025-03-31', '2025-04-03', '2025-04-06', '2025-04-09'].map(
      (date) => `${date} 21:00 once`,
    ),
  },
  {
    name: 'its finish day 5 days away, daily at 08:00 after 08:00: singles up to the finish day',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, finishTime: dayEnd(2025, 3, 24) },
    plan: ['2025-03-20', '2025-03-21', '2025-03-22', '2025-03-23', '2025-03-24'].map((date) => `${date} 08:00 once`),
  },
  {
    name: 'its finish day 10 days away: the daily repeat stands',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, finishTime: dayEnd(2025, 3, 29) },
    plan: ['2025-03-20 08:00 day'],
  },
  {
    name: 'on leave from the day after tomorrow for 10 days: tomorrow, then after the leave, 7 in all',
    now: at(2025, 3, 19, 9),
    habit: {
      notifies: EIGHT,
      extra: { vacations: [{ startTime: dayStart(2025, 3, 21), endTime: dayEnd(2025, 3, 30), reason: '出差' }] },
    },
    plan: ['2025-03-20', '2025-03-31', '2025-04-01', '2025-04-02', '2025-04-03', '2025-04-04', '2025-04-05'].map(
      (date) => `${date} 08:00 once`,
    ),
  },
  {
    name: 'weekly on Monday and Thursday with a leave ahead: at most 5 singles of each within 31 days',
    now: at(2025, 3, 19, 9),
    habit: {
      notifies: EIGHT,
      period: weekdays(1, 4),
      extra: { vacations: [{ startTime: dayStart(2025, 3, 24), endTime: dayEnd(2025, 3, 24), reason: '' }] },
    },
    plan: [
      '2025-03-20',
      '2025-03-27',
      '2025-04-03',
      '2025-04-10',
      '2025-04-17',
      '2025-03-31',
      '2025-04-07',
      '2025-04-14',
    ].map((date) => `${date} 08:00 once`),
  },
  {
    name: 'starting in 40 days: nothing yet',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, extra: startingOn(dayStart(2025, 4, 28)) },
    plan: [],
  },
  {
    name: 'starting in 3 days: singles from its first day',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, extra: startingOn(dayStart(2025, 3, 22)) },
    plan: ['2025-03-22', '2025-03-23', '2025-03-24', '2025-03-25', '2025-03-26', '2025-03-27', '2025-03-28'].map(
      (date) => `${date} 08:00 once`,
    ),
  },
  {
    name: 'so many days a week, this week done: the first day of next week',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, period: { type: 'weekly', daysPerWeek: 1 } as HabitFields['period'] },
    // Monday 17 March lies in the current week and fills its quota of one day, so the repeat waits
    // for Monday the 24th.
    given: (habit) => finishedOn(habit, at(2025, 3, 17, 9)),
    plan: ['2025-03-24 08:00 day'],
  },
  {
    name: 'so many days a month, this month done: the first day of next month',
    now: at(2025, 3, 19, 9),
    habit: { notifies: EIGHT, period: { type: 'monthly', daysPerMonth: 1 } as HabitFields['period'] },
    // One check-in on 2 March fills the quota for all of March.
    given: (habit) => finishedOn(habit, at(2025, 3, 2, 9)),
    plan: ['2025-04-01 08:00 day'],
  },
  {
    name: 'two times a day, given out of order: each from today, earliest first',
    now: at(2025, 3, 19, 9),
    habit: { notifies: reminders(clock(21), clock(8)) },
    plan: ['2025-03-19 21:00 day', '2025-03-20 08:00 day'],
  },
  {
    name: 'reminders switched off: nothing',
    now: at(2025, 3, 19, 7),
    habit: { notifies: { ...EIGHT, on: false } },
    plan: [],
  },
];

describe('the iOS plan of one habit, on the real engine', () => {
  test.each(PLANS)('$name', async ({ now, habit: fields, settings, given, plan }) => {
    await plannedAt(now, settings);
    const habit = await addHabit(f, { name: '阅读', ...fields });
    // Check-ins need the habit to exist, and have to be in place before the plan is calculated.
    await given?.(habit);
    const { events, times } = f.reminders._calcNotifyEvents();
    expect(shown(events)).toEqual(plan);
    // times runs parallel to events, in the same order; it is not sorted by date on its own.
    expect(times).toEqual(events.map((event) => event.fireDate));
  });

  test('an event carries the texts, the tone, the badge and an id of its name and fire', async () => {
    await plannedAt(at(2025, 3, 19, 7));
    await addHabit(f, { name: '阅读', notifies: EIGHT, soundKey: 'drop', finishTime: dayEnd(2025, 12, 31) });
    // A daily repeat on iOS carries the habit's own finish as finishTime, here the end of the
    // year, and not a date one week after the first fire.
    expect(f.reminders._calcNotifyEvents().events).toEqual([
      {
        alertTitle: '小晴禾温馨提醒',
        alertBody: '「阅读」的时间到了～',
        isSilent: false,
        soundName: 'Drop.mp3',
        applicationIconBadgeNumber: 1,
        fireDate: at(2025, 3, 19, 8),
        finishTime: dayEnd(2025, 12, 31),
        repeatInterval: 'day',
        weekDays: [],
        monthDays: [],
        userInfo: { id: `NOTIFY-阅读-${at(2025, 3, 19, 8)}` },
      },
    ]);
  });

  // Of the four habits, the second is left out by its status and the third because it ended the
  // day before. The fourth starts in two days and so adds seven singles.
  test('habits that ended or were abandoned get nothing; the others come in store order, then the urge', async () => {
    await plannedAt(at(2025, 3, 19, 7), { [F.NotifySetting]: URGE_ON });
    await addHabit(f, { name: '一', notifies: EIGHT, sort: 1 });
    await addHabit(f, { name: '二', notifies: EIGHT, sort: 2, status: 2 });
    await addHabit(f, { name: '三', notifies: EIGHT, sort: 3, finishTime: dayEnd(2025, 3, 18) });
    await addHabit(f, { name: '四', notifies: EIGHT, sort: 4, extra: startingOn(dayStart(2025, 3, 21)) });
    // Three characters of the text are enough to tell a habit's name in brackets from the opening
    // of the urge.
    expect(f.reminders._calcNotifyEvents().events.map((event) => event.alertBody.slice(0, 3))).toEqual([
      '「一」',
      ...Array(7).fill('「四」'),
      '您今天',
    ]);
  });
});

describe('the daily reminder about unfinished habits', () => {
  test.each([
    // what is due and done → its first fire
    ['the day open at 20:00: today at 21:00', () => Promise.resolve(), '2025-03-19 21:00 day'],
    [
      'every must-finish habit done at 20:00: tomorrow',
      (habit: Habit) => finishedOn(habit, at(2025, 3, 19, 19)),
      '2025-03-20 21:00 day',
    ],
  ])('%s', async (_case, given, fire) => {
    // At 20:00 the urge time of 21:00 is still ahead, so only the state of the habits decides
    // between today and tomorrow.
    await plannedAt(at(2025, 3, 19, 20), { [F.NotifySetting]: URGE_ON });
    const habit = await addHabit(f, { name: '阅读' });
    await given(habit);
    expect(shown(f.reminders._getUrgeEvents().events)).toEqual([fire]);
  });

  test('nothing due on the days after: on to the next due day, at most 7 days on', async () => {
    await plannedAt(at(2025, 3, 19, 20), { [F.NotifySetting]: URGE_ON });
    // Due on Wednesdays only: with 19 March done, nothing is due from the 20th to the 25th. The
    // 26th is both the next due day and the limit of seven days.
    const habit = await addHabit(f, { name: '阅读', period: weekdays(3) });
    await finishedOn(habit, at(2025, 3, 19, 19));
    expect(shown(f.reminders._getUrgeEvents().events)).toEqual(['2025-03-26 21:00 day']);
    const [event] = f.reminders._getUrgeEvents().events;
    expect(event).toMatchObject({ alertBody: '您今天还有习惯没有完成，请点击完成哦～', soundName: 'Default.mp3' });
  });

  test.each([
    ['on without a habit', URGE_ON, false],
    ['off with a habit', { ...URGE_ON, on: false }, true],
  ])('%s: nothing', async (_case, setting, withHabit) => {
    await plannedAt(at(2025, 3, 19, 20), { [F.NotifySetting]: setting });
    // The habit is given no reminder times, so an event in the plan could only be the urge.
    if (withHabit) await addHabit(f, { name: '阅读' });
    expect(f.reminders._calcNotifyEvents().events).toEqual([]);
  });
});

test('the plan of a daily reminder keeps its clock across the spring change of the clocks', async () => {
  const change = findClockChange(2025, true);
  // In a zone without a spring change an ordinary day is used, and the test then checks a plain
  // night.
  const day = change === null ? dayStart(2025, 3, 30) : DateUtil.getTodayTime(change);
  // 23:00 on the eve of the change. Midnight plus eight fixed hours would show 09:00 on a day that
  // loses an hour in the early morning, so the fire has to be set by the clock and not by adding
  // milliseconds.
  await plannedAt(DateUtil.addDays(day, -1) + 23 * DateUtil.HOUR_MS);
  await addHabit(f, { name: '阅读', notifies: EIGHT });
  expect(shown(f.reminders._calcNotifyEvents().events)).toEqual([`${DateUtil.getFormatDate(day)} 08:00 day`]);
});
