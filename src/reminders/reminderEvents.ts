import { getHabitSchedule } from '#/engine/storedSchedule';
import { NotifySoundRows } from '#/model/CatalogRows';
import * as DateUtil from '#/model/DateUtil';
import { newNotifies, type Habit } from '#/model/Habit';
import { HabitPeriod, HabitRecordType, HabitType } from '#/model/HabitEnums';
import type { AlertInfo, ReminderEvent, RepeatInterval } from '#/model/ReminderEvent';

export const ALERT_TITLE = '小晴禾温馨提醒';
export const URGE_TEXT = '您今天还有习惯没有完成，请点击完成哦～';

/** An Android reminder repeats for a week after its first fire; every change of the habit renews it. */
const REPEAT_DAYS = 7;
const URGE_MOST_MOVES = 7;
const WEEK_DAY_COUNT = 7;
const MONTH_DAY_COUNT = 31;

/** What the events read of the habit engine. */
export interface ReminderEngine {
  getHabitType(habit: Habit): { habitType: HabitType; recordType: HabitRecordType };
  isHabitNeedNotifyInDate(habit: Habit, day: number): boolean;
  isTodayHabitsAllFinished(day: number): boolean;
}

/** The daily reminder about unfinished habits, as the setting `notifySetting` holds it. */
export interface UrgeSetting {
  on?: boolean;
  time?: number;
  soundKey?: string;
}

function alertInfo(text: string, soundKey: string | undefined): AlertInfo {
  // The tone's row, not its catalog entry: an event names the iOS file and never loads the sound itself.
  const sound = NotifySoundRows.find((row) => row.key === soundKey);
  const info: AlertInfo = {
    alertTitle: ALERT_TITLE,
    alertBody: text,
    isSilent: !sound?.musicIOS,
    applicationIconBadgeNumber: 1,
  };
  if (sound) info.soundName = sound.musicIOS ?? null;
  return info;
}

/** `name`, when given, stands in the text for the habit's own: events written under a former name are found by it. */
export function getHabitAlertInfo(engine: ReminderEngine, habit: Habit, name?: string): AlertInfo {
  const text = `「${name ?? habit.name}」的时间到了～`;
  const drop = engine.getHabitType(habit).habitType === HabitType.Drop;
  return alertInfo(drop ? `戒除${text}` : text, habit.soundKey);
}

export const getUrgeAlertInfo = (setting: UrgeSetting | null | undefined): AlertInfo =>
  alertInfo(URGE_TEXT, setting?.soundKey);

/** The calendar date of `day` (any moment on it) at the clock time's hour and minute. */
export function clockTimeOn(day: number, clock: number): number {
  const time = new Date(clock);
  const date = new Date(day);
  date.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return date.getTime();
}

interface RepeatShape {
  /** Days searched for the first fire. */
  window: number;
  repeatInterval?: RepeatInterval;
  weekDays: number[];
  monthDays: number[];
}

const DAILY_WEEK: RepeatShape = { window: 7, repeatInterval: 'day', weekDays: [], monthDays: [] };
const DAILY_MONTH: RepeatShape = { window: 31, repeatInterval: 'day', weekDays: [], monthDays: [] };

function repeatShapeOf(engine: ReminderEngine, habit: Habit): RepeatShape {
  if (engine.getHabitType(habit).recordType === HabitRecordType.Total) return DAILY_WEEK;
  const schedule = getHabitSchedule(habit);
  switch (schedule.type) {
    case HabitPeriod.WeekDays: {
      const weekDays = schedule.weekDays ?? [];
      if (new Set(weekDays).size >= WEEK_DAY_COUNT) return DAILY_WEEK;
      return { window: 7, repeatInterval: 'week', weekDays: [...weekDays], monthDays: [] };
    }
    case HabitPeriod.MonthDays: {
      const monthDays = schedule.monthDays ?? [];
      if (new Set(monthDays).size >= MONTH_DAY_COUNT) return DAILY_MONTH;
      return {
        window: 31,
        repeatInterval: 'month',
        weekDays: [],
        monthDays: schedule.lastDayOfMonth ? [...monthDays, -1] : [...monthDays],
      };
    }
    case HabitPeriod.Interval:
      return { window: 90, repeatInterval: schedule.postpone ? 'day' : undefined, weekDays: [], monthDays: [] };
    default:
      return DAILY_MONTH;
  }
}

/**
 * The Android event of reminder time `index`: the first fire is the first day within the kind's window, at the
 * reminder's hour and minute and not before now, on which the habit needs a reminder. Null when there is none.
 */
export function getHabitEvent(
  engine: ReminderEngine,
  habit: Habit | null | undefined,
  index: number,
  now: number,
): ReminderEvent | null {
  if (!habit) return null;
  const notifies = habit.notifies ?? newNotifies();
  const times = notifies.times ?? [];
  if (notifies.on === false || index < 0 || index >= times.length) return null;
  const base = clockTimeOn(now, times[index]);
  const shape = repeatShapeOf(engine, habit);
  let fireDate: number | null = null;
  for (let day = 0; day < shape.window && fireDate === null; day++) {
    const candidate = DateUtil.addDays(base, day);
    if (candidate >= now && engine.isHabitNeedNotifyInDate(habit, candidate)) fireDate = candidate;
  }
  if (fireDate === null) return null;
  let finishTime = DateUtil.addDays(fireDate, REPEAT_DAYS);
  if (habit.finishTime && DateUtil.getTodayTime(finishTime) > DateUtil.getTodayTime(habit.finishTime)) {
    finishTime = DateUtil.getDateLastTime(habit.finishTime);
  }
  const event: ReminderEvent = {
    ...getHabitAlertInfo(engine, habit),
    fireDate,
    finishTime,
    weekDays: shape.weekDays,
    monthDays: shape.monthDays,
    userInfo: { id: `NOTIFY-${habit.name}-${fireDate}` },
    applicationIconBadgeNumber: 1,
  };
  if (shape.repeatInterval) event.repeatInterval = shape.repeatInterval;
  return event;
}

/** One entry per reminder time, in order: null where that time has no fire in its window. */
export function getHabitEventsByTime(engine: ReminderEngine, habit: Habit, now: number): (ReminderEvent | null)[] {
  return (habit.notifies?.times ?? []).map((_, index) => getHabitEvent(engine, habit, index, now));
}

/** The events of every reminder time that has one, in order: a later event can move to an earlier place. */
export const getHabitEvents = (engine: ReminderEngine, habit: Habit, now: number): ReminderEvent[] =>
  getHabitEventsByTime(engine, habit, now).filter((event): event is ReminderEvent => event !== null);

/**
 * The daily reminder's event: its next time, moved on past days whose must-finish habits are all done, at most
 * seven times. Null when it is off, has no time, or there is no habit.
 */
export function getUrgeEvent(
  engine: ReminderEngine,
  setting: UrgeSetting | null | undefined,
  habitCount: number,
  now: number,
): ReminderEvent | null {
  if (!setting?.on || !setting.time || habitCount === 0) return null;
  let fireDate = clockTimeOn(now, setting.time);
  if (fireDate < now) fireDate = DateUtil.addDays(fireDate, 1);
  for (let moves = 0; moves < URGE_MOST_MOVES && engine.isTodayHabitsAllFinished(fireDate); moves++) {
    fireDate = DateUtil.addDays(fireDate, 1);
  }
  return {
    ...getUrgeAlertInfo(setting),
    fireDate,
    finishTime: DateUtil.addDays(fireDate, REPEAT_DAYS),
    repeatInterval: 'day',
    userInfo: { id: `NOTIFY-Urge-${fireDate}` },
  };
}
