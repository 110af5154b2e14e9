import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import { forceRefreshRecords, saveDakaRecord as storeDakaRecord } from '#/store/actions/recordActions';

import type { EngineStoreAccess } from './EngineStoreAccess';
import type { RecordIndexes } from './RecordIndexes';

/** A card made on another day than its own counts only with a target date or as a make-up. */
export function isValidDaka(record: DakaRecord | null | undefined): boolean {
  if (!record || record.extra?.cancelTime) return false;
  return (
    !!record.extra?.targetDate ||
    DateUtil.isSameDay(record.dateTime, record.createTime) ||
    !!record.result?.usePrivilege
  );
}

/** The check-in card a user signs for a whole day: whether a day has a valid one, and cancelling it. */
export class DakaCards {
  constructor(
    private readonly indexes: Pick<RecordIndexes, 'getDayDakas' | 'replaceDaka'>,
    private readonly access: EngineStoreAccess,
  ) {}

  /** The calendar day of the moment (today's, without the day start, when missing): callers pass the day. */
  getTodayHasDaka(day?: DateUtil.Moment): boolean {
    return this.indexes.getDayDakas(DateUtil.getTodayTime(day)).some(isValidDaka);
  }

  /**
   * Each valid card of the day is saved as a cancelled copy and takes its place in the index only once the
   * table holds it, so a failed save leaves the card valid everywhere.
   */
  async cancelTodayDaka(day?: DateUtil.Moment): Promise<void> {
    const date = DateUtil.getTodayTime(day);
    if (!this.getTodayHasDaka(date)) return;
    for (const record of this.indexes.getDayDakas(date)) {
      if (!record.id || !isValidDaka(record)) continue;
      const now = Date.now();
      const cancelled: DakaRecord = { ...record, extra: { ...record.extra, cancelTime: now }, updateTime: now };
      const action = await this.access.dispatch(storeDakaRecord(cancelled));
      this.indexes.replaceDaka(date, action.record);
    }
    await this.access.dispatch(forceRefreshRecords());
  }
}
