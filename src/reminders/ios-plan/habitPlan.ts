/*
 * Works out when one habit's reminders fire and turns those dates into notification events. Each
 * valid clock time is placed on the current calendar date and paired with a shared flag saying
 * whether today is passed over. The habit's record type and stored schedule then choose the fire
 * dates and how they repeat. The repeating events and the extra last-day ones go together through
 * the limiter, which may replace them with single notifications.
 */
import { getHabitSchedule } from '#/engine/storedSchedule';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus, HabitPeriod, HabitRecordType } from '#/model/HabitEnums';
import type { AlertInfo, ReminderEvent, RepeatInterval } from '#/model/ReminderEvent';

import { clockTimeOn, getHabitAlertInfo } from '../reminderEvents';

import { fromToday, intervalSingles, lastDaySingles, monthly, weekly, type ReminderDay } from './fireDates';
import { _filterNotifyEventsWithLimits } from './planLimits';
import { emptyPlan, type NotifyPlan, type PlanContext } from './planTypes';

const WEEK_DAY_COUNT = 7;
const MONTH_DAY_COUNT = 31;

/** The fire dates of a habit's kind, how they repeat, and the singles of a schedule's last day. */
interface KindFires {
  /**
   * Without a `repeatInterval`, each of these dates becomes a one-time event.
   */
  fires: number[];
  repeatInterval?: RepeatInterval;
  weekDays: number[];
  monthDays: number[];
  singles: number[];
}

const daily = (fires: number[]): KindFires => ({
  fires,
  repeatInterval: 'day',
  weekDays: [],
  monthDays: [],
  singles: [],
});

/** Finished today, with reminders that stop once finished: today gets none. Today is the app day. */
function isTodaySkipped({ engine }: PlanContext, habit: Habit, today: number): boolean {
  const record = engine.getHabitRecord(habit, today);
  return (
    engine.getRecordFinishStatus(habit, record) === FinishStatus.Success && engine.ignoreNotifyAfterFinished(habit)
  );
}

/** Each reminder time on the first day of the next week (by the week start) or the next month. */
function nextPeriodFires({ engine }: PlanContext, habit: Habit, today: number, clocks: readonly number[]): number[] {
  // The only caller is the weekly and monthly branch of `kindFires`, so anything not weekly is
  // monthly here.
  const weekly = getHabitSchedule(habit).type === HabitPeriod.Weekly;
  const firstDay = weekly
    ? DateUtil.addDays(DateUtil.getWeekFirstTime(today, engine.getWeekStart()), WEEK_DAY_COUNT)
    : DateUtil.getMonthFirstTime(DateUtil.getNextMonthTime(DateUtil.getMonthFirstTime(today)));
  // The clocks passed in are full moments, but `clockTimeOn` reads only their hour and minute.
  return clocks.map((clock) => clockTimeOn(firstDay, clock));
}

function kindFires(context: PlanContext, habit: Habit, today: number, days: ReminderDay[]): KindFires {
  const { engine, now } = context;
  const everyDay = () => daily(days.map(fromToday));
  // This comes before the schedule is read, so a habit recorded by total is reminded daily
  // whatever its schedule says.
  if (engine.getHabitType(habit).recordType === HabitRecordType.Total) return everyDay();
  const schedule = getHabitSchedule(habit);
  switch (schedule.type) {
    case HabitPeriod.WeekDays: {
      const weekDays = schedule.weekDays ?? [];
      // The set drops duplicates: [1, 1, 2, 3, 4, 5, 6] has seven entries but six weekdays, so it
      // stays weekly.
      if (new Set(weekDays).size >= WEEK_DAY_COUNT) return everyDay();
      // One fire per weekday and time, each repeating on its own: two weekdays with reminders at
      // 08:00 and 20:00 give four.
      const fires = weekDays.flatMap((weekDay) => days.map((day) => weekly(day, weekDay)));
      return {
        fires: fires.filter(isFire),
        repeatInterval: 'week',
        weekDays: [...weekDays],
        monthDays: [],
        singles: [],
      };
    }
    case HabitPeriod.MonthDays: {
      const monthDays = schedule.monthDays ?? [];
      if (new Set(monthDays).size >= MONTH_DAY_COUNT) return everyDay();
      const fires = monthDays.flatMap((monthDay) => days.map((day) => monthly(day, monthDay)));
      // With day 30 chosen and a base of 15 January in a common year, the singles fall on 31
      // January, 28 February, 31 March and 31 May; April and June end on the chosen 30th.
      const singles = schedule.lastDayOfMonth ? days.flatMap((day) => lastDaySingles(day, monthDays)) : [];
      return { fires: fires.filter(isFire), repeatInterval: 'month', weekDays: [], monthDays: [...monthDays], singles };
    }
    case HabitPeriod.Interval: {
      // The flag is the same for every reminder time, so the first one speaks for all.
      const skipToday = days[0]?.skipToday ?? false;
      const isDue = (offset: number) => engine.inIntervalSchedule(habit, DateUtil.addDays(today, offset));
      const fires = intervalSingles(
        days.map((day) => day.base),
        now,
        skipToday,
        isDue,
      );
      return { fires, weekDays: [], monthDays: [], singles: [] };
    }
    case HabitPeriod.Weekly:
    case HabitPeriod.Monthly:
      // Once the period's required days are done, daily reminders resume on the first day of the
      // next period; until then they run every day.
      if (engine.getHabitPeriodFinishCount(habit) >= engine.getHabitPeriodRequireDays(habit)) {
        return daily(
          nextPeriodFires(
            context,
            habit,
            today,
            days.map((day) => day.base),
          ),
        );
      }
      return everyDay();
    default:
      return everyDay();
  }
}

const isFire = (fire: number | null): fire is number => fire !== null;

/**
 * `singleCopies` in the limiter builds ids in this same form, so a change to the format has to be
 * made in both places.
 */
const single = (info: AlertInfo, name: string, fireDate: number): ReminderEvent => ({
  ...info,
  fireDate,
  userInfo: { id: `NOTIFY-${name}-${fireDate}` },
  applicationIconBadgeNumber: 1,
});

/**
 * One habit's notifications: the fire dates its kind gives for each reminder time, earliest first, each as an
 * event repeating as the kind does, then the singles of the last day of the month; the limiter has the last word.
 */
export function _getHabitNotifyEvents(context: PlanContext, habit: Habit): NotifyPlan {
  const notifies = habit.notifies;
  // A `times` that is not an array counts as empty, and entries that are not finite numbers are
  // dropped.
  const clocks = Array.isArray(notifies?.times) ? notifies.times.filter(Number.isFinite) : [];
  if (!notifies || notifies.on === false || clocks.length === 0) return emptyPlan();
  const { engine, now } = context;
  const today = engine.getTodayTime(now);
  const skipToday = isTodaySkipped(context, habit, today);
  const days = clocks.map((clock) => ({ base: clockTimeOn(now, clock), now, skipToday }));
  const kind = kindFires(context, habit, today, days);
  const info = getHabitAlertInfo(engine, habit);
  // Fires arrive grouped by chosen day, not by date, so they are sorted, on a copy.
  const fires = [...kind.fires].sort((a, b) => a - b);
  const repeating = fires.map((fireDate) => {
    const event: ReminderEvent = {
      ...single(info, habit.name, fireDate),
      finishTime: habit.finishTime || 0,
      weekDays: kind.weekDays,
      monthDays: kind.monthDays,
    };
    // The limiter takes an event without this field as one-time and does not copy it over later
    // days.
    if (kind.repeatInterval) event.repeatInterval = kind.repeatInterval;
    return event;
  });
  const singles = kind.singles.map((fireDate) => single(info, habit.name, fireDate));
  // The two lists must keep the same order, because a plan the limiter leaves alone is returned
  // with them as given.
  return _filterNotifyEventsWithLimits(context, habit, [...repeating, ...singles], [...fires, ...kind.singles]);
}
