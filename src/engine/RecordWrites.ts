import { dropUnsavedRecords, keepUnsavedRecords } from '#/db/unsavedRecords';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';

import { CoalescingWriteQueue, type QueuedChange } from './coalescingWriteQueue';
import { getHabitKey } from './habitKey';
import type { RecordIndexes } from './RecordIndexes';
import type { RecordSaves } from './RecordSaves';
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
 * changes that wait while one write is stored, or while its transaction begins, go to the table together.
 */
export class DayRecordWrites {
  private readonly recordWrites: CoalescingWriteQueue<HabitRecord>;
  /** The habit and day of every key written since the queue was last idle. */
  private readonly queuedDays = new Map<string, { habit: Habit; day: number }>();
  private unsavedKept = false;

  constructor(
    private readonly indexes: Pick<RecordIndexes, 'getHabitRecord' | 'placeRecord'>,
    saves: Pick<RecordSaves, 'storeTakenHabitRecord' | 'refreshRecords'>,
  ) {
    this.recordWrites = new CoalescingWriteQueue<HabitRecord>({
      write: (take) => saves.storeTakenHabitRecord(take),
      publish: (saved) => indexes.placeRecord(saved),
      drained: () => saves.refreshRecords(),
      idle: () => {
        this.queuedDays.clear();
        if (!this.unsavedKept) return;
        this.unsavedKept = false;
        dropUnsavedRecords();
      },
    });
  }

  /**
   * Keeps the records the queued writes will leave where a closing page can still write them, for the next start
   * to store; the keeping goes once every one of them has been stored.
   */
  keepUnsaved(): void {
    const records: HabitRecord[] = [];
    for (const [key, { habit, day }] of this.queuedDays) {
      if (this.recordWrites.isPending(key))
        records.push({ ...this.getPendingDayRecord(habit, day), updateTime: Date.now() });
    }
    if (records.length === 0) return;
    keepUnsavedRecords(records);
    this.unsavedKept = true;
  }

  private dayWriteKey(habit: Habit, day: number): string {
    return `${getHabitKey(habit)}|${day}`;
  }

  /** Whether a write of the habit's day is queued or being stored. */
  isPending(habit: Habit, day: number): boolean {
    return this.recordWrites.isPending(this.dayWriteKey(habit, day));
  }

  /** The day's record as the writes queued for it will leave it. */
  getPendingDayRecord(habit: Habit, day: number): HabitRecord {
    return this.recordWrites.project(this.dayWriteKey(habit, day), this.indexes.getHabitRecord(habit, day));
  }

  /** Queues a change of the day record (the indexed record of the day, or the one `read` picks). */
  writeDayRecord(habit: Habit, day: number, change: RecordChange, read?: () => HabitRecord): Promise<DayRecordWrite> {
    return this.queueDayChange(habit, day, {
      change,
      read: read ?? (() => this.indexes.getHabitRecord(habit, day)),
      readsOwnValue: !!read,
      settle: ({ before, saved }) => ({ base: before, saved }),
    });
  }

  queueDayChange<R>(habit: Habit, day: number, queued: QueuedChange<HabitRecord, R>): Promise<R> {
    const key = this.dayWriteKey(habit, day);
    this.queuedDays.set(key, { habit, day });
    return this.recordWrites.run(key, queued);
  }
}
