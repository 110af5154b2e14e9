import type { DakaRecord } from '#/model/DakaRecord';
import type { HabitRecord } from '#/model/HabitRecord';
import {
  forceRefreshRecords,
  saveDakaRecord as storeDakaRecord,
  saveHabitRecord as storeHabitRecord,
  saveTakenHabitRecord,
} from '#/store/actions/recordActions';

import { engineLog } from './engineLog';
import type { EngineStoreAccess } from './EngineStoreAccess';
import type { RecordIndexes } from './RecordIndexes';

/** Saves of habit records and day cards: the table first, then the index, so a failed write changes neither. */
export class RecordSaves {
  constructor(
    private readonly access: EngineStoreAccess,
    private readonly indexes: RecordIndexes,
  ) {}

  async saveHabitRecord(record: HabitRecord): Promise<HabitRecord> {
    const saved = await this.storeHabitRecord(record);
    this.indexes.placeRecord(saved);
    this.refreshRecords();
    return saved;
  }

  /** The table, then the store; the index still holds the record before. */
  async storeHabitRecord(record: HabitRecord): Promise<HabitRecord> {
    const action = await this.access.dispatch(storeHabitRecord({ ...record, updateTime: Date.now() }));
    return action.record;
  }

  /** `storeHabitRecord` of the record `take` hands once its table write has begun; null when it hands none. */
  async storeTakenHabitRecord(take: () => HabitRecord | null): Promise<HabitRecord | null> {
    const action = await this.access.dispatch(
      saveTakenHabitRecord(() => {
        const record = take();
        return record && { ...record, updateTime: Date.now() };
      }),
    );
    return action?.record ?? null;
  }

  /** Tells the screens; they redraw on the store's counter. */
  refreshRecords(): void {
    this.access
      .dispatch(forceRefreshRecords())
      .catch((error: unknown) => engineLog.error('refresh records error', error));
  }

  async saveDakaRecord(record: DakaRecord): Promise<DakaRecord> {
    const action = await this.access.dispatch(storeDakaRecord({ ...record, updateTime: Date.now() }));
    const saved = action.record;
    this.indexes.placeDaka(saved);
    await this.access.dispatch(forceRefreshRecords());
    return saved;
  }
}
