import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord, HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';

import { CalendarMarks } from './CalendarMarks';
import { CoalescingWriteQueue, type QueuedChange } from './coalescingWriteQueue';
import type { WriteChange } from './writeQueue';

/** What a queued write makes of the day record it starts from; null when it saves nothing. */
export type RecordChange = WriteChange<HabitRecord>;

/** A queued write: the record it started from and the record saved (null when it saved nothing). */
export interface DayRecordWrite {
  base: HabitRecord;
  saved: HabitRecord | null;
}

/**
 * Every write to a habit's day record goes through one queue per habit and day, so no action is lost; the
 * changes that wait while one write is stored go to the table together.
 */
export class RecordWrites extends CalendarMarks {
  recordWrites = new CoalescingWriteQueue<HabitRecord>({
    write: (record) => this._storeHabitRecord(record),
    publish: (saved) => this.updateHabitRecordsMap(saved),
    drained: () => this._refreshRecords(),
  });

  _dayWriteKey(habit: Habit, day: number): string {
    return `${this.getHabitKey(habit)}|${day}`;
  }

  /** The day's record as the writes queued for it will leave it. */
  _getPendingDayRecord(habit: Habit, day: number): HabitRecord {
    return this.recordWrites.project(this._dayWriteKey(habit, day), this.getHabitRecord(habit, day));
  }

  /** Queues a change of the day record (the indexed record of the day, or the one `read` picks). */
  _writeDayRecord(habit: Habit, day: number, change: RecordChange, read?: () => HabitRecord): Promise<DayRecordWrite> {
    return this._queueDayChange(habit, day, {
      change,
      read: read ?? (() => this.getHabitRecord(habit, day)),
      readsOwnValue: !!read,
      settle: ({ before, saved }) => ({ base: before, saved }),
    });
  }

  _queueDayChange<R>(habit: Habit, day: number, queued: QueuedChange<HabitRecord, R>): Promise<R> {
    return this.recordWrites.run(this._dayWriteKey(habit, day), queued);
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
