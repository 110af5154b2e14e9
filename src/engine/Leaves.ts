import * as DateUtil from '#/model/DateUtil';
import type { Habit, HabitSchedule } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AppAction } from '#/store/actions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { SettingsState } from '#/store/state';

import { countPeriodLeaveDays, mergeLeaveSpans, type LeaveSpan } from './leaveDays';
import { LifeSpan } from './LifeSpan';
import { getScheduleDemand } from './scheduleDemand';
import { getHabitSchedule } from './storedSchedule';

const covers = (leave: HabitVacation, day: number): boolean => leave.startTime <= day && day <= leave.endTime;

const byStart = (a: HabitVacation, b: HabitVacation): number => a.startTime - b.startTime;

const isEntry = (entry: unknown): entry is BatchVacationEntry => !!entry && typeof entry === 'object';

/** A habit's own leaves and the batch leaves naming it: whether a day is covered and what a period demands. */
export class Leaves extends LifeSpan {
  /** The setting "batchVacations" as the state listener last took it, by identity. */
  batchVacations: SettingsState['batchVacations'] = [];

  /** A stored value that is not a list reads as no batch leaves. */
  _getBatchLeaves(): BatchVacationEntry[] {
    return Array.isArray(this.batchVacations) ? this.batchVacations.filter(isEntry) : [];
  }

  getHabitVacations(habit: Habit): HabitVacation[] {
    const own = habit.extra?.vacations;
    return [...(Array.isArray(own) ? own : []), ...this.getHabitBatchVacations(habit)];
  }

  getHabitBatchVacations(habit: Habit | null | undefined): BatchVacationEntry[] {
    const key = this.getHabitKey(habit);
    if (key === null) return [];
    return this._getBatchLeaves()
      .filter((entry) => Array.isArray(entry.habits) && entry.habits.includes(key))
      .sort(byStart);
  }

  isInVacation(habit: Habit | null | undefined, day?: DateUtil.Moment): boolean {
    if (!habit) return false;
    const date = this._resolveDay(day);
    if (this.getHabitStatusByDate(habit, date) !== HabitStatus.Running) return false;
    return this.getHabitVacations(habit).some((leave) => covers(leave, date));
  }

  /** The covering leave that ends last, or the empty leave. */
  getRunningVacation(habit: Habit | null | undefined, day?: DateUtil.Moment): HabitVacation {
    const date = this._resolveDay(day);
    if (!habit || !this.isInVacation(habit, date)) return { startTime: 0, endTime: 0, reason: '' };
    const covering = this.getHabitVacations(habit)
      .filter((leave) => covers(leave, date))
      .sort((a, b) => a.endTime - b.endTime);
    return covering[covering.length - 1];
  }

  getActiveVacations(habit: Habit): HabitVacation[] {
    const today = this.getTodayTime();
    return this.getHabitVacations(habit)
      .filter((leave) => leave.endTime >= today)
      .sort(byStart);
  }

  getHistoryVacations(habit: Habit): HabitVacation[] {
    const today = this.getTodayTime();
    return this.getHabitVacations(habit)
      .filter((leave) => leave.endTime < today)
      .sort((a, b) => b.endTime - a.endTime);
  }

  getActiveBatchVacations(): BatchVacationEntry[] {
    const today = this.getTodayTime();
    return this._getBatchLeaves()
      .filter((entry) => entry.endTime >= today)
      .sort(byStart);
  }

  getHistoryBatchVacations(): BatchVacationEntry[] {
    const today = this.getTodayTime();
    return this._getBatchLeaves()
      .filter((entry) => entry.endTime < today)
      .sort(byStart);
  }

  /** Unsaved; it starts on the calendar day of the moment, whatever the day start. */
  newBatchVacation(): BatchVacationEntry {
    const now = Date.now();
    const day = DateUtil.getTodayTime(now);
    return {
      startTime: day,
      endTime: DateUtil.getDateLastTime(day),
      reason: '',
      habits: this.getRunningHabits()
        .map((habit) => this.getHabitKey(habit))
        .filter((key): key is string => key !== null),
      isBatch: true,
      createTime: now,
    };
  }

  /** Saves the setting with the habit taken out of that batch leave; the mirror follows when the store changes. */
  unlinkBachVacation(habit: Habit, batchVacation: Pick<BatchVacationEntry, 'createTime'>): Promise<AppAction> {
    const stored = this._getSettings()[F.BatchVacations];
    const list = Array.isArray(stored) ? [...stored] : [];
    const index = list.findIndex((entry) => isEntry(entry) && entry.createTime === batchVacation.createTime);
    if (index >= 0) {
      const key = this.getHabitKey(habit);
      const entry = list[index];
      // A new entry object: the old one is still the store's current state.
      list[index] = { ...entry, habits: (Array.isArray(entry.habits) ? entry.habits : []).filter((k) => k !== key) };
    }
    return this._dispatch(saveOneSetting(F.BatchVacations, list));
  }

  getMergedVacations(habit: Habit): LeaveSpan[] {
    return mergeLeaveSpans(this.getHabitVacations(habit));
  }

  getPeriodVacationDays(habit: Habit, schedule: HabitSchedule, day?: DateUtil.Moment): number {
    return countPeriodLeaveDays(this.getMergedVacations(habit), schedule, this._resolveDay(day), this.getWeekStart());
  }

  /** Days the schedule period holding the day demands, less its leave days; never below 0. */
  getHabitPeriodRequireDays(habit: Habit, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    const schedule = getHabitSchedule(habit);
    return Math.max(0, getScheduleDemand(schedule, date) - this.getPeriodVacationDays(habit, schedule, date));
  }
}
