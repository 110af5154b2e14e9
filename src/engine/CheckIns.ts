import type * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus, TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord, HabitRecordDetailType } from '#/model/HabitRecord';

import { getCountBatch } from './countBatch';
import type { DayModel } from './DayModel';
import { getRecordFinishStatus, getStoredFinishStatus } from './dayStatus';
import { engineLog } from './engineLog';
import { getStatTotalPeriod, isHabitDropMode, isHabitOnceMode, isTotalHabit } from './HabitKinds';
import type { NotifyService } from './reminderInterface';
import { detailsOf, getDayCount, newRecordDetail } from './recordDetails';
import { HABIT_IS_NULL, type RecordEdits } from './RecordEdits';
import type { DayRecordWrites } from './RecordWrites';
import { isHabitNotifyOn } from './reminderRules';
import type { RuleReads } from './ruleReads';
import type { TodayList } from './TodayList';

/** The day's record as a check-in would save it, built before the save so a cell can repaint at once. */
export interface FinishPreview {
  habitRecord: HabitRecord;
  finishStatus: FinishStatus;
  oldFinishStatus: FinishStatus;
  finishCount: number;
}

/** Starts a step now; a step that throws before its first wait fails like one that rejects. */
function startNow(step: () => Promise<unknown>): Promise<unknown> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Logs every failure; rejects with the first of them in the order the work was started. */
async function settleSideWork(sideWork: Promise<unknown>[]): Promise<void> {
  const failures = (await Promise.allSettled(sideWork))
    .filter((result): result is PromiseRejectedResult => result.status === 'rejected')
    .map((result) => result.reason as unknown);
  for (const reason of failures) engineLog.error('习惯附带操作失败', reason);
  if (failures.length > 0) throw failures[0];
}

/** Check-in and undo of a habit's day, and the reminder upkeep that follows a change of the day's status. */
export class CheckIns {
  constructor(
    private readonly reads: RuleReads,
    private readonly writes: Pick<DayRecordWrites, 'queueDayChange' | 'getPendingDayRecord'>,
    private readonly edits: Pick<RecordEdits, 'updateTotalDropPostRecords'>,
    private readonly todayList: Pick<TodayList, 'isTodayHabitsAllFinished'>,
    private readonly days: Pick<DayModel, 'resolveDay' | 'getTodayTime' | 'getDayStartMinutes'>,
    private readonly reminders: () => NotifyService | null,
  ) {}

  /** Built on the record that the writes already queued for the day will save. */
  preFinishOnce(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null, delta = 1): FinishPreview {
    if (!habit) throw new Error(HABIT_IS_NULL);
    const date = this.days.resolveDay(day);
    return this.buildFinishPreview(habit, this.writes.getPendingDayRecord(habit, date), time || Date.now(), delta);
  }

  /**
   * A counted habit adds `delta` (never below a count of 0) and is graded anew. In once mode only the sign
   * counts: 0 or more records the habit's action, below 0 its absence.
   */
  private buildFinishPreview(habit: Habit, base: HabitRecord, time: DateUtil.Moment, delta: number): FinishPreview {
    const record: HabitRecord = { ...base, details: [...detailsOf(base)], extra: { ...base.extra } };
    const count = getDayCount(record);
    const oldFinishStatus = getStoredFinishStatus(record);
    const step = Number.isFinite(delta) ? delta : 0;
    const dayStart = this.days.getDayStartMinutes();
    let finishStatus: FinishStatus;
    if (!isHabitOnceMode(habit)) {
      record.details.push(newRecordDetail(dayStart, time, 'finish', count + step < 0 ? -count : step));
      finishStatus = getRecordFinishStatus(this.reads, habit, record, true);
    } else {
      const drop = isHabitDropMode(habit);
      const acted = step >= 0;
      // The action succeeds for a habit to build and fails for one to quit; its absence the other way round.
      finishStatus = acted !== drop ? FinishStatus.Success : FinishStatus.Failed;
      if (acted) {
        if (count === 0) record.details.push(newRecordDetail(dayStart, time, 'finish', 1));
      } else if (count > 0) {
        record.details.push(newRecordDetail(dayStart, time, 'finish', -count));
      } else {
        record.details.push(newRecordDetail(dayStart, time, finishStatus as HabitRecordDetailType, 0));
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
    const today = this.days.getTodayTime();
    const date = this.days.resolveDay(day);
    const moment = time || Date.now();
    const preview = await this.writes.queueDayChange(habit, date, {
      change: (record) => this.buildFinishPreview(habit, record, moment, delta).habitRecord,
      read: () => this.reads.records.getHabitRecord(habit, date),
      settle: ({ before, after, saved }) => ({
        oldFinishStatus: getStoredFinishStatus(before),
        finishStatus: getStoredFinishStatus(after as HabitRecord),
        habitRecord: saved as HabitRecord,
      }),
    });
    const sideWork: Promise<unknown>[] = [];
    if (isHabitDropMode(habit) && isTotalHabit(habit) && getStatTotalPeriod(habit) !== TotalPeriod.Daily) {
      sideWork.push(startNow(() => this.edits.updateTotalDropPostRecords(habit, date)));
    }
    if (preview.oldFinishStatus !== preview.finishStatus) {
      sideWork.push(startNow(() => this.resetHabitNotify(habit)));
      const notifyService = this.reminders();
      if (notifyService && date === today && this.todayList.isTodayHabitsAllFinished()) {
        sideWork.push(startNow(() => notifyService.updateUrgeNotify()));
      }
    }
    const settled = settleSideWork(sideWork);
    if (strict) await settled;
    else settled.catch(() => undefined);
    return preview.habitRecord;
  }

  /**
   * A counted habit takes back its undo amount; a once-mode day goes back to "running". A reminder step that
   * fails after the save fails the undo, with the record saved.
   */
  async cancelFinish(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null): Promise<HabitRecord> {
    if (!habit) throw new Error(HABIT_IS_NULL);
    if (!isHabitOnceMode(habit)) return this.finishOnce(habit, day, time, -getCountBatch(habit));
    const today = this.days.getTodayTime();
    const date = this.days.resolveDay(day);
    const moment = time || Date.now();
    let wasAllFinished = false;
    const { oldFinishStatus, saved } = await this.writes.queueDayChange(habit, date, {
      change: (record) => this.buildUndo(record, moment),
      read: () => this.reads.records.getHabitRecord(habit, date),
      onStart: () => {
        wasAllFinished = this.todayList.isTodayHabitsAllFinished();
      },
      settle: ({ before, saved: stored }) => ({
        oldFinishStatus: getStoredFinishStatus(before),
        saved: stored as HabitRecord,
      }),
    });
    if (oldFinishStatus === FinishStatus.Running) return saved;
    await this.resetHabitNotify(habit);
    const notifyService = this.reminders();
    if (notifyService && date === today && wasAllFinished && !this.todayList.isTodayHabitsAllFinished()) {
      await notifyService.updateUrgeNotify();
    }
    return saved;
  }

  /** Saved "running" also when it was; a decided day gains the detail that takes its outcome back. */
  private buildUndo(base: HabitRecord, time: DateUtil.Moment): HabitRecord {
    const old = getStoredFinishStatus(base);
    const count = getDayCount(base);
    const details = [...detailsOf(base)];
    const dayStart = this.days.getDayStartMinutes();
    if (old !== FinishStatus.Running) {
      details.push(
        count > 0
          ? newRecordDetail(dayStart, time, 'finish', -count)
          : newRecordDetail(dayStart, time, `cancel${old}` as HabitRecordDetailType, 0),
      );
    }
    return { ...base, details, extra: { ...base.extra, finishStatus: FinishStatus.Running } };
  }

  /** Plans the habit's reminders anew; nothing for a habit without reminders or while no service is attached. */
  async resetHabitNotify(habit: Habit): Promise<void> {
    const notifyService = this.reminders();
    if (!notifyService || !isHabitNotifyOn(habit)) return;
    await notifyService.updateHabitPeriod(habit);
  }
}
