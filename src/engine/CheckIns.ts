import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus, HabitRecordType, TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord, HabitRecordDetailType } from '#/model/HabitRecord';

import { getCountBatch } from './countBatch';
import { engineLog } from './engineLog';
import type { NotifyService } from './NotifyService';
import { RecordEdits } from './RecordEdits';
import { detailsOf, getDayCount } from './recordDetails';

/** The day's record as a check-in would save it, built before the save so a cell can repaint at once. */
export interface FinishPreview {
  habitRecord: HabitRecord;
  finishStatus: FinishStatus;
  oldFinishStatus: FinishStatus;
  finishCount: number;
}

const HABIT_IS_NULL = 'habit is null';

/** Starts a step now; a step that throws before its first wait fails like one that rejects. */
function startNow(step: () => Promise<unknown>): Promise<unknown> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Check-in and undo of a habit's day, and the reminder upkeep that follows a change of the day's status. */
export class CheckIns extends RecordEdits {
  /** Wired by the service manager before any service starts; reminder calls are skipped while it is null. */
  notifyService: NotifyService | null = null;

  /** Built on the record that the writes already queued for the day will save. */
  preFinishOnce(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null, delta = 1): FinishPreview {
    if (!habit) throw new Error(HABIT_IS_NULL);
    const date = this._resolveDay(day);
    return this._buildFinishPreview(habit, this._getPendingDayRecord(habit, date), time || Date.now(), delta);
  }

  /**
   * A counted habit adds `delta` (never below a count of 0) and is graded anew. In once mode only the sign
   * counts: 0 or more records the habit's action, below 0 its absence.
   */
  _buildFinishPreview(habit: Habit, base: HabitRecord, time: DateUtil.Moment, delta: number): FinishPreview {
    const record: HabitRecord = { ...base, details: [...detailsOf(base)], extra: { ...base.extra } };
    const count = getDayCount(record);
    const oldFinishStatus = this.getRecordFinishStatus(habit, record);
    const step = Number.isFinite(delta) ? delta : 0;
    let finishStatus: FinishStatus;
    if (!this.isHabitOnceMode(habit)) {
      record.details.push(this.newRecordDetail(time, 'finish', count + step < 0 ? -count : step));
      finishStatus = this.getRecordFinishStatus(habit, record, true);
    } else {
      const drop = this.isHabitDropMode(habit);
      const acted = step >= 0;
      // The action succeeds for a habit to build and fails for one to quit; its absence the other way round.
      finishStatus = acted !== drop ? FinishStatus.Success : FinishStatus.Failed;
      if (acted) {
        if (count === 0) record.details.push(this.newRecordDetail(time, 'finish', 1));
      } else if (count > 0) {
        record.details.push(this.newRecordDetail(time, 'finish', -count));
      } else {
        record.details.push(this.newRecordDetail(time, finishStatus as HabitRecordDetailType, 0));
      }
    }
    record.extra.finishStatus = finishStatus;
    return { habitRecord: record, finishStatus, oldFinishStatus, finishCount: getDayCount(record) };
  }

  /**
   * Saves the check-in, then starts the side work: the later days of a quitting total, and on a status change
   * the habit's reminders and the daily reminder. Only strict mode waits for the side work and fails with it.
   */
  async finishOnce(
    habit: Habit,
    day?: DateUtil.Moment | null,
    time?: DateUtil.Moment | null,
    delta = 1,
    strict = false,
  ): Promise<HabitRecord> {
    if (!habit) throw new Error(HABIT_IS_NULL);
    const today = this.getTodayTime();
    const date = this._resolveDay(day);
    const moment = time || Date.now();
    const preview = await this._queueDayChange(habit, date, {
      change: (record) => this._buildFinishPreview(habit, record, moment, delta).habitRecord,
      read: () => this.getHabitRecord(habit, date),
      settle: ({ before, after, saved }) => ({
        oldFinishStatus: this.getRecordFinishStatus(habit, before),
        finishStatus: this.getRecordFinishStatus(habit, after as HabitRecord),
        habitRecord: saved as HabitRecord,
      }),
    });
    const sideWork: Promise<unknown>[] = [];
    const total = this.getHabitType(habit).recordType === HabitRecordType.Total;
    if (this.isHabitDropMode(habit) && total && this.getStatTotalPeriod(habit) !== TotalPeriod.Daily) {
      sideWork.push(startNow(() => this.updateTotalDropPostRecords(habit, date)));
    }
    if (preview.oldFinishStatus !== preview.finishStatus) {
      sideWork.push(startNow(() => this.resetHabitNotify(habit)));
      const notifyService = this.notifyService;
      if (notifyService && date === today && this.isTodayHabitsAllFinished()) {
        sideWork.push(startNow(() => notifyService.updateUrgeNotify()));
      }
    }
    const settled = this._settleSideWork(sideWork);
    if (strict) await settled;
    else settled.catch(() => undefined);
    return preview.habitRecord;
  }

  /** Logs every failure; rejects with the first of them in the order the work was started. */
  async _settleSideWork(sideWork: Promise<unknown>[]): Promise<void> {
    const failures = (await Promise.allSettled(sideWork))
      .filter((result): result is PromiseRejectedResult => result.status === 'rejected')
      .map((result) => result.reason as unknown);
    for (const reason of failures) engineLog.error('习惯附带操作失败', reason);
    if (failures.length > 0) throw failures[0];
  }

  /**
   * A counted habit takes back its undo amount; a once-mode day goes back to "running". A reminder step that
   * fails after the save fails the undo, with the record saved.
   */
  async cancelFinish(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null): Promise<HabitRecord> {
    if (!habit) throw new Error(HABIT_IS_NULL);
    if (!this.isHabitOnceMode(habit)) return this.finishOnce(habit, day, time, -getCountBatch(habit));
    const today = this.getTodayTime();
    const date = this._resolveDay(day);
    const moment = time || Date.now();
    let wasAllFinished = false;
    const { oldFinishStatus, saved } = await this._queueDayChange(habit, date, {
      change: (record) => this._buildUndo(habit, record, moment),
      read: () => this.getHabitRecord(habit, date),
      onStart: () => {
        wasAllFinished = this.isTodayHabitsAllFinished();
      },
      settle: ({ before, saved: stored }) => ({
        oldFinishStatus: this.getRecordFinishStatus(habit, before),
        saved: stored as HabitRecord,
      }),
    });
    if (oldFinishStatus === FinishStatus.Running) return saved;
    await this.resetHabitNotify(habit);
    if (this.notifyService && date === today && wasAllFinished && !this.isTodayHabitsAllFinished()) {
      await this.notifyService.updateUrgeNotify();
    }
    return saved;
  }

  /** Saved "running" also when it was; a decided day gains the detail that takes its outcome back. */
  _buildUndo(habit: Habit, base: HabitRecord, time: DateUtil.Moment): HabitRecord {
    const old = this.getRecordFinishStatus(habit, base);
    const count = getDayCount(base);
    const details = [...detailsOf(base)];
    if (old !== FinishStatus.Running) {
      details.push(
        count > 0
          ? this.newRecordDetail(time, 'finish', -count)
          : this.newRecordDetail(time, `cancel${old}` as HabitRecordDetailType, 0),
      );
    }
    return { ...base, details, extra: { ...base.extra, finishStatus: FinishStatus.Running } };
  }

  isHabitNotifyOn(habit: Habit | null | undefined): boolean {
    const notifies = habit?.notifies;
    return !!notifies && notifies.on !== false && Array.isArray(notifies.times) && notifies.times.length > 0;
  }

  /** Plans the habit's reminders anew; nothing for a habit without reminders or while no service is attached. */
  async resetHabitNotify(habit: Habit): Promise<void> {
    if (!this.notifyService || !this.isHabitNotifyOn(habit)) return;
    await this.notifyService.updateHabitPeriod(habit);
  }
}
