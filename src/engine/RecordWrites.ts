import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord, HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';

import { CalendarMarks } from './CalendarMarks';
import { WriteQueue, type WriteChange } from './writeQueue';

/** What a queued write makes of the day record it starts from; null when it saves nothing. */
export type RecordChange = WriteChange<HabitRecord>;

/** A queued write: the record it started from and the record saved (null when it saved nothing). */
export interface DayRecordWrite {
  base: HabitRecord;
  saved: HabitRecord | null;
}

/** Every write to a habit's day record goes through one queue per habit and day, so no action is lost. */
export class RecordWrites extends CalendarMarks {
  recordWrites = new WriteQueue<HabitRecord>();

  _dayWriteKey(habit: Habit, day: number): string {
    return `${this.getHabitKey(habit)}|${day}`;
  }

  /** The day's record as the writes queued for it will leave it. */
  _getPendingDayRecord(habit: Habit, day: number): HabitRecord {
    return this.recordWrites.project(this._dayWriteKey(habit, day), this.getHabitRecord(habit, day));
  }

  /** Queues a write that reads its record when it starts (the indexed record of the day unless told otherwise). */
  _writeDayRecord(
    habit: Habit,
    day: number,
    change: RecordChange,
    read: () => HabitRecord = () => this.getHabitRecord(habit, day),
  ): Promise<DayRecordWrite> {
    return this.recordWrites.run(this._dayWriteKey(habit, day), change, async () => {
      const base = read();
      const next = change(base);
      return { base, saved: next ? await this.saveHabitRecord(next) : null };
    });
  }

  /** One action on a day, stamped with the day start and time zone in force. */
  newRecordDetail(
    time?: DateUtil.Moment | null,
    type: HabitRecordDetailType = 'finish',
    count: unknown = 1,
  ): HabitRecordDetail {
    return {
      time: time ? new Date(time).getTime() : Date.now(),
      type,
      count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
      dayStart: this.getDayStartMinutes(),
      tzo: DateUtil.getTimeZoneOffset(),
    };
  }
}
