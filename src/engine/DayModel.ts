import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { EngineStoreAccess } from './EngineStoreAccess';
import type { DayClock } from './ruleReads';
import { placeOnAppDay, placeValidTimeWindow, type ValidTimeWindow } from './validTimeWindow';

/** 07:00: a later day start would leave most of a morning on the day before. */
const DAY_START_LIMIT = 420;

/**
 * Which app day a moment belongs to, by the day start and week start in the settings. Only moments take the
 * day-start offset; a day the caller names is already a day.
 */
export class DayModel implements DayClock {
  /**
   * Today's app day as last worked out, for the minute and the settings it was worked out in: the rules ask for
   * it for every day they judge. The day start and every zone's offset are whole minutes, so within one minute of
   * the clock the answer cannot change.
   */
  private today: { minute: number; settings: object; day: number } | undefined;

  constructor(private readonly access: EngineStoreAccess) {}

  getDayStartMinutes(): number {
    const value = this.access.getSettings()[F.DayStartMinutes];
    if (typeof value !== 'number' || !(value >= 0 && value < DAY_START_LIMIT)) return 0;
    return Math.floor(value);
  }

  /** Only 0 (Sunday) and 1 (Monday) are week starts: the week slots of the indexes count from one of them. */
  getWeekStart(): 0 | 1 {
    return this.access.getSettings()[F.WeekStart] === 0 ? 0 : 1;
  }

  /** The moment moved back by the day start on the local clock, not by elapsed time, so it holds across DST. */
  private shiftByDayStart(time?: DateUtil.Moment): Date {
    const moment = new Date(time || Date.now());
    return new Date(
      moment.getFullYear(),
      moment.getMonth(),
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes() - this.getDayStartMinutes(),
      moment.getSeconds(),
      moment.getMilliseconds(),
    );
  }

  getTimeTargetDate(time?: DateUtil.Moment): string {
    return DateUtil.getFormatDate(this.shiftByDayStart(time));
  }

  /** The app day of a moment (now when missing); given a midnight it yields the day before unless the offset is 0. */
  getTodayTime(time?: DateUtil.Moment): number {
    if (time) return DateUtil.getTodayTime(this.shiftByDayStart(time));
    const minute = Math.floor(Date.now() / 60000);
    const settings = this.access.getSettings();
    const kept = this.today;
    if (kept && kept.minute === minute && kept.settings === settings) return kept.day;
    const day = DateUtil.getTodayTime(this.shiftByDayStart());
    this.today = { minute, settings, day };
    return day;
  }

  /** The day-argument rule: a given day stands for its calendar day, a missing one (or 0) for today's app day. */
  resolveDay(day?: DateUtil.Moment | null): number {
    return day ? DateUtil.getTodayTime(day) : this.getTodayTime();
  }

  /** The moment of the app day at a clock time, on the next calendar date when the clock is before the day start. */
  mergeAppDayTime(day: number, clock: DateUtil.Moment): number {
    return placeOnAppDay(day, clock, this.getDayStartMinutes());
  }

  getHabitValidTimeWindow(habit: Habit, day: number): ValidTimeWindow | null {
    return placeValidTimeWindow(habit.extra?.validTimeSpan, day, this.getDayStartMinutes());
  }
}
