import { getTodayTime } from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';
import { RecordTable } from '#/model/RecordTable';

type DatedRecord = Pick<HabitRecord, 'id' | 'dateTime'>;

/** How many records there are and on how many calendar days (of their write times) they lie. */
export interface RecordDays {
  records: number;
  days: number;
}

/** A stored record is never changed in place, so its day is worked out once and is the same when it leaves. */
const recordDays = new WeakMap<DatedRecord, number>();

function recordDay(record: DatedRecord): number {
  let day = recordDays.get(record);
  if (day === undefined) {
    day = getTodayTime(record.dateTime);
    recordDays.set(record, day);
  }
  return day;
}

/**
 * Follows the store's record table from one save to the next: each new table is compared with the last one, so a
 * save costs its own rows, not a count over every record.
 */
export class RecordDayTally {
  private table = RecordTable.empty<DatedRecord>();
  private readonly recordsOnDay = new Map<number, number>();

  follow(table: RecordTable<DatedRecord>): RecordDays {
    table.forEachChange(this.table, (before, after) => {
      if (before) this.count(recordDay(before), -1);
      if (after) this.count(recordDay(after), 1);
    });
    this.table = table;
    return { records: table.size, days: this.recordsOnDay.size };
  }

  private count(day: number, by: number): void {
    const left = (this.recordsOnDay.get(day) ?? 0) + by;
    if (left > 0) this.recordsOnDay.set(day, left);
    else this.recordsOnDay.delete(day);
  }
}
