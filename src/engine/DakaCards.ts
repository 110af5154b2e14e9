import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { forceRefreshRecords, saveDakaRecord as storeDakaRecord } from '#/store/actions/recordActions';

import { TodayList } from './TodayList';

/** The check-in card a user signs for a whole day: whether a day has a valid one, and cancelling it. */
export class DakaCards extends TodayList {
  /** A card made on another day than its own counts only with a target date or as a make-up. */
  isValidDaka(record: DakaRecord | null | undefined): boolean {
    if (!record || record.extra?.cancelTime) return false;
    return (
      !!record.extra?.targetDate ||
      DateUtil.isSameDay(record.dateTime, record.createTime) ||
      !!record.result?.usePrivilege
    );
  }

  _getDayDakas(day: number): DakaRecord[] {
    return (this.dakaMap.get(day) ?? []).filter((record) => this.getDakaDateTime(record) === day);
  }

  /** Cancelled cards included. The habit is not consulted: a card belongs to the whole day. */
  getHabitTodayDaka(_habit?: Habit | null, day?: DateUtil.Moment): DakaRecord[] {
    return this._getDayDakas(this._resolveDay(day));
  }

  /** The calendar day of the moment (today's, without the day start, when missing): callers pass the day. */
  getTodayHasDaka(day?: DateUtil.Moment): boolean {
    return this._getDayDakas(DateUtil.getTodayTime(day)).some((record) => this.isValidDaka(record));
  }

  /**
   * Each valid card of the day is saved as a cancelled copy and takes its place in the index only once the
   * table holds it, so a failed save leaves the card valid everywhere.
   */
  async cancelTodayDaka(day?: DateUtil.Moment): Promise<void> {
    const date = DateUtil.getTodayTime(day);
    if (!this.getTodayHasDaka(date)) return;
    for (const record of this._getDayDakas(date)) {
      if (!record.id || !this.isValidDaka(record)) continue;
      const now = Date.now();
      const cancelled: DakaRecord = { ...record, extra: { ...record.extra, cancelTime: now }, updateTime: now };
      const action = await this._dispatch(storeDakaRecord(cancelled));
      this._replaceDaka(date, action.record);
    }
    await this._dispatch(forceRefreshRecords());
  }

  _replaceDaka(day: number, saved: DakaRecord): void {
    const list = this.dakaMap.get(day);
    const index = list ? list.findIndex((record) => record.id === saved.id) : -1;
    if (list && index >= 0) list[index] = saved;
    else this.updateDakaMap(saved);
  }
}
