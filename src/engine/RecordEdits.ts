import type * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import type { DayModel } from './DayModel';
import { getRecordFinishStatus, getStoredFinishStatus } from './dayStatus';
import { engineLog } from './engineLog';
import { getHabitKey } from './habitKey';
import { getPeriodTotalRecords } from './periodRecords';
import { getRecordDateTime } from './recordDay';
import { detailsOf, newRecordDetail } from './recordDetails';
import type { RecordIndexes } from './RecordIndexes';
import type { DayRecordWrites } from './RecordWrites';
import type { RuleReads } from './ruleReads';

/** A note changed again within this time replaces its own "note" entry. */
const NOTE_MERGE_MS = 60000;

export const HABIT_IS_NULL = 'habit is null';

/** Writes that change a day record without a check-in: the diary note, a corrected time, a re-grade. */
export class RecordEdits {
  constructor(
    private readonly reads: RuleReads,
    private readonly writes: Pick<DayRecordWrites, 'writeDayRecord'>,
    private readonly indexes: Pick<RecordIndexes, 'getHabitRecord' | 'getHabitByKey' | 'updateHabit'>,
    private readonly days: Pick<DayModel, 'resolveDay' | 'getTodayTime' | 'getDayStartMinutes'>,
  ) {}

  async saveNote(habit: Habit, note = '', day?: DateUtil.Moment, record?: HabitRecord | null): Promise<HabitRecord> {
    if (!habit) throw new Error(HABIT_IS_NULL);
    const given = record?.id ? record : null;
    const date = given ? getRecordDateTime(given) : this.days.resolveDay(day);
    const text = typeof note === 'string' ? note : '';
    const now = Date.now();
    // The indexed record is the fresher one when it is the record passed in: a check-in may have been saved since.
    const read = given
      ? () => {
          const indexed = this.indexes.getHabitRecord(habit, date);
          return indexed.id === given.id ? indexed : given;
        }
      : undefined;
    const { saved } = await this.writes.writeDayRecord(habit, date, (base) => this.withNote(base, text, now), read);
    return saved as HabitRecord;
  }

  /** Saved also when the text is unchanged, then without a new "note" entry. */
  private withNote(record: HabitRecord, note: string, now: number): HabitRecord {
    if (note === record.note) return { ...record, note };
    const details = [...detailsOf(record)];
    let lastNote = -1;
    details.forEach((detail, index) => {
      if (detail.type === 'note') lastNote = index;
    });
    // Only that note entry goes: a check-in at the same moment stays.
    if (lastNote >= 0 && now - details[lastNote].time < NOTE_MERGE_MS) details.splice(lastNote, 1);
    details.push(newRecordDetail(this.days.getDayStartMinutes(), now, 'note', 0));
    return { ...record, details, note };
  }

  /** Moves the first action at the old time; a day without a saved record has nothing to move. */
  async updateHabitRecordDetailTime(
    habit: Habit,
    day: DateUtil.Moment | null | undefined,
    oldTime: number,
    newTime: number,
  ): Promise<HabitRecord> {
    if (!habit) throw new Error(HABIT_IS_NULL);
    const date = this.days.resolveDay(day);
    const { saved } = await this.writes.writeDayRecord(habit, date, (record) => {
      if (!record.id) throw new Error('habitRecord is null');
      if (!Array.isArray(record.details)) throw new Error('habitRecord.details is null');
      const details = [...record.details];
      const index = details.findIndex((detail) => detail.time === oldTime);
      if (index >= 0) details[index] = { ...details[index], time: newTime };
      return { ...record, details };
    });
    return saved as HabitRecord;
  }

  /**
   * After a change on a day of a quitting total, the later days of its period are graded again, one after
   * another; a later day still open that would now read "success" stays open.
   */
  async updateTotalDropPostRecords(habit: Habit, day: DateUtil.Moment): Promise<void> {
    const date = this.days.resolveDay(day);
    const laterDays = getPeriodTotalRecords(this.reads, habit, date)
      .map((record) => getRecordDateTime(record))
      .filter((recordDay) => recordDay > date);
    for (const laterDay of laterDays) {
      await this.writes.writeDayRecord(habit, laterDay, (record) => {
        const regraded = this.withRecomputedStatus(habit, record);
        const stored = getStoredFinishStatus(record);
        const opensAsSuccess = stored === FinishStatus.Running && regraded?.extra.finishStatus === FinishStatus.Success;
        return opensAsSuccess ? null : regraded;
      });
    }
  }

  /** A copy with the status its details give now, or null when that is the stored one or it is not saved. */
  private withRecomputedStatus(habit: Habit, record: HabitRecord): HabitRecord | null {
    if (!record.id) return null;
    const recomputed = getRecordFinishStatus(this.reads, habit, record, true);
    if (recomputed === getStoredFinishStatus(record)) return null;
    return { ...record, extra: { ...record.extra, finishStatus: recomputed } };
  }

  /** After a habit save: indexed again, and today re-graded at once by the new target, kind or window. */
  onHabitChange(habit: Habit): void {
    if (!habit?.id) return;
    this.indexes.updateHabit(habit);
    const key = getHabitKey(habit);
    // The habit as indexed when the write runs: a later edit may have been saved meanwhile.
    const current = () => this.indexes.getHabitByKey(key) ?? habit;
    this.writes
      .writeDayRecord(habit, this.days.getTodayTime(), (record) => this.withRecomputedStatus(current(), record))
      .catch((error: unknown) => engineLog.error('habit change regrade error', error));
  }
}
