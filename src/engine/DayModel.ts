import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import { EngineStoreAccess } from './EngineStoreAccess';
import { placeOnAppDay, placeValidTimeWindow, type ValidTimeWindow } from './validTimeWindow';

/** 07:00: a later day start would leave most of a morning on the day before. */
const DAY_START_LIMIT = 420;

type DayRecord = Pick<HabitRecord | DakaRecord, 'dateTime'> & { extra?: { targetDate?: string } };

/**
 * Which app day a moment or a stored record belongs to. Only moments take the day-start offset; a day the
 * caller names is already a day.
 */
export class DayModel extends EngineStoreAccess {
  getDayStartMinutes(): number {
    const value = this._getSettings()[F.DayStartMinutes];
    if (typeof value !== 'number' || !(value >= 0 && value < DAY_START_LIMIT)) return 0;
    return Math.floor(value);
  }

  /** Only 0 (Sunday) and 1 (Monday) are week starts: the week slots of the indexes count from one of them. */
  getWeekStart(): 0 | 1 {
    return this._getSettings()[F.WeekStart] === 0 ? 0 : 1;
  }

  /** The moment moved back by the day start on the local clock, not by elapsed time, so it holds across DST. */
  _shiftByDayStart(time?: DateUtil.Moment): Date {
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
    return DateUtil.getFormatDate(this._shiftByDayStart(time));
  }

  /** The app day of a moment (now when missing); given a midnight it yields the day before unless the offset is 0. */
  getTodayTime(time?: DateUtil.Moment): number {
    return DateUtil.getTodayTime(this._shiftByDayStart(time));
  }

  /** The day-argument rule: a given day stands for its calendar day, a missing one (or 0) for today's app day. */
  _resolveDay(day?: DateUtil.Moment | null): number {
    return day ? DateUtil.getTodayTime(day) : this.getTodayTime();
  }

  getRecordTargetDate(record: DayRecord): string | undefined {
    return record.extra?.targetDate;
  }

  /** Fixed when the record was written: a later change of the day start does not move it. */
  getRecordDateTime(record: DayRecord): number {
    const targetDate = this.getRecordTargetDate(record);
    return targetDate ? DateUtil.parseDateStr(targetDate) : DateUtil.getTodayTime(record.dateTime);
  }

  getDakaDateTime(record: DayRecord): number {
    return this.getRecordDateTime(record);
  }

  /** The moment of the app day at a clock time, on the next calendar date when the clock is before the day start. */
  mergeAppDayTime(day: number, clock: DateUtil.Moment): number {
    return placeOnAppDay(day, clock, this.getDayStartMinutes());
  }

  getHabitValidTimeWindow(habit: Habit, day: number): ValidTimeWindow | null {
    return placeValidTimeWindow(habit.extra?.validTimeSpan, day, this.getDayStartMinutes());
  }
}
