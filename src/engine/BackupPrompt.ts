import type { HabitRecord } from '#/model/HabitRecord';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { EngineStoreAccess } from './EngineStoreAccess';
import { getRecordDateTime } from './recordDay';
import type { RecordIndexListener } from './RecordIndexes';

/** Whether to suggest a backup now, and the flag map the caller stores as the setting once it has shown it. */
export interface BackupAlert {
  needAlert: boolean;
  alertMsg: string;
  alertTimes: Record<string, number>;
}

type AlertTimes = Record<string, number>;

const SECOND_RECORD = 'secondRecord';
const RECORD_DAY = 'habitRecordDay';
const DAY_STEP = 6;
const FIRST_DAY_PROMPT = 2;
const KEPT_DAY_FLAGS = 10;
const PRUNE_ABOVE_DAYS = 60;

/** A stored value that is not a flag map (damaged or from elsewhere) counts as no flags. */
const asAlertTimes = (value: unknown): AlertTimes =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AlertTimes) : {};

/**
 * The backup prompt after a check-in: once at the first two records on one day, then at every sixth day with
 * records. It runs after every check-in, so the distinct record days are kept as records are placed. Only a
 * check-in asks, never the first screen, so the days are counted from the store's records at the first need (or
 * when the app has painted and calls `countRecordDays`), not while an index rebuild holds up the start.
 */
export class BackupPrompt implements RecordIndexListener {
  /** Record id → its day, and day → how many records lie on it; filled once `counted`. */
  private recordDayOf = new Map<number, number>();
  private recordsOnDay = new Map<number, number>();
  private counted = false;
  /**
   * The flags last handed out and the stored value they were built on: until the caller stores them (a new
   * setting value), a second call starts from these and prompts nothing twice. The store's value is never
   * changed here.
   */
  private givenBackupAlert: { stored: unknown; times: AlertTimes } | null = null;

  constructor(private readonly access: EngineStoreAccess) {}

  reset(): void {
    this.indexCleared();
    this.givenBackupAlert = null;
  }

  indexCleared(): void {
    this.recordDayOf = new Map();
    this.recordsOnDay = new Map();
    this.counted = false;
  }

  /** Until the days are counted, a placed record is one of the store's and is counted with them. */
  recordPlaced(record: HabitRecord): void {
    if (this.counted) this.countRecordDay(record.id, getRecordDateTime(record));
  }

  /** Counts the days of every record in the store, once after each rebuild. */
  countRecordDays(): void {
    if (this.counted) return;
    this.counted = true;
    this.access.getHabitRecords().forEach((record) => {
      if (record.id) this.countRecordDay(record.id, getRecordDateTime(record));
    });
  }

  private countRecordDay(id: number, day: number): void {
    const previous = this.recordDayOf.get(id);
    if (previous === day) return;
    if (previous !== undefined) {
      const left = (this.recordsOnDay.get(previous) ?? 1) - 1;
      if (left > 0) this.recordsOnDay.set(previous, left);
      else this.recordsOnDay.delete(previous);
    }
    this.recordDayOf.set(id, day);
    this.recordsOnDay.set(day, (this.recordsOnDay.get(day) ?? 0) + 1);
  }

  /** The number of distinct days that hold habit records, of every habit. */
  getRecordDayCount(): number {
    this.countRecordDays();
    return this.recordsOnDay.size;
  }

  needAlertBackup(): BackupAlert {
    const settings = this.access.getSettings();
    const none: BackupAlert = { needAlert: false, alertMsg: '', alertTimes: {} };
    if (!settings.loaded || !this.access.getRecords().habitRecordsLoaded) return none;
    if (settings[F.AutoBackupStatus]?.enable || settings[F.SyncState]?.on) return none;
    const recordCount = this.access.getHabitRecords().size;
    const dayCount = this.getRecordDayCount();
    const stored = settings[F.BackupAlertTimes];
    const lastGiven = this.givenBackupAlert;
    const given = lastGiven && lastGiven.stored === stored ? lastGiven.times : undefined;
    const alertTimes: AlertTimes = { ...(given ?? asAlertTimes(stored)) };
    let alertMsg = '';
    if (dayCount === 1 && recordCount === 2) {
      if (!alertTimes[SECOND_RECORD]) {
        alertTimes[SECOND_RECORD] = Date.now();
        alertMsg = '您已经有2次习惯记录了';
      }
    } else if (dayCount >= FIRST_DAY_PROMPT && (dayCount - FIRST_DAY_PROMPT) % DAY_STEP === 0) {
      const flag = RECORD_DAY + dayCount;
      if (!alertTimes[flag]) {
        alertTimes[flag] = Date.now();
        alertMsg = `您已经有${dayCount}天习惯记录了`;
      }
    }
    const needAlert = alertMsg !== '';
    if (needAlert && dayCount > PRUNE_ABOVE_DAYS) {
      const last = Math.floor((dayCount - FIRST_DAY_PROMPT) / DAY_STEP) - KEPT_DAY_FLAGS;
      for (let i = 1; i <= last; i++) delete alertTimes[RECORD_DAY + (DAY_STEP * i + FIRST_DAY_PROMPT)];
    }
    this.givenBackupAlert = { stored, times: alertTimes };
    return { needAlert, alertMsg, alertTimes: { ...alertTimes } };
  }
}
